import React, { type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { AppTextField, type AppTextFieldProps } from '@/core/widgets/app_text_field';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { useCompactLayout } from '@/core/theme/compact_layout';

/** The small grey label above a field. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={[styles.labelText, styles.label]}>{text}</Text>;
}

/** The label with an action at its end (a link), in the room a `FieldLabel` takes; the action wraps under it when both do not fit. */
export function FieldLabelRow({ text, children }: { text: string; children: ReactNode }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.labelText}>{text}</Text>
      {children}
    </View>
  );
}

/** "Email or Mobile Number" over its field: how every sign-in step asks for the account, as typed (no capitals, no corrections). */
export function IdentifierField(props: AppTextFieldProps) {
  return (
    <>
      <FieldLabel text="Email or Mobile Number" />
      <AppTextField autoCapitalize="none" autoCorrect={false} {...props} />
    </>
  );
}

/** An accent text link. */
export function TextLink({ text, onPress, disabled = false, style, testID }: { text: string; onPress: () => void; disabled?: boolean; style?: StyleProp<TextStyle>; testID?: string }) {
  // The caller's style comes last and so wins over both the link and the disabled look. hitSlop
  // widens the touch area by 8 on each side without moving the layout.
  return (
    <Pressable onPress={onPress} disabled={disabled} accessibilityRole="link" aria-disabled={disabled} hitSlop={8} testID={testID}>
      <Text style={[styles.link, disabled && styles.disabled, style]}>{text}</Text>
    </Pressable>
  );
}

/** The six-digit code field: number keyboard, large spaced digits. */
export function OtpCodeField(props: Omit<ComponentProps<typeof AppTextField>, 'hint' | 'leadingIcon' | 'keyboardType' | 'maxLength'>) {
  const compact = useCompactLayout();
  return (
    <AppTextField
      hint="000000"
      leadingIcon="dialpad"
      keyboardType="number-pad"
      maxLength={6}
      contentStyle={[styles.code, compact && styles.compactCode]}
      accessibilityLabel="6-Digit OTP Code"
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  labelText: { ...typeface('Inter', 600), color: palette.label, fontSize: 13 },
  label: { marginBottom: 8, marginTop: 16 },
  labelRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'space-between', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  link: { ...typeface('Inter', 600), color: palette.primary, fontSize: 14 },
  disabled: { opacity: 0.5 },
  code: { ...typeface('Outfit', 700), fontSize: 22, letterSpacing: 8 },
  // All six digits in view on a narrow field.
  compactCode: { fontSize: 16, letterSpacing: 1.5 },
});
