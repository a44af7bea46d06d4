/*
 * Runs a table of browser tags through phoneLanguageTag, from bare languages that gain a region to
 * a string Intl.Locale rejects, which must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { phoneLanguageTag } from './phoneLanguageTag';

describe('browser languages in the form a phone gives them', () => {
  it.each([
    ['ja', 'ja-JP'],
    ['zh-CN', 'zh-Hans-CN'],
    ['zh-TW', 'zh-Hant-TW'],
    ['zh', 'zh-Hans-CN'],
    ['ko', 'ko-KR'],
    ['hi', 'hi-IN'],
    ['en-US', 'en-US'],
    ['de', 'de-DE'],
    ['pt-PT', 'pt-PT'],
    ['vi', 'vi-VN'],
    ['not a tag', 'not a tag'],
  ])('%s → %s', (browser, phone) => {
    expect(phoneLanguageTag(browser)).toBe(phone);
  });
});
