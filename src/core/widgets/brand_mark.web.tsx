import React from 'react';

import { BRAND_BOLT_PATH, type BrandMarkProps } from './brand_mark_shape';

/**
 * The brand's lightning bolt as a plain SVG element: the first screen needs no SVG library, and
 * it matches the page's own drawing of the splash (public/index.html) to the pixel.
 */
export function BrandMark({ size, color }: BrandMarkProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-testid="brand-mark" style={{ display: 'block' }}>
      <path d={BRAND_BOLT_PATH} fill={color} />
    </svg>
  );
}
