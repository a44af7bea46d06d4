import regularUrl from '@expo-google-fonts/parkinsans/400Regular/Parkinsans_400Regular.ttf';
import mediumUrl from '@expo-google-fonts/parkinsans/500Medium/Parkinsans_500Medium.ttf';
import boldUrl from '@expo-google-fonts/parkinsans/700Bold/Parkinsans_700Bold.ttf';
import { FONT_FAMILY, type FontFamily } from '../app/theme/fonts';

/** The font files bundled with the app, by family name. */
export const FONT_FILES: Readonly<Record<FontFamily, string>> = {
  [FONT_FAMILY.regular]: regularUrl,
  [FONT_FAMILY.medium]: mediumUrl,
  [FONT_FAMILY.bold]: boldUrl,
};

const STYLE_ID = 'app-font-faces';

/**
 * Declares the three families to the page once. Each family is one face, so text
 * picks its weight through the family name, the way the phone's font assets work.
 */
export function registerFonts(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = Object.entries(FONT_FILES)
    .map(
      ([family, url]) =>
        `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-weight:normal;font-style:normal;font-display:block;}`,
    )
    .join('\n');
  doc.head.appendChild(style);
}

