/** Below this contrast ratio an ink colour drawn on a ground cannot be told from it. */
const MIN_CONTRAST = 1.6;

/** The relative luminance of a "#rgb", "#rrggbb" or "#rrggbbaa" colour (its alpha left out). */
export function luminanceOf(hex: string): number | null {
  const digits = hex.replace(/^#/, '');
  const full = digits.length === 3 ? digits.replace(/./g, (d) => d + d) : digits.slice(0, 6);
  if (!/^[0-9a-f]{6}$/i.test(full)) return null;
  const channel = (at: number) => {
    const value = parseInt(full.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

/**
 * Whether an ink of colour `ink` would vanish on `ground`, so that its swatch or preview
 * needs a ring of another colour to show. Colours that cannot be read are taken as distinct.
 */
export function blendsWith(ink: string, ground: string | undefined): boolean {
  if (!ground) return false;
  const a = luminanceOf(ink);
  const b = luminanceOf(ground);
  if (a === null || b === null) return false;
  const [light, dark] = a > b ? [a, b] : [b, a];
  return (light + 0.05) / (dark + 0.05) < MIN_CONTRAST;
}
