import React from 'react';

import { AppTextField, type AppTextFieldProps } from './app_text_field';

export type PasswordFieldProps = Omit<AppTextFieldProps, 'secureTextEntry' | 'trailingIcon' | 'trailingLabel' | 'onTrailingPress'> & {
  hidden: boolean;
  /** The eye control that shows and hides the text; without it the field has none. */
  onToggleHidden?: () => void;
};

/** A masked field with the lock symbol and, optionally, the eye that unmasks it. */
export function PasswordField({ hidden, onToggleHidden, leadingIcon = 'lock-outline', ...rest }: PasswordFieldProps) {
  return (
    <AppTextField
      leadingIcon={leadingIcon}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      trailingIcon={onToggleHidden ? (hidden ? 'eye-off-outline' : 'eye-outline') : undefined}
      trailingLabel={hidden ? 'Show password' : 'Hide password'}
      onTrailingPress={onToggleHidden}
      {...rest}
    />
  );
}
