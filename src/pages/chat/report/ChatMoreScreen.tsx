/**
 * The chat's "more" screen: one row that leads to a complaint through a sheet of report reasons; a reason
 * opens the report form for the chat's group, cancel stays here.
 *
 * testIDs: `screen.chatsMore`, `chatsMore.complaint` the row, `chatsMore.reasons` the sheet
 * (`chatsMore.reasons.option.<i>`, 0 cancel, i the reason of `reportType` i − 1).
 */
import Icon from '@ant-design/react-native/lib/icon';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAntIconFont } from '../../../components/antFonts';
import { ThemeColors } from '../../../components/theme';
import { t } from '../../../i18n';
import { navigate } from '../../../shell/NavigationService';
import { LightHeaderLine, useLightHeader } from './lightHeader';
import OptionSheet, { SHEET_CANCEL } from '../../../components/OptionSheet';
import { REPORT_REASONS } from './reportRules';

interface Props {
  navigation: { setOptions(options: Record<string, unknown>): void };
  route: { params?: { backScreen?: string; groupId?: string | number } };
}

export default function ChatMoreScreen({ navigation, route }: Props) {
  useLightHeader(navigation, 'more');
  const fontReady = useAntIconFont();
  const [sheetShown, setSheetShown] = useState(false);
  const groupId = route.params?.groupId;

  const onChoose = (index: number) => {
    setSheetShown(false);
    if (index === SHEET_CANCEL) return;
    navigate('complaintPage', { reportType: index - 1, groupId });
  };

  return (
    <View style={styles.screen} testID="screen.chatsMore">
      <LightHeaderLine />
      <Pressable style={styles.row} onPress={() => setSheetShown(true)} accessibilityRole="button" testID="chatsMore.complaint">
        <Text style={styles.rowText}>{t('complaint')}</Text>
        {fontReady ? <Icon name="right" size={18} color="#C7C7CC" /> : null}
      </Pressable>
      <OptionSheet
        visible={sheetShown}
        title={t('reportReason')}
        options={[t('cancelText'), ...REPORT_REASONS.map((key) => t(key))]}
        onChoose={onChoose}
        testID="chatsMore.reasons"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.jobBackground },
  row: {
    height: 50,
    marginTop: 10,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ThemeColors.whiteColor,
  },
  rowText: { fontSize: 16, color: ThemeColors.titleColor },
});
