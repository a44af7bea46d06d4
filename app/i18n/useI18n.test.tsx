// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { changeAppLanguage, initialAppState, setSystemLang } from '../core/appSlice';
import type { AppLangCode } from '../core/constants';
import { makeTestStore, withStore } from '../components/testing/testStore';
import { APP_TEXT_KEYS, APP_TEXT_US, COMMON_TEXT_KEYS, COMMON_TEXT_US, I18N_TEXT, I18N_TEXT_COMMON } from './I18N_TEXT';
import { useI18n } from './useI18n';
import { localizeText } from './textLookup';
import type { I18nIndex } from './I18N_TEXT';

describe('localizeText', () => {
  // Each row gives a name, the text, its arguments and the result. In '{2} then {1}' with 'a' and
  // 'b', the first argument fills {1} and leaves '{2} then a', then the second fills {2} and gives
  // 'b then a'.
  it.each<[string, string | undefined, Array<string | number>, string | undefined]>([
    ['fills a placeholder with a number', 'Range {1}', [3], 'Range 3'],
    ['fills the English import label between its brackets', 'Import ({1})', [5], 'Import (5)'],
    ['leaves a text without arguments unchanged', 'Range {1}', [], 'Range {1}'],
    ['replaces only the first occurrence', '{1} and {1}', [7], '7 and {1}'],
    ['ignores arguments beyond the placeholders', 'Merge {1}', [2, 9, 10], 'Merge 2'],
    ['keeps a placeholder that has no argument', '{1} of {2}', [1], '1 of {2}'],
    ['fills placeholders by number, not by position', '{2} then {1}', ['a', 'b'], 'b then a'],
    ['writes numbers in plain decimal', 'Copy {1} pages to', [12.5], 'Copy 12.5 pages to'],
    ['returns an absent text absent', undefined, [1], undefined],
  ])('%s', (_name, text, args, expected) => {
    expect(localizeText(text, ...args)).toBe(expected);
  });
});

/**
 * A second, handwritten copy of the common keys in table order, so a key renamed, moved or dropped
 * in the table shows up as a difference.
 */
const COMMON_SET_FROM_OTHER_PARTS = [
  'Set Language', 'Change Language', 'Submit Rating', 'Rate Your Experience!',
  "We're committed to providing the best experience. Please let us know how we did by rating us from 1 to 5 stars.",
  'The application has a new version. Do you want to update now?',
  'You need to update to the latest version to use. Please update now!',
  'Next time', 'Update', 'Continue', 'Setting', 'Language', 'Share', 'Feedback', 'Rate App', 'Term & Privacy',
  'Setting up configuration', 'This action may contain ads', '🔔 Please select a language to continue.',
  'Initializing the application',
];

describe('English tables and indexes', () => {
  it('holds the 20 common keys in order, each its own value', () => {
    expect(COMMON_TEXT_KEYS).toEqual(COMMON_SET_FROM_OTHER_PARTS);
    for (const key of COMMON_TEXT_KEYS) expect(COMMON_TEXT_US[key]).toBe(key);
  });

  // The count and both ends of the list are pinned, so adding a key means raising the number, and
  // adding it at the end means changing the last expectation as well.
  it('holds the 106 app keys, each its own value but "Import {1}"', () => {
    expect(APP_TEXT_KEYS).toHaveLength(106);
    expect(APP_TEXT_KEYS[0]).toBe('Home');
    expect(APP_TEXT_KEYS.at(-2)).toBe('{1} Selected');
    // The app's own message for a write the device had no room for.
    expect(APP_TEXT_KEYS.at(-1)).toBe('Not enough storage');
    const differing = APP_TEXT_KEYS.filter((key) => APP_TEXT_US[key] !== key);
    expect(differing).toEqual(['Import {1}']);
    expect(APP_TEXT_US['Import {1}']).toBe('Import ({1})');
    // Keys are written exactly, the missing blank after "?" included.
    expect(APP_TEXT_KEYS).toContain('Are you sure you want to delete this file?This action cannot be undone.');
  });

  it('shares no key between the sets', () => {
    // buildValues lays the extra table over the common one, so a shared key would silently replace
    // the common wording. The length check further down, which adds the two key counts, also
    // relies on this.
    expect(COMMON_TEXT_KEYS.filter((key) => (APP_TEXT_KEYS as string[]).includes(key))).toEqual([]);
  });

  it('orders both indexes as the language list, English first', () => {
    const order = Object.keys(I18N_TEXT_COMMON);
    expect(order[0]).toBe('us');
    expect(Object.keys(I18N_TEXT)).toEqual(order);
    // `toBe` compares identity: the index must hold the English table itself, not an equal copy.
    expect(I18N_TEXT_COMMON.us).toBe(COMMON_TEXT_US);
    expect(I18N_TEXT.us).toBe(APP_TEXT_US);
  });
});

