/*
 * Draws a modal dialog whose body comes from the caller and whose footer is built from a list of
 * button descriptions. The card keeps no state: the caller owns `visible`, and a press only runs
 * that button's `onPress`, so a handler that should close the card must change `visible` itself.
 */
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface ModalCardButton {
  text: string;
  onPress: () => void;
  /**
   * Also the React key of the button, so it must be unique within one card.
   */
  testID: string;
  /** "cancel" draws the quiet colour of a cancel button; "accent" a coloured one. */
  tone?: 'default' | 'cancel' | 'accent';
  /**
   * Used only with the "accent" tone; an accent button without it keeps the default blue.
   */
  accentColor?: string;
}

interface Props {
  visible: boolean;
  /** The back button (Android) or Escape: absent means the card closes only through its buttons. */
  onRequestClose?: () => void;
  width?: number;
  testID: string;
  children: ReactNode;
  /**
   * Drawn in this order, from left to right or from top to bottom.
   */
  buttons: ModalCardButton[];
}

/** A centred white card over a dimmed screen with a row (or, beyond two, a column) of footer buttons. */
export default function ModalCard({ visible, onRequestClose, width = 286, testID, children, buttons }: Props) {
  // Two buttons share a row and the second gets a line on its left; three stand in a column and
  // the second and third get a line on top. The first never has one, as the footer's own top
  // border already parts it from the body.
  const vertical = buttons.length > 2;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose ?? (() => undefined)}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { width }]} testID={testID} accessibilityRole="alert">
          {children}
          <View style={[styles.footer, vertical && styles.footerVertical]}>
            {buttons.map((button, index) => (
              <Pressable
                key={button.testID}
                testID={button.testID}
                accessibilityRole="button"
                style={[styles.button, index > 0 && (vertical ? styles.buttonTopLine : styles.buttonLeftLine)]}
                onPress={button.onPress}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.tone === 'cancel' && styles.cancelText,
                    button.tone === 'accent' && button.accentColor ? { color: button.accentColor } : null,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card hides its overflow so that the square footer buttons do not stick out of its rounded
 * corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 7, overflow: 'hidden' },
  footer: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  footerVertical: { flexDirection: 'column' },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonLeftLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  buttonTopLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  buttonText: { fontSize: 18, color: '#108ee9' },
  cancelText: { color: '#888' },
});
