/*
 * Draws one notice as a pressable card. Title and subtitle come from text pairs resolved for the
 * current locale, and `noticeRows` decides which label and value lines follow, possibly none. An
 * empty title, subtitle or date is shown as "-". A press anywhere on the card body hands the whole
 * notice to the caller, which decides what opening means.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { RightIcon } from '../../components/icons';
import { ThemeColors } from '../../components/theme';
import UnreadDot from '../../components/UnreadDot';
import { I18n, t } from '../../i18n';
import type { Notice } from '../../store/models';
import { formatDate, getFormat } from '../../utils/dates';
import { noticeRows, pairText } from './noticeRows';

export interface NoticeCardProps {
  data: Notice;
  /**
   * Receives the same object that came in as `data`. Pass a stable function, or the memoised card
   * renders again with each render of its parent.
   */
  onPressItem: (notice: Notice) => void;
}

/** One notice: its date above, then title, unread dot, subtitle and the rows of its kind. */
function NoticeCard({ data, onPressItem }: NoticeCardProps) {
  // Read once per render and used for title, subtitle and rows alike, so they agree on one
  // language.
  const locale = I18n.locale;
  // Wrapped so that the caller gets the notice rather than the touch event.
  const onPress = useCallback(() => onPressItem(data), [onPressItem, data]);
  // Part of each test id, so notice 7 is opened through `notice.card.7.open`.
  const id = String(data.id);
  return (
    <View testID={`notice.card.${id}`}>
      <View style={styles.dateRow}>
        <Text style={styles.date} testID={`notice.card.${id}.date`}>
          {formatDate(data.createTime as string | undefined, getFormat()) || '-'}
        </Text>
      </View>
      <TouchableHighlight underlayColor={ThemeColors.jobBackground} onPress={onPress} testID={`notice.card.${id}.open`}>
        <View style={styles.card}>
          <View style={styles.head}>
            <Text style={styles.title} numberOfLines={1} testID={`notice.card.${id}.title`}>
              {pairText(data.title, locale) || '-'}
            </Text>
            <View style={styles.view}>
              {data.read === false ? <UnreadDot /> : null}
              <Text style={styles.viewText}>{t('nTextMsgViewInfo')}</Text>
              <RightIcon fill={ThemeColors.IoniconsColor} width={12} height={12} />
            </View>
          </View>
          <Text style={styles.subtitle} testID={`notice.card.${id}.subtitle`}>
            {pairText(data.subtitle, locale) || '-'}
          </Text>
          {noticeRows(data, locale).map((row, index) => (
            <Text key={index} style={styles.row} testID={`notice.card.${id}.row`}>
              {`${row.label}: ${row.value}`}
            </Text>
          ))}
          <View style={styles.gap} />
        </View>
      </TouchableHighlight>
    </View>
  );
}

/**
 * The comparison is by reference: a card is drawn again when its notice is replaced by a new
 * object, not when a field of the old one is changed in place.
 */
export default memo(NoticeCard);

/**
 * Declared below the component, which works because the styles are read only at render time, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  // The control kit's small vertical spacing.
  gap: { height: 6 },
  dateRow: { alignItems: 'center', paddingVertical: 8 },
  date: { color: ThemeColors.whiteColor, backgroundColor: ThemeColors.IoniconsColor, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2, fontSize: 12, overflow: 'hidden' },
  card: { backgroundColor: ThemeColors.whiteColor, paddingHorizontal: 15, paddingTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16, color: ThemeColors.messageCardTitle },
  view: { flexDirection: 'row', alignItems: 'center' },
  viewText: { color: ThemeColors.IoniconsColor, fontSize: 13, marginHorizontal: 4 },
  subtitle: { marginTop: 6, fontSize: 14 },
  row: { marginTop: 4, fontSize: 13, color: ThemeColors.jobDetailsFontColor },
});
