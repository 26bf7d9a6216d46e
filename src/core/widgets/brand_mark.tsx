import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { BRAND_BOLT_PATH, type BrandMarkProps } from './brand_mark_shape';

/** The brand's lightning bolt, drawn as a shape so it needs no icon font. */
export function BrandMark({ size, color }: BrandMarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="brand-mark">
      <Path d={BRAND_BOLT_PATH} fill={color} />
    </Svg>
  );
}
