/*
 * Draws the first-run terms card with two buttons and a link inside the text. It keeps no state:
 * visibility comes in as a prop and every press goes straight to a callback, so the owner must
 * hide the card itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ModalCard from '../../components/ModalCard';
import { ThemeColors } from '../../components/theme';
import { t } from '../../i18n';

export interface TermsModalProps {
  visible: boolean;
  onOpenTerms: () => void;
  onCancel: () => void;
  /**
   * Nothing is stored here; remembering the acceptance is up to the callback.
   */
  onAccept: () => void;
}

/** The first-run terms: closes only through Cancel (leave the app), Accept, or the link to the terms. */
export default function TermsModal({ visible, onOpenTerms, onCancel, onAccept }: TermsModalProps) {
  // The sentence comes in three translated parts, and nesting the link as Text lets it wrap within
  // the paragraph.
  return (
    <ModalCard
      visible={visible}
      width={300}
      testID="terms.modal"
      buttons={[
        { text: t('nTextFirstTermsCancel'), testID: 'terms.cancel', tone: 'cancel', onPress: onCancel },
        { text: t('nTextFirstTermsAccept'), testID: 'terms.accept', tone: 'accent', accentColor: ThemeColors.timeBlueColor, onPress: onAccept },
      ]}
    >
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
    </ModalCard>
  );
}

/**
 * The body height is fixed: at a line height of 21, its 160 hold seven full lines (147).
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, color: '#000', textAlign: 'center', paddingTop: 20, paddingBottom: 10 },
  body: { height: 160, paddingHorizontal: 18, marginBottom: 10 },
  paragraph: { fontSize: 14, lineHeight: 21, color: ThemeColors.titleColor, textAlign: 'justify' },
  link: { color: ThemeColors.timeBlueColor, textDecorationLine: 'underline' },
});
