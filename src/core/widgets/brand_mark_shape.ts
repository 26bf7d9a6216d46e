/** The lightning bolt of the brand on a 24-unit square (the icon set's "lightning-bolt"). */
export const BRAND_BOLT_PATH = 'M11 15H6L13 1V9H18L11 23V15Z';

export interface BrandMarkProps {
  size: number;
  color: string;
}
