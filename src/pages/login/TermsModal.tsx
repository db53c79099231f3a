import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemeColors } from '../../components/theme';
import { t } from '../../i18n';

interface Props {
  visible: boolean;
  onOpenTerms: () => void;
  onCancel: () => void;
  onAccept: () => void;
}

/** The first-run terms: closes only through Cancel (leave the app), Accept, or the link to the terms. */
export default function TermsModal({ visible, onOpenTerms, onCancel, onAccept }: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="terms.modal">
          <Text style={styles.title}>{t('nTextTermsService')}</Text>
          <View style={styles.body}>
            <Text style={styles.paragraph}>
              {t('nTextFirstTermsService1')}
              <Text style={styles.link} onPress={onOpenTerms} testID="terms.link" accessibilityRole="link">
                {t('nTextFirstTermsService2')}
              </Text>
              {t('nTextFirstTermsService3')}
            </Text>
          </View>
          <View style={styles.footer}>
            <Pressable style={styles.button} onPress={onCancel} testID="terms.cancel" accessibilityRole="button">
              <Text style={styles.cancel}>{t('nTextFirstTermsCancel')}</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.divider]} onPress={onAccept} testID="terms.accept" accessibilityRole="button">
              <Text style={styles.accept}>{t('nTextFirstTermsAccept')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, backgroundColor: '#fff', borderRadius: 7, overflow: 'hidden' },
  title: { fontSize: 18, color: '#000', textAlign: 'center', paddingTop: 20, paddingBottom: 10 },
  body: { height: 160, paddingHorizontal: 18 },
  paragraph: { fontSize: 14, lineHeight: 21, color: ThemeColors.titleColor, textAlign: 'justify' },
  link: { color: ThemeColors.timeBlueColor, textDecorationLine: 'underline' },
  footer: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd', marginTop: 10 },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  cancel: { fontSize: 17, color: '#888' },
  accept: { fontSize: 17, color: ThemeColors.timeBlueColor },
});
