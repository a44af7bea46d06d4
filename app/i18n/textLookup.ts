// The plain text lookup: tables, placeholders and the language rule, with no store behind it,
// so that workflows and services can read texts without reaching the hooks.
import { I18N_TEXT_COMMON, type I18nIndex } from './I18N_TEXT';

/**
 * Replaces the first "{n}" of `text` by the n-th argument, for each argument given.
 * Placeholders without an argument stay as they are; an absent text stays absent.
 */
export function localizeText(text: string, ...args: Array<string | number>): string;
export function localizeText(text: string | undefined, ...args: Array<string | number>): string | undefined;
export function localizeText(text: string | undefined, ...args: Array<string | number>): string | undefined {
  if (text == null || args.length === 0) return text;
  let out = text;
  args.forEach((arg, i) => {
    const placeholder = `{${i + 1}}`;
    const at = out.indexOf(placeholder);
    if (at >= 0) out = out.slice(0, at) + String(arg) + out.slice(at + placeholder.length);
  });
  return out;
}

/** The language whose tables are read: the chosen one, else the system one, else English. */
export function resolveLangCode(lang: string | undefined, systemLang: string | undefined): string {
  if (lang) return lang;
  if (systemLang) return systemLang;
  return 'us';
}

/** The common table of `code` with the extra index's table of the same code laid over it. */
export function buildValues(code: string, extra?: I18nIndex): Record<string, string> {
  const tables = I18N_TEXT_COMMON as Readonly<Record<string, Readonly<Record<string, string>> | undefined>>;
  const extras = extra as Readonly<Record<string, Readonly<Record<string, string>> | undefined>> | undefined;
  return { ...tables[code], ...extras?.[code] };
}
