import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconSet } from '../../components/icons';
import { ThemeColors } from '../../components/theme';
import { settings } from '../../config/settings';
import { t } from '../../i18n';

/** The support line at the foot of the help pages: the number is shown, never dialled from here. */
export default function CustomerServiceBlock() {
  return (
    <View style={styles.box} testID="help.customerService">
      <IconSet.CustomerIcon />
      <Text style={styles.caption}>{t('nTextCustomerService')}</Text>
      <Text style={styles.phone} testID="help.customerService.phone">
        {settings.OPERATOR_PHONE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16 },
  caption: { marginTop: 6, fontSize: 14, color: ThemeColors.jobDetailsFontColor },
  phone: { marginTop: 6, fontSize: 20, color: ThemeColors.titleColor },
});