/**
 * Starts from the initial app state with the given fields laid over it. The loose string types and
 * the cast let a test pass a code such as 'xx' that the app does not know. The index travels as a
 * hook prop, so a test can swap it through rerender.
 */
function setup(state: { lang?: AppLangCode | string; systemLang?: AppLangCode | string } = {}, extra?: I18nIndex) {
  const store = makeTestStore({ app: { ...initialAppState, ...(state as object) } });
  const hook = renderHook(({ index }) => useI18n(index), { wrapper: withStore(store), initialProps: { index: extra } });
  return { store, hook };
}

describe('useI18n', () => {
  it('without an argument gives the common set only', () => {
    const { values, locale } = setup().hook.result.current;
    expect(values['Continue']).toBe('Continue');
    expect(values['Scan']).toBeUndefined();
    // Compares the order of the keys too, not just which ones are there.
    expect(Object.keys(values)).toEqual(COMMON_TEXT_KEYS);
    // A fresh install has chosen no language yet, but texts already follow the system one.
    expect(locale).toBeUndefined();
  });

  it('with the app index lays the app set over the common set', () => {
    const { values } = setup({}, I18N_TEXT).hook.result.current;
    expect(values['Scan']).toBe('Scan');
    expect(values['Setting']).toBe('Setting');
    expect(values['Import {1}']).toBe('Import ({1})');
    expect(Object.keys(values)).toHaveLength(COMMON_TEXT_KEYS.length + APP_TEXT_KEYS.length);
  });

  // resolveLangCode passes any non-empty code through, and buildValues then spreads two absent
  // tables, which leaves an empty object. English steps in only when neither a chosen nor a system
  // code is set.
  it('with an unknown code gives no text at all, with no fallback to English', () => {
    const { values } = setup({ lang: 'xx' }, I18N_TEXT).hook.result.current;
    expect(values).toEqual({});
    expect(values['Continue']).toBeUndefined();
  });

  it('takes a key missing from the language table as absent', () => {
    // Leaves nearly all app keys out, so 'Home' has to read as undefined rather than be filled
    // from the full English table.
    const partial: I18nIndex = { us: { Scan: 'Scan' } };
    const { values } = setup({}, partial).hook.result.current;
    expect(values['Scan']).toBe('Scan');
    expect(values['Home']).toBeUndefined();
  });

  it('reads the chosen language, else the system one, else English', () => {
    // An empty system code counts as none, which makes this start the English case of the rule.
    const { store, hook } = setup({ systemLang: '' });
    expect(hook.result.current.values['Continue']).toBe(I18N_TEXT_COMMON.us?.['Continue']);

    act(() => {
      store.dispatch(setSystemLang('de'));
    });
    expect(hook.result.current.values['Continue']).toBe(I18N_TEXT_COMMON.de?.['Continue']);
    // The texts follow the system language, while `locale` reports only a language the user has
    // chosen.
    expect(hook.result.current.locale).toBeUndefined();

    // The system language is still 'de' here, so French texts prove that the chosen language wins.
    act(() => {
      store.dispatch(changeAppLanguage('fr'));
    });
    expect(hook.result.current.values['Continue']).toBe(I18N_TEXT_COMMON.fr?.['Continue']);
    expect(hook.result.current.locale).toBe('fr');
    // Guards the check above: if both languages had the same word, it could not tell which table
    // was read.
    expect(hook.result.current.values['Continue']).not.toBe(I18N_TEXT_COMMON.de?.['Continue']);
  });

  it('hands out the same map until the language or the index changes', () => {
    const { store, hook } = setup({}, I18N_TEXT);
    const first = hook.result.current.values;
    hook.rerender({ index: I18N_TEXT });
    act(() => {
      // An action unrelated to language, sent to show that other store traffic does not produce a
      // new map.
      store.dispatch({ type: 'app/changeLastShowInter' });
    });
    // Identity matters to callers that use the map as a memo or effect dependency: a fresh but
    // equal object would make them run again.
    expect(hook.result.current.values).toBe(first);
    hook.rerender({ index: undefined });
    expect(hook.result.current.values).not.toBe(first);
  });

  it('gives t as localizeText', () => {
    const { values, t } = setup({}, I18N_TEXT).hook.result.current;
    // The text goes first and the arguments follow, so a value from the map can be passed straight
    // in.
    expect(t(values['Range {1}'], 3)).toBe('Range 3');
  });
});
