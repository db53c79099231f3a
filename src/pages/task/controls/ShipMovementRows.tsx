/**
 * Rows of the ship-movement editors: the place row of a pilot or anchoring event, the delete button every
 * row of an event starts with, and the add buttons under the events.
 *
 * testIDs (`<name>` is the editor's field, `<i>` the event's position on screen, `<type>` an event kind):
 * - `movement.<name>.location.<i>` the place field
 * - `movement.<name>.remove.<i>` the delete button of an event's first row, `movement.<name>.remove.<i>.<field>`
 *   that of a later row (`time`, `time2`); each removes the whole event
 * - `movement.<name>.add.<type>` an add button
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AddShipIcon, DeleteShipIcon } from '../../../components/icons';
import { ThemeColors } from '../../../components/theme';
import { t } from '../../../i18n';
import { s } from '../../../i18n/serviceTexts';
import type { AddableMovement } from './shipMovement';
import { rowStyles } from './rowParts';

const MOVEMENT_BLUE = '#4A90E2';

export function DeleteButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.delete}>
      <DeleteShipIcon fill={MOVEMENT_BLUE} />
    </Pressable>
  );
}

export interface PlaceRowProps {
  name: string;
  index: number;
  caption?: string;
  value?: string | null;
  placeholderColor: string;
  onChangeText: (text: string) => void;
  onRemove: () => void;
}

/** The place of a pilot boarding or an anchoring; a tap beside the field puts the cursor into it. */
export function PlaceRow({ name, index, caption, value, placeholderColor, onChangeText, onRemove }: PlaceRowProps) {
  const input = useRef<TextInput>(null);
  return (
    <Pressable style={rowStyles.row} onPress={() => input.current?.focus()} accessible={false}>
      <DeleteButton testID={`movement.${name}.remove.${index}`} onPress={onRemove} />
      <Text style={styles.caption}>{caption ?? ''}</Text>
      <TextInput
        ref={input}
        testID={`movement.${name}.location.${index}`}
        style={styles.place}
        multiline
        value={value ?? ''}
        placeholder={t('nTextInput')}
        placeholderTextColor={placeholderColor}
        selectionColor="#108EE9"
        onChangeText={onChangeText}
      />
    </Pressable>
  );
}

export function AddButtons({ name, buttons, onAdd }: { name: string; buttons: readonly { type: AddableMovement; text: string }[]; onAdd: (type: AddableMovement) => void }) {
  return (
    <View style={styles.buttons}>
      {buttons.map(({ type, text }) => (
        <Pressable key={type} testID={`movement.${name}.add.${type}`} accessibilityRole="button" style={styles.button} onPress={() => onAdd(type)}>
          <AddShipIcon fill={MOVEMENT_BLUE} />
          <Text style={styles.buttonText}>{s(text)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  delete: { marginRight: 8 },
  caption: { flex: 1, fontSize: 16, color: ThemeColors.titleColor },
  place: { width: '60%', textAlign: 'right', fontSize: 16, color: ThemeColors.titleColor, paddingVertical: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  button: {
    width: '50%',
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EDF5FE',
    borderWidth: 0.4,
    borderColor: '#D9D9D9',
  },
  buttonText: { fontSize: 18, color: MOVEMENT_BLUE, marginLeft: 6 },
});
