import { useMemo } from 'react';
import { ICON_BUTTON_TEXT, type IconButtonTextKey } from './ICON_BUTTON_TEXT';
import { I18N_TEXT_APP } from './I18N_TEXT';
import { useI18n } from './useI18n';
import { useOwnTexts } from './useOwnTexts';

/** Icon buttons named by a text the screens' tables already hold. */
const SCREEN_TEXT_NAMES = ['Close', 'Save', 'Undo', 'Clear', 'Search', 'Split', 'More', 'Add Split Range', 'Share', 'Continue'] as const;

export type IconButtonName = IconButtonTextKey | (typeof SCREEN_TEXT_NAMES)[number];

/** The accessible names of the app's icon buttons, in the app's language. */
export function useIconButtonNames(): Readonly<Record<IconButtonName, string>> {
  const { values } = useI18n(I18N_TEXT_APP);
  const own = useOwnTexts(ICON_BUTTON_TEXT);
  return useMemo(() => {
    const names: Record<IconButtonName, string> = { ...own } as Record<IconButtonName, string>;
    for (const key of SCREEN_TEXT_NAMES) names[key] = values[key] ?? key;
    return names;
  }, [own, values]);
}
