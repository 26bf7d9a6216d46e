import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';

import { KeyboardAwarePage } from './keyboard_aware_page';

export interface AppBottomSheetProps {
  visible: boolean;
  /** Called when the user taps outside the panel or presses back. */
  onDismiss: () => void;
  children: ReactNode;
  /** Panel colour; the dark surface by default. */
  color?: string;
  /** Let the panel grow to the full screen height. */
  fullHeight?: boolean;
  /** Wrap the content in a scroll view (the default). */
  scrollable?: boolean;
  testID?: string;
}

/**
 * A modal bottom sheet: dimmed backdrop, a dark panel with rounded top corners that slides up and
 * stays above the keyboard. Unmounting it (or `visible` false) discards its content's state.
 */
export function AppBottomSheet({ visible, onDismiss, children, color = palette.surface, fullHeight = false, scrollable = true, testID }: AppBottomSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    if (visible) {
      offset.setValue(height);
      Animated.timing(offset, { toValue: 0, duration: 220, useNativeDriver: false }).start();
    }
  }, [visible, height, offset]);
  if (!visible) return null;
  const maxHeight = fullHeight ? height - insets.top : height * 0.9;
  return (
    <Portal>
      <KeyboardAwarePage style={styles.fill}>
        <Pressable style={styles.backdrop} onPress={onDismiss} accessibilityLabel="Close sheet" testID={testID ? `${testID}-backdrop` : undefined} />
        <Animated.View
          testID={testID}
          style={[styles.panel, { backgroundColor: color, maxHeight, paddingBottom: insets.bottom, transform: [{ translateY: offset }] }]}
        >
          <View style={styles.handle} />
          {scrollable ? (
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
              {children}
            </ScrollView>
          ) : (
            <View style={[styles.content, styles.fillPanel]}>{children}</View>
          )}
        </Animated.View>
      </KeyboardAwarePage>
    </Portal>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(palette.black, 0.55) },
  panel: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: withOpacity(palette.white, 0.08),
    overflow: 'hidden',
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: withOpacity(palette.white, 0.25), marginTop: 10 },
  content: { padding: 24 },
  fillPanel: { flexShrink: 1 },
});
