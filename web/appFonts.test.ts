// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FONT_FAMILY } from '../app/theme/fonts';
import { FONT_FILES, registerFonts } from './appFonts';

describe('app fonts', () => {
  it('declares each family once, from a bundled file', () => {
    registerFonts(document);
    // The second call must find the style element by its id and return, leaving one element.
    registerFonts(document);
    const styles = document.querySelectorAll('style#app-font-faces');
    expect(styles).toHaveLength(1);
    const css = styles[0].textContent ?? '';
    for (const family of Object.values(FONT_FAMILY)) {
      expect(css).toContain(`font-family:"${family}"`);
      // The address must end in .ttf, so a font inlined as a data: address would fail.
      expect(FONT_FILES[family]).toMatch(/\.ttf$/);
    }
  });
});
