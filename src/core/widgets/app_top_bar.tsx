import React, { type ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { AppTheme } from '@/core/theme/app_theme';

export interface AppTopBarProps {
  title: string;
  /** Shows a back arrow that runs this. */
  onBack?: () => void;
  actions?: ReactNode;
  transparent?: boolean;
}

/** The flat top bar of every page: page background, centred bold title. */
export function AppTopBar({ title, onBack, actions, transparent = false }: AppTopBarProps) {
  return (
    <Appbar.Header
      mode="center-aligned"
      elevated={false}
      style={{ backgroundColor: transparent ? 'transparent' : AppTheme.topBar.backgroundColor }}
    >
      {onBack ? <Appbar.BackAction onPress={onBack} color={AppTheme.topBar.iconColor} accessibilityLabel="Back" /> : null}
      <Appbar.Content title={title} titleStyle={AppTheme.topBar.titleStyle} />
      {actions}
    </Appbar.Header>
  );
}
