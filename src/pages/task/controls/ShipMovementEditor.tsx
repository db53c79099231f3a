/**
 * The ship-movement editors of the formality steps: `PilotDataEditor` (inward: pilot, anchoring, anchor up,
 * berthing) and `PilotDataOutwardEditor` (outward: pilot, anchoring, anchor up, sailing). The user adds
 * events, fills in places and times, and removes events; the editor hands the step data the events that carry
 * data (ids = their positions in that list) after every edit and removal, and again after each reset of the
 * form value store, so that what the screen shows is what Submit sends. Each editor starts with the events the
 * control list hands it as its value (those the step saved earlier), or empty.
 *
 * testIDs (`<name>` is the editor's field, `pilotData` in the formality forms; `<i>` the event's position):
 * - `movement.<name>` the editor, `movement.<name>.event.<i>` the rows of one event
 * - `movement.<name>.location.<i>` the place field (pilot, anchoring)
 * - `movement.<name>.time.<i>`, `movement.<name>.time1.<i>`, `movement.<name>.time2.<i>` the date-time rows
 *   (`time1` first line ashore and `time2` all fast of a berthing); `….value` their shown dates
 * - `movement.<name>.remove.<i>` the delete button of an event's first row, `movement.<name>.remove.<i>.<field>`
 *   that of a later row; each removes the whole event
 * - `movement.<name>.add.<type>` the add buttons (`pilot`, `anchorOff`, `anchorAweigh`, `berthing` | `sailing`)
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ThemeColors } from '../../../components/theme';
import { toDate } from './controlValues';
import DateTimeRow from './DateTimeRow';
import { ADD_BUTTONS, getAppShipDynamic, outgoingEvents, removeAt, replaceEvent, savedMovements, type AddableMovement } from './shipMovement';
import { AddButtons, DeleteButton, PlaceRow } from './ShipMovementRows';
import type { ShipMovementCaptions, ShipMovementEvent } from './types';

export interface ShipMovementEditorProps {
  /** The events the editor starts with (the control's kept value when it is drawn); read once. */
  value?: unknown;
  /** Receives the events that carry data, after every edit, removal and store reset. */
  onChange?: (events: ShipMovementEvent[]) => void;
  /** The step's saved data, handed down by the inward formality forms; the editor starts from `value`. */
  historyData?: Record<string, unknown>;
  /** Counts the resets of the form value store; at each new count the editor hands its events again. */
  storeResets?: number;
  /** The step field the editor writes; names its testIDs. */
  dataIndex?: string;
}

type EditorKind = keyof typeof ADD_BUTTONS;

const PLACEHOLDER_COLOR: Readonly<Record<EditorKind, string>> = {
  pilotData: 'rgba(0,0,0,0.5)',
  pilotDataOutward: '#bbbbbb',
};

interface EditorState {
  pilotData: ShipMovementEvent[];
  nameTextList: ShipMovementCaptions[];
  /** Stable row keys, so that a removal does not hand one event's rows to the next. */
  keys: number[];
}

function startState(value: unknown): EditorState {
  const saved = savedMovements(value);
  return { ...saved, keys: saved.pilotData.map((_, index) => index) };
}

function ShipMovementEditor({ kind, value, onChange, storeResets = 0, dataIndex = 'pilotData' }: ShipMovementEditorProps & { kind: EditorKind }) {
  const [state, setState] = useState<EditorState>(() => startState(value));
  const [nextKey, setNextKey] = useState(() => state.keys.length);

  const addEvent = (type: AddableMovement) => {
    setState({ ...getAppShipDynamic(state.pilotData, state.nameTextList, type), keys: [...state.keys, nextKey] });
    setNextKey(nextKey + 1);
  };

  const updatePilotData = (event: ShipMovementEvent, index: number) => {
    const pilotData = replaceEvent(state.pilotData, { ...event, id: index }, index);
    setState({ ...state, pilotData });
    onChange?.(outgoingEvents(pilotData));
  };

  const removeShipDynamic = (index: number) => {
    const pilotData = removeAt(state.pilotData, index);
    setState({ pilotData, nameTextList: removeAt(state.nameTextList, index), keys: removeAt(state.keys, index) });
    onChange?.(outgoingEvents(pilotData));
  };

  // After the store was emptied, hand it the events on screen again.
  const seenResets = useRef(storeResets);
  useEffect(() => {
    if (seenResets.current === storeResets) return;
    seenResets.current = storeResets;
    onChange?.(outgoingEvents(state.pilotData));
  }, [storeResets, onChange, state.pilotData]);

  const name = dataIndex;
  return (
    <View testID={`movement.${name}`}>
      {state.pilotData.map((event, index) => {
        const captions = state.nameTextList[index] ?? {};
        const remove = () => removeShipDynamic(index);
        const timeRow = (field: 'time' | 'firstLineAshoreTime' | 'allFastTime', rowKey: 'time' | 'time1' | 'time2', first: boolean) => (
          <DateTimeRow
            key={rowKey}
            testID={`movement.${name}.${rowKey}.${index}`}
            label={<Text style={styles.caption}>{captions[rowKey] ?? ''}</Text>}
            value={toDate(event[field])}
            onChange={(picked) => updatePilotData({ ...event, [field]: picked }, index)}
            leading={<DeleteButton testID={`movement.${name}.remove.${index}${first ? '' : `.${rowKey}`}`} onPress={remove} />}
          />
        );
        const hasPlace = event.type === 'pilot' || event.type === 'anchorOff';
        return (
          <View key={state.keys[index]} testID={`movement.${name}.event.${index}`}>
            {hasPlace ? (
              <PlaceRow
                name={name}
                index={index}
                caption={captions.name}
                value={event.location}
                placeholderColor={PLACEHOLDER_COLOR[kind]}
                onChangeText={(location) => updatePilotData({ ...event, location }, index)}
                onRemove={remove}
              />
            ) : null}
            {event.type === 'berthing'
              ? [timeRow('firstLineAshoreTime', 'time1', true), timeRow('allFastTime', 'time2', false)]
              : timeRow('time', 'time', !hasPlace)}
          </View>
        );
      })}
      <AddButtons name={name} buttons={ADD_BUTTONS[kind]} onAdd={addEvent} />
    </View>
  );
}

/** The inward editor, for the control type `pilotData`. */
export function PilotDataEditor(props: ShipMovementEditorProps) {
  return <ShipMovementEditor kind="pilotData" {...props} />;
}

/** The outward editor, for the control type `pilotDataOutward`. */
export function PilotDataOutwardEditor(props: ShipMovementEditorProps) {
  return <ShipMovementEditor kind="pilotDataOutward" {...props} />;
}

const styles = StyleSheet.create({
  caption: { fontSize: 16, color: ThemeColors.titleColor },
});
