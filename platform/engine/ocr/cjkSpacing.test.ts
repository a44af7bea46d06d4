/*
 * Runs joinUnspacedWords over a table of strings, each row holding a label, the text as read and
 * the text expected back. The first rows lose their blanks; from the Hangul row on the string must
 * come back unchanged, which guards against joining too much.
 */
import { describe, expect, it } from 'vitest';
import { joinUnspacedWords } from './cjkSpacing';

describe('joinUnspacedWords', () => {
  // Neighbours are looked at, not consumed, so in '東京 の 天気' the の counts for the blank on either
  // side.
  it.each([
    ['Han', '扫描 文件 的 文字 识别 测试', '扫描文件的文字识别测试'],
    ['traditional Han', '掃描 文件 的 文字', '掃描文件的文字'],
    ['Han and kana', '東京 の 天気 は 晴れ です', '東京の天気は晴れです'],
    ['katakana with the long vowel mark', 'コーヒー を ください', 'コーヒーをください'],
    ['half-width katakana', 'ｺｰﾋｰ ｦ', 'ｺｰﾋｰｦ'],
    ['full-width punctuation', '你好 ， 世界 。 （ 测试 ）', '你好，世界。（测试）'],
    ['several blanks and a tab', '文字  \t识别', '文字识别'],
    ['Hangul keeps its spaces', '스캔 문서 텍스트 인식', '스캔 문서 텍스트 인식'],
    ['Latin keeps its spaces', 'scan the document', 'scan the document'],
    ['Cyrillic keeps its spaces', 'сканировать документ', 'сканировать документ'],
    ['Arabic keeps its spaces', 'مسح المستند', 'مسح المستند'],
    ['Latin beside Han keeps its blank', 'PDF 文件 OCR 识别', 'PDF 文件 OCR 识别'],
    ['Hangul beside Han keeps its blank', '韓國 한국', '韓國 한국'],
    ['a digit beside Han keeps its blank', '第 3 章', '第 3 章'],
    ['an ideographic space is kept', '文字\u3000识别', '文字\u3000识别'],
    ['a line break is kept', '文字\n识别', '文字\n识别'],
  ])('%s', (_script, read, expected) => {
    expect(joinUnspacedWords(read)).toBe(expected);
  });
});
