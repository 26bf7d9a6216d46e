import React, { type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { palette, radii } from '@/core/theme/app_theme';

import type { IconName } from './gradient_button';

type PaperInputProps = ComponentProps<typeof TextInput>;

export interface AppTextFieldProps extends Omit<PaperInputProps, 'mode' | 'left' | 'right' | 'theme'> {
  hint?: string;
  leadingIcon?: IconName;
  /** A trailing control, such as the eye that shows a password. */
  trailingIcon?: IconName;
  onTrailingPress?: () => void;
  trailingLabel?: string;
  /** A unit written at the end of the field, such as "kg". */
  suffix?: string;
  /** The leading symbol's and the focus outline's colour; the app's orange by default. */
  accentColor?: string;
}

/**
 * A field's symbol that only decorates: the library draws it as a button, so it is kept out of
 * the tab order and away from screen readers (which would announce its glyph).
 */
export function decorativeFieldIcon(icon: IconName, color: string) {
  return <TextInput.Icon icon={icon} color={color} tabIndex={-1} accessible={false} aria-hidden importantForAccessibility="no-hide-descendants" />;
}

/**
 * The filled dark field of every form: accent leading symbol, 12 px corners, a faint outline that
 * turns into a 2 px accent outline on focus.
 */
export function AppTextField({
  hint,
  leadingIcon,
  trailingIcon,
  onTrailingPress,
  trailingLabel,
  suffix,
  accentColor = palette.primary,
  style,
  contentStyle,
  ...rest
}: AppTextFieldProps) {
  return (
    <TextInput
      mode="outlined"
      placeholder={hint}
      placeholderTextColor={palette.hint}
      outlineColor={palette.inputBorder}
      activeOutlineColor={accentColor}
      textColor={palette.text}
      outlineStyle={styles.outline}
      style={[styles.input, style]}
      contentStyle={[styles.content, contentStyle]}
      left={leadingIcon ? decorativeFieldIcon(leadingIcon, accentColor) : undefined}
      right={
        trailingIcon ? (
          <TextInput.Icon icon={trailingIcon} color={palette.label} onPress={onTrailingPress} accessibilityLabel={trailingLabel} />
        ) : suffix ? (
          <TextInput.Affix text={suffix} textStyle={styles.suffix} />
        ) : undefined
      }
      theme={{ colors: { onSurfaceVariant: palette.label, background: palette.surface } }}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: radii.input, borderWidth: 1 },
  input: { backgroundColor: palette.surface },
  // The library keeps the text box at least 100 wide, which on a narrow field (large text) ran it under the trailing icon.
  content: { ...typeface('Inter', 400), minWidth: 0 },
  suffix: { color: palette.label },
});
