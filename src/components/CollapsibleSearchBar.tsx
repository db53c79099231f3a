import React, { useRef } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { t } from '../i18n';
import { ClearIcon, SearchIcon } from './icons';
import { ThemeColors } from './theme';

/** What a press of the keyboard's search key reports: `searchStatus` is true when nothing was typed. */
export interface SearchSubmit {
  searchStatus: boolean;
  value: string;
}

export interface CollapsibleSearchBarProps {
  /** Hint in the empty bar; the app text `search` unless told otherwise. */
  placeholder?: string;
  /** Text of the cancel button; the app text `cancel` unless told otherwise. */
  cancelText?: string;
  /** true: the bar is collapsed; false: open for typing. */
  searchStatus?: boolean;
  value?: string;
  /** A search has been submitted: the open bar then does not take the focus by itself. */
  isSearch?: boolean;
  onSubmit?: (result: SearchSubmit) => void;
  onCancel?: () => void;
  onChange?: (text: string) => void;
  onPressStatus?: () => void;
}

const noop = () => undefined;
const HINT_GREY = 'rgba(0,0,0,0.43)';

/**
 * The search bar at the top of a list. It keeps no state: the screen holds the text and both flags and
 * passes them back. Collapsed it is one touchable; open it is an input with a cancel text beside it.
 */
export default function CollapsibleSearchBar({
  placeholder,
  cancelText,
  searchStatus = true,
  value = '',
  isSearch = false,
  onSubmit = noop,
  onCancel = noop,
  onChange = noop,
  onPressStatus = noop,
}: CollapsibleSearchBarProps) {
  const input = useRef<TextInput>(null);
  const hint = placeholder ?? t('search');

  if (searchStatus) {
    return (
      <View style={styles.collapsed}>
        <TouchableOpacity style={styles.collapsedTouch} activeOpacity={0.6} onPress={onPressStatus} testID="search.bar">
          <SearchIcon fill={HINT_GREY} />
          <Text style={styles.collapsedHint}>{hint}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  const clear = () => {
    input.current?.clear();
    onChange('');
  };

  return (
    <View style={styles.open}>
      <View style={styles.inputBox}>
        <TextInput
          ref={input}
          style={styles.input}
          value={value}
          placeholder={hint}
          onChangeText={onChange}
          onSubmitEditing={() => onSubmit({ searchStatus: value === '', value })}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          autoFocus={!isSearch}
          numberOfLines={1}
          testID="search.input"
        />
        <SearchIcon fill={HINT_GREY} style={styles.magnifier} />
        {value !== '' ? (
          <TouchableOpacity style={styles.clear} onPress={clear} testID="search.clear" accessibilityRole="button">
            <ClearIcon />
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity style={styles.cancel} activeOpacity={0.6} onPress={onCancel} testID="search.cancel">
        <Text style={styles.cancelText}>{cancelText ?? t('cancel')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  collapsed: {
    height: 36,
    marginHorizontal: 7,
    marginVertical: 10,
    backgroundColor: '#fff',
    borderWidth: 0.5,
    borderColor: '#EBEDEE',
    borderRadius: 3,
  },
  collapsedTouch: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  collapsedHint: { marginLeft: 5, fontSize: 16, lineHeight: 30, color: HINT_GREY },
  open: { height: 36, marginHorizontal: 7, marginVertical: 10, flexDirection: 'row', zIndex: 1 },
  inputBox: { flex: 5, height: 36, borderWidth: 0.5, borderColor: '#EBEDEE', backgroundColor: '#fff' },
  input: { flex: 1, paddingLeft: 30, paddingVertical: 0, fontSize: 16, color: ThemeColors.titleColor },
  magnifier: { position: 'absolute', left: 10, top: 10, pointerEvents: 'none' },
  clear: { position: 'absolute', right: 5, top: 8 },
  cancel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: '#108EE9', textAlign: 'center' },
});
