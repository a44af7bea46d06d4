/** Text widths as the page's fonts draw them, measured on a canvas. */
let canvas: { measureText(text: string): { width: number }; font: string } | null | undefined;

/** A text-width measurer for one font, or null where the platform cannot measure. */
export function textMeasurer(font: string): ((text: string) => number) | null {
  if (canvas === undefined) {
    try {
      canvas = typeof document !== 'undefined' ? (document.createElement('canvas').getContext('2d') ?? null) : null;
    } catch {
      canvas = null;
    }
  }
  const context = canvas;
  if (!context) return null;
  return (text) => {
    context.font = font;
    return context.measureText(text).width;
  };
}
