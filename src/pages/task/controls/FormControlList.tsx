/**
 * Draws the controls of the open workflow step from the list a progress form builds, keeps their values in
 * its own value map, and copies the whole map into the `FormValueStore` after every change, so that Submit
 * finds the step's values there. After each change it also calls the control's own `onChange`, with which the
 * form may rebuild its list (a status switch turning on, say). Must sit under `KitProvider`.
 *
 * The list starts with what the step saved earlier (`savedData`, read back by the form from the open step),
 * for every control the form gives no value, so that a reopened step shows its saved values and an untouched
 * Submit posts them again. The store's clear hook (a reload of the step, a submit) empties the map and seeds it
 * again from the listed controls; the ship-movement editors, which hold their events themselves, then hand
 * them back. A form draws a new list when a load of the step ends, which starts from the new saved data.
 *
 * testIDs (`<name>` is the control's field `dataIndex`):
 * - `form.controls` the list, `form.control.<name>` the block of one control
 * - `form.input.<name>`, `form.switch.<name>`, `form.label.<name>`, `form.picker.<name>` (see ControlRows)
 * - `form.date.<name>` a date row (a tap opens the date-time picker), `form.date.<name>.value` its shown date
 * - `uploader.<name>.…` an upload control (see PictureUploader), `movement.<name>.…` a ship-movement editor
 */
import isEqual from 'lodash/isEqual';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { FormValueStore } from '../form/FormValueStore';
import { changedValue, initialValueMap, rebuildValueMap, shownValue } from './controlValues';
import { InputRow, LabelRow, RowLabel, SelectRow, SwitchRow } from './ControlRows';
import DateTimeRow from './DateTimeRow';
import PictureUploader from './PictureUploader';
import { PilotDataEditor, PilotDataOutwardEditor } from './ShipMovementEditor';
import type { ControlItem, ShipMovementEvent, UploadedFile, ValueLib } from './types';

export interface FormControlListProps {
  controlConfig: ControlItem[];
  /** The step's saved data, handed to the inward ship-movement editor. */
  historyData?: Record<string, unknown>;
  /** What the open step saved earlier, by field: the values the list starts with (read once, when it mounts). */
  savedData?: Record<string, unknown>;
}

type ChangeHandler = (...args: unknown[]) => void;

export default function FormControlList({ controlConfig, historyData, savedData }: FormControlListProps) {
  const [valueLib, setValueLibState] = useState<ValueLib>(() => initialValueMap(controlConfig, savedData));
  // Counts the store's resets; the ship-movement editors hand their events back at each new count.
  const [storeResets, setStoreResets] = useState(0);
  const map = useRef(valueLib);
  const list = useRef(controlConfig);
  const mounted = useRef(false);

  const hold = useCallback((next: ValueLib) => {
    map.current = next;
    setValueLibState(next);
  }, []);

  const updateControlAllData = useCallback(
    (items: ControlItem[]) => {
      if (items.length > 0) {
        const next = rebuildValueMap(items, FormValueStore.getValueLib());
        FormValueStore.setValueLib(next);
        hold(next);
      }
      FormValueStore.setTaskConfig(items);
    },
    [hold],
  );

  // Mounting: the store takes this list's values, its controls and its clear hook.
  useLayoutEffect(() => {
    mounted.current = true;
    FormValueStore.setValueLib(map.current);
    FormValueStore.setTaskConfig(list.current);
    FormValueStore.setClearControlValue(() => {
      if (!mounted.current) return;
      map.current = {};
      updateControlAllData(list.current);
      setStoreResets((count) => count + 1);
    });
    return () => {
      mounted.current = false;
    };
  }, [updateControlAllData]);

  // A list that differs from the last one (operations compare by identity) re-seeds the values.
  useLayoutEffect(() => {
    if (isEqual(list.current, controlConfig)) return;
    list.current = controlConfig;
    updateControlAllData(controlConfig);
  }, [controlConfig, updateControlAllData]);

  const _handleChangeValueLib = (patch: ValueLib, args: unknown[], onChange?: ChangeHandler) => {
    const next = { ...map.current, ...patch };
    FormValueStore.setValueLib(next);
    hold(next);
    onChange?.(...args);
  };

  /** The change listener of one control: its kept value goes into the map, then to the form. */
  const changeOf = (item: ControlItem): ChangeHandler => (...args) => {
    const patch = item.dataIndex ? { [item.dataIndex]: changedValue(item, args) } : {};
    _handleChangeValueLib(patch, args, item.onChange);
  };

  const renderControl = (item: ControlItem, dataIndex: string, type: ControlItem['controlType']) => {
    const value = shownValue(item, valueLib);
    const onChange = changeOf(item);
    const { label, required } = item;
    switch (type) {
      case 'input':
        return (
          <InputRow
            name={dataIndex}
            label={label}
            required={required}
            value={typeof value === 'string' ? value : undefined}
            placeholder={item.placeholder}
            onChangeText={onChange}
          />
        );
      case 'date':
        return (
          <DateTimeRow
            testID={`form.date.${dataIndex}`}
            label={<RowLabel label={label} required={required} />}
            value={value as Date | undefined}
            onChange={onChange}
          />
        );
      case 'switch':
        return <SwitchRow name={dataIndex} label={label} required={required} checked={!!value} onChange={onChange} />;
      case 'label':
        return <LabelRow name={dataIndex} label={label} required={required} value={value} />;
      case 'upload':
        return (
          <PictureUploader
            name={dataIndex}
            files={Array.isArray(value) ? (value as UploadedFile[]) : undefined}
            onChange={onChange}
            label={<RowLabel label={label} required={required} />}
          />
        );
      case 'select':
        return (
          <SelectRow
            name={dataIndex}
            label={label}
            required={required}
            value={value as string[] | undefined}
            options={item.options}
            onChange={onChange}
          />
        );
      case 'pilotData':
        return (
          <PilotDataEditor
            dataIndex={dataIndex}
            value={value}
            historyData={historyData}
            storeResets={storeResets}
            onChange={onChange as (events: ShipMovementEvent[]) => void}
          />
        );
      case 'pilotDataOutward':
        return (
          <PilotDataOutwardEditor
            dataIndex={dataIndex}
            value={value}
            storeResets={storeResets}
            onChange={onChange as (events: ShipMovementEvent[]) => void}
          />
        );
      default:
        return null;
    }
  };

  const renderOptionTask = (items: ControlItem[]) =>
    items.map((item, index) => {
      const dataIndex = item.dataIndex ?? String(index);
      const control = renderControl(item, dataIndex, item.controlType);
      return control ? (
        <View key={item.dataIndex ?? `control-${index}`} testID={`form.control.${dataIndex}`}>
          {control}
        </View>
      ) : null;
    });

  return <View testID="form.controls">{renderOptionTask(controlConfig)}</View>;
}
