import React, { type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface FormScrollProps {
  /** The style of the content inside the scrolling frame. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The scrolling frame of a form: a tap on a field or a button while the keyboard is up reaches it. */
export default function FormScroll({ contentContainerStyle, children }: FormScrollProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={contentContainerStyle}>
      {children}
    </ScrollView>
  );
}
