// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render, renderHook } from '@testing-library/react';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactNode } from 'react';
import { initialAppState } from '../core/appSlice';
import type { ThemeName } from '../core/types';
import { makeTestStore, withStore } from '../components/testing/testStore';
import { COLOR_THEME, type ThemeColor } from './colors';
import { useColor } from './useColor';
import { useTheme } from './useTheme';
import { fontFamilyFor } from './fonts';
import { themedTextStyle, TextThemeBase } from './TextThemeBase';
import { ViewTheme } from './ViewTheme';
import { IconTheme } from './IconTheme';
import type { IconProps } from './icons/types';

/**
 * Builds a new store on each call, so no theme carries over between tests. The cast lets in names
 * outside the type, such as "sepia", as stored data might hold.
 */
function wrapperFor(theme?: string) {
  const store = makeTestStore({ app: { ...initialAppState, theme: theme as ThemeName | undefined } });
  return withStore(store);
}

describe('useTheme', () => {
  // The match is exact and case-sensitive, which is why "Dark" gives the light theme.
  it.each<[string | undefined, ThemeName]>([
    [undefined, 'light'],
    ['', 'light'],
    ['light', 'light'],
    ['dark', 'dark'],
    // Anything else stored must not leave the app without colours.
    ['blue', 'light'],
    ['Dark', 'light'],
  ])('stored %j gives %s', (stored, expected) => {
    const { result } = renderHook(() => useTheme(), { wrapper: wrapperFor(stored) });
    expect(result.current).toBe(expected);
  });

  // Covers both hooks together: "sepia" becomes "light" before the colour table is read. Were the
  // raw name used as the index, there would be no set to look in.
  it('gives every colour of a set for an unknown stored theme', () => {
    const { result } = renderHook(() => useColor('text'), { wrapper: wrapperFor('sepia') });
    expect(result.current).toBe('#000000');
  });
});

describe('useColor', () => {
  // Every object inherits "toString", so a plain index would return a function for it; the own-key
  // check gives undefined. The casts get the unknown keys past the type.
  it.each<[ThemeName, ThemeColor, string | undefined]>([
    ['light', 'text', '#000000'],
    ['light', 'mainBackground', '#ffffff'],
    ['dark', 'text', '#e6e6e6'],
    ['dark', 'backdropColor', '#ffffff30'],
    ['dark', { light: '#fff', dark: '#ffffff20' }, '#ffffff20'],
    ['light', { light: '#fff', dark: '#ffffff20' }, '#fff'],
    ['light', 'nope' as ThemeColor, undefined],
    ['light', 'toString' as ThemeColor, undefined],
  ])('in %s, %j is %s', (theme, color, expected) => {
    const { result } = renderHook(() => useColor(color), { wrapper: wrapperFor(theme) });
    expect(result.current).toBe(expected);
  });

  it('has the same 12 keys in both sets', () => {
    expect(Object.keys(COLOR_THEME.light)).toHaveLength(12);
    // Comparing the key lists as arrays also compares their order, so a new colour must go in the
    // same place in both sets.
    expect(Object.keys(COLOR_THEME.dark)).toEqual(Object.keys(COLOR_THEME.light));
  });
});

describe('fonts', () => {
  // Numeric weights are not mapped to a face: "600" ends up regular, not bold.
  it.each([
    ['bold', 'Parkinsans-Bold'],
    ['medium', 'Parkinsans-Medium'],
    ['600', 'Parkinsans-Regular'],
    [undefined, 'Parkinsans-Regular'],
  ])('weight %j uses %s', (weight, family) => {
    expect(fontFamilyFor(weight)).toBe(family);
  });

});

/**
 * Merges the parts from left to right, a later value replacing an earlier one, so the tests check
 * the outcome rather than the list.
 */
const flat = (style: ReturnType<typeof themedTextStyle>) => StyleSheet.flatten(style) as TextStyle;

