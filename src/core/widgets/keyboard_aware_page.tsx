import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardAwarePageProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A page (or sheet) with fields whose bottom rides above the on-screen keyboard. iOS lays the
 * keyboard over the window, so the page pads itself; Android resizes the window for it
 * (softwareKeyboardLayoutMode) and a browser's page needs nothing.
 */
export function KeyboardAwarePage({ children, style, testID }: KeyboardAwarePageProps) {
  return (
    <KeyboardAvoidingView style={style} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}
