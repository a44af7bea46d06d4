export const FONT_FAMILY = {
  regular: 'Parkinsans-Regular',
  medium: 'Parkinsans-Medium',
  bold: 'Parkinsans-Bold',
} as const;

export type FontFamily = (typeof FONT_FAMILY)[keyof typeof FONT_FAMILY];

/** Bold for "bold", Medium for "medium", Regular for anything else. */
export function fontFamilyFor(fontWeight: unknown): FontFamily {
  if (fontWeight === 'bold') return FONT_FAMILY.bold;
  if (fontWeight === 'medium') return FONT_FAMILY.medium;
  return FONT_FAMILY.regular;
}