describe('themed text', () => {
  // A size of 20 gives 20 × 1.37 = 27.4. Inside a list the size still applies, but the line height
  // stays at 19.6.
  it.each<[string, unknown, Partial<TextStyle>]>([
    ['keeps 14 / 19.6 without a style', undefined, { fontSize: 14, lineHeight: 19.6 }],
    ['derives 1.37 times a single record\'s font size', { fontSize: 20 }, { fontSize: 20, lineHeight: 27.4 }],
    ['derives nothing from a list', [{ fontSize: 20 }], { fontSize: 20, lineHeight: 19.6 }],
    ['derives nothing from a zero size', { fontSize: 0 }, { fontSize: 0, lineHeight: 19.6 }],
    ['lets the caller\'s line height win', { fontSize: 20, lineHeight: 22 }, { lineHeight: 22 }],
    ['lets the caller\'s colour and font win', { color: 'red', fontFamily: 'X' }, { color: 'red', fontFamily: 'X', lineHeight: 19.6 }],
  ])('%s', (_name, style, expected) => {
    // The line height is a floating-point product, so it is taken out of the exact match and
    // compared with a tolerance.
    const { lineHeight, ...rest } = flat(themedTextStyle('regular', '#000000', style as TextStyle));
    const { lineHeight: expectedLineHeight, ...expectedRest } = expected;
    expect(rest).toMatchObject(expectedRest);
    // A row without a line height would be compared with NaN and fail, so each row has to state
    // one.
    expect(lineHeight).toBeCloseTo(expectedLineHeight ?? NaN, 6);
  });

  it('draws in the theme colour and the weight\'s family', () => {
    const Wrapper = wrapperFor('dark');
    const { getByText } = render(
      <Wrapper>
        <TextThemeBase fontWeight="bold">Hello</TextThemeBase>
        <TextThemeBase color={{ light: '#111111', dark: '#222222' }} keyColor="primary">
          Pair
        </TextThemeBase>
        <TextThemeBase keyColor="primary">Key</TextThemeBase>
      </Wrapper>,
    );
    const hello = getComputedStyle(getByText('Hello'));
    // Computed colours come back in decimal: e6 is 14 × 16 + 6 = 230.
    expect(hello.color).toBe('rgb(230, 230, 230)');
    expect(hello.fontFamily).toContain('Parkinsans-Bold');
    // The pair's dark half, 22 or 34 in decimal, shows that `color` is used before `keyColor`.
    expect(getComputedStyle(getByText('Pair')).color).toBe('rgb(34, 34, 34)');
    expect(getComputedStyle(getByText('Key')).color).toBe('rgb(4, 194, 159)');
  });
});

describe('themed view', () => {
  it('puts the theme background over one given in the style', () => {
    const Wrapper = wrapperFor(undefined);
    const { getByTestId } = render(
      <Wrapper>
        <ViewTheme testID="plain" style={{ backgroundColor: 'red', padding: 3 }} />
        <ViewTheme testID="keyed" keyColor="background" style={[{ backgroundColor: 'red' }]} />
        <ViewTheme testID="pair" color={{ light: '#123456', dark: '#000' }} />
      </Wrapper>,
    );
    // No stored theme means light, so white replaces the red, while the padding beside it
    // survives.
    expect(getComputedStyle(getByTestId('plain')).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(getByTestId('plain')).paddingTop).toBe('3px');
    // Here the style is a list, which is copied before the background goes on its end; efefef is
    // 239 three times.
    expect(getComputedStyle(getByTestId('keyed')).backgroundColor).toBe('rgb(239, 239, 239)');
    expect(getComputedStyle(getByTestId('pair')).backgroundColor).toBe('rgb(18, 52, 86)');
  });
});

describe('themed icon', () => {
  // Shared by the tests below: the probe stands in for an icon, records the props it receives and
  // draws nothing.
  const seen: IconProps[] = [];
  function Probe(props: IconProps) {
    seen.push(props);
    return null;
  }
  function renderIcon(node: ReactNode, theme?: string) {
    // Emptied before rendering, so the last entry belongs to this render and not to an earlier
    // test.
    seen.length = 0;
    const Wrapper = wrapperFor(theme);
    render(<Wrapper>{node}</Wrapper>);
    return seen.at(-1);
  }

  // The base size is 20, so an `extractSize` of -4 gives 16. An explicit width and height win
  // because the remaining props are spread after the computed size.
  it.each<[string, Parameters<typeof IconTheme>[0], Partial<IconProps>]>([
    ['is the base size by default', { icon: Probe }, { width: 20, height: 20, fill: '#000000' }],
    ['grows by extractSize', { icon: Probe, extractSize: -4 }, { width: 16, height: 16 }],
    ['lets the caller\'s size win', { icon: Probe, extractSize: 10, width: 12, height: 12 }, { width: 12, height: 12 }],
    ['takes colorTheme before keyColor', { icon: Probe, colorTheme: 'primary', keyColor: 'text' }, { fill: '#04c29f' }],
    ['takes a fixed fill over the theme', { icon: Probe, fill: '#ff0000', colorTheme: 'primary' }, { fill: '#ff0000' }],
    ['ignores an empty fill', { icon: Probe, fill: '' }, { fill: '#000000' }],
  ])('%s', (_name, props, expected) => {
    expect(renderIcon(<IconTheme {...props} />)).toMatchObject(expected);
  });

  it('fills with the dark icon colour in the dark theme', () => {
    expect(renderIcon(<IconTheme icon={Probe} />, 'dark')).toMatchObject({ fill: '#e6e6e6' });
  });
});
