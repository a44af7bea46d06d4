import { APP_LANG, type AppLangCode } from '../core/constants';
import * as commonTables from './common';
import * as appTables from './app';
import commonUs, { type CommonTextKey } from './common/us';
import appUs, { type AppTextKey } from './app/us';

/** A flat table from a text's English wording to its wording in one language. */
export type TextTable = Readonly<Record<string, string>>;
/** Text tables by app language code. */
export type I18nIndex = Readonly<Partial<Record<AppLangCode, TextTable>>>;

export type { CommonTextKey, AppTextKey };
export type { CommonTextTable } from './common/us';
export type { AppTextTable } from './app/us';

/** The English tables: their keys are the keys of every other table of the same set. */
export const COMMON_TEXT_US = commonUs;
export const APP_TEXT_US = appUs;
export const COMMON_TEXT_KEYS = Object.keys(commonUs) as CommonTextKey[];
export const APP_TEXT_KEYS = Object.keys(appUs) as AppTextKey[];

const LANG_ORDER = Object.keys(APP_LANG) as AppLangCode[];

/** Lays the tables out in the order of the language list, skipping codes that have none. */
function buildIndex(tables: Partial<Record<string, TextTable>>): I18nIndex {
  const index: Partial<Record<AppLangCode, TextTable>> = {};
  for (const code of LANG_ORDER) {
    const table = tables[code];
    if (table) index[code] = table;
  }
  return Object.freeze(index);
}

/** The common set: start-up flow, settings and loading texts. The lookup always reads it. */
export const I18N_TEXT_COMMON: I18nIndex = buildIndex(commonTables);

/** The app set: document features and onboarding. Screens pass it to `useI18n`. */
export const I18N_TEXT: I18nIndex = buildIndex(appTables);
export const I18N_TEXT_APP = I18N_TEXT;
