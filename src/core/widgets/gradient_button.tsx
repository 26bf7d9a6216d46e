import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ComponentProps } from 'react';

import { GRADIENT_BUTTON_ICON, GradientButtonBase, type GradientButtonBaseProps } from './gradient_button_base';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface GradientButtonProps extends Omit<GradientButtonBaseProps, 'leading'> {
  icon?: IconName;
}

/** The call to action (orange unless told); without `onPressed`, or while loading, it is grey and inert. */
export function GradientButton({ icon, ...rest }: GradientButtonProps) {
  return <GradientButtonBase {...rest} leading={icon ? <MaterialCommunityIcons name={icon} {...GRADIENT_BUTTON_ICON} /> : undefined} />;
}
