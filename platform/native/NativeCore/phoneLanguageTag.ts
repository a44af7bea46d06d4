/**
 * A browser's language tag in the form a phone reports it: language and region always
 * ("ja" → "ja-JP", "ko" → "ko-KR", "hi" → "hi-IN"), and the script where a phone names it
 * (Chinese: "zh-CN" → "zh-Hans-CN", "zh-TW" → "zh-Hant-TW"). A tag it cannot read is kept.
 */
const SCRIPT_NAMED = new Set(['zh']);

export function phoneLanguageTag(tag: string): string {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(tag).maximize();
  } catch {
    return tag;
  }
  const parts = [locale.language];
  if (locale.script && SCRIPT_NAMED.has(locale.language)) parts.push(locale.script);
  if (locale.region) parts.push(locale.region);
  return parts.join('-');
}
