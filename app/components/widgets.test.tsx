// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { BackHandler } from '../../platform/services/backHandler';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { initialAppState } from '../core/appSlice';
import type { ThemeName } from '../core/types';
import { IconCheck } from '../theme/icons';
import { makeTestStore, withStore } from './testing/testStore';
import { ModalScreen } from './ModalScreen';
import { ItemFooter } from './ItemFooter';
import { ActionItem } from './ActionItem';
import { ActionModalGroup } from './ActionModalGroup';
import { ActionModalItem } from './ActionModalItem';
import { useBack } from './useBack';

// The tests share one jsdom document, so trees are unmounted after each one. Otherwise a query by
// text or testID could match what an earlier test left, and mounted hooks would not run their
// effect cleanups.
afterEach(cleanup);

// The stack navigator measures its screens; jsdom has no layout to report.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

/**
 * Leaving out `theme` stores undefined over whatever initialAppState holds, so such tests exercise
 * the components' behaviour with no theme chosen.
 */
function renderThemed(node: ReactNode, theme?: ThemeName) {
  const Wrapper = withStore(makeTestStore({ app: { ...initialAppState, theme } }));
  return render(<Wrapper>{node}</Wrapper>);
}

/**
 * The computed style gives colours in rgb form whatever notation the component used: '#04c29f'
 * reads back as 'rgb(4, 194, 159)'.
 */
const colorOf = (el: Element) => getComputedStyle(el).color;

describe('ModalScreen', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with noBackDrop %s, a tap on the backdrop calls onBack %i times', (noBackDrop, calls) => {
    const onBack = vi.fn();
    const view = renderThemed(
      <ModalScreen onBack={onBack} noBackDrop={noBackDrop}>
        <Text>Body</Text>
      </ModalScreen>,
    );
    // getByTestId throws when nothing matches, so the noBackDrop case also requires the backdrop
    // to be present, though inert.
    fireEvent.click(view.getByTestId('modal-backdrop'));
    expect(onBack).toHaveBeenCalledTimes(calls);
    // Touches on the sheet never reach the backdrop.
    fireEvent.click(view.getByText('Body'));
    // The total must not change: if a tap on the body bubbled to the backdrop, the first case
    // would count 2 instead of 1.
    expect(onBack).toHaveBeenCalledTimes(calls);
  });

  // The caller sets only paddingBottom. Finding 40px there and still 20px at the top shows that
  // its style is merged over the sheet's own rather than replacing it.
  it('draws the sheet in the theme background with the caller style last', () => {
    const view = renderThemed(
      <ModalScreen style={{ paddingBottom: 40 }}>
        <Text>Body</Text>
      </ModalScreen>,
      'dark',
    );
    const sheet = getComputedStyle(view.getByTestId('modal-sheet'));
    expect(sheet.backgroundColor).toBe('rgb(0, 0, 0)');
    expect(sheet.borderTopLeftRadius).toBe('30px');
    expect(sheet.paddingBottom).toBe('40px');
    expect(sheet.paddingTop).toBe('20px');
  });
});

describe('ItemFooter', () => {
  // Disabled wins over active: the third row gets the faded colour instead of the green one, and
  // its tap is dropped although a handler is given. The last row keeps the normal colour, so
  // lacking a handler does not make an item look disabled.
  it.each<[string, { onPress?: boolean; active?: boolean; disabled?: boolean }, string, number]>([
    ['normal', { onPress: true }, 'rgb(0, 0, 0)', 1],
    ['active', { onPress: true, active: true }, 'rgb(4, 194, 159)', 1],
    ['disabled and active', { onPress: true, disabled: true, active: true }, 'rgba(0, 0, 0, 0.13)', 0],
    ['without onPress', {}, 'rgb(0, 0, 0)', 0],
  ])('%s: colour and presses', (_name, props, color, presses) => {
    const onPress = vi.fn();
    const view = renderThemed(
      <ItemFooter
        icon={IconCheck}
        title="Crop"
        testID="item"
        onPress={props.onPress ? onPress : undefined}
        active={props.active}
        disabled={props.disabled}
      />,
    );
    expect(colorOf(view.getByText('Crop'))).toBe(color);
    fireEvent.click(view.getByTestId('item'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('ActionItem', () => {
  // The row stays white in both themes, so its texts must stay black too. The light grey that
  // themed rows use in the dark theme would hardly show on it.
  it.each<[ThemeName]>([['light'], ['dark']])('keeps a dark title and line on its white row in the %s theme', (theme) => {
    const view = renderThemed(<ActionItem icon={IconCheck} title="Newest First" desc="By date" testID="row" />, theme);
    expect(getComputedStyle(view.getByTestId('row')).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(colorOf(view.getByText('Newest First'))).toBe('rgb(0, 0, 0)');
    expect(colorOf(view.getByText('By date'))).toBe('rgb(0, 0, 0)');
  });

  it('marks the current choice in the given colour and calls onPress', () => {
    const onPress = vi.fn();
    const view = renderThemed(<ActionItem icon={IconCheck} title="A-Z" color="#04c29f" onPress={onPress} testID="row" />);
    expect(colorOf(view.getByText('A-Z'))).toBe('rgb(4, 194, 159)');
    // This row is given no `desc`, so no description text may appear. queryByText answers null
    // where getByText would throw.
    expect(view.queryByText('By date')).toBeNull();
    fireEvent.click(view.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ActionModalGroup and ActionModalItem', () => {
  // Each row overrides at most one aspect of the text, so the expectations separate the cases:
  // "Rename" falls back to the dark theme's light grey, while "Delete" keeps its own red whatever
  // the theme.
  it('draws rows in the given colour and weight, themed otherwise', () => {
    const onDelete = vi.fn();
    const view = renderThemed(
      <ActionModalGroup>
        <ActionModalItem title="Rename" icon={IconCheck} onPress={vi.fn()} />
        <ActionModalItem title="Delete" color="red" onPress={onDelete} testID="delete" />
        <ActionModalItem title="Close" fontWeight="bold" style={{ justifyContent: 'center' }} testID="close" />
      </ActionModalGroup>,
      'dark',
    );
    expect(colorOf(view.getByText('Rename'))).toBe('rgb(230, 230, 230)');
    expect(colorOf(view.getByText('Delete'))).toBe('rgb(255, 0, 0)');
    // Bold is checked through the font family, because the weight is expressed by choosing the
    // bold face.
    expect(getComputedStyle(view.getByText('Close')).fontFamily).toContain('Parkinsans-Bold');
    expect(getComputedStyle(view.getByTestId('close')).justifyContent).toBe('center');
    fireEvent.click(view.getByTestId('delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('useBack', () => {
  type Params = { A: undefined; B: undefined };
  const Stack = createStackNavigator<Params>();

  // Answering true marks the back press as handled. Only screen A uses this component, so the
  // listener count tells whether A is listening.
  function Blocking({ name }: { name: string }) {
    useBack(() => true);
    return <Text>{name}</Text>;
  }

  it('listens only on the focused screen, so leaving a screen ends its blocking', async () => {
    const ref = createNavigationContainerRef<Params>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="A">{() => <Blocking name="A" />}</Stack.Screen>
          <Stack.Screen name="B">{() => <Text>B</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Polled rather than read once, since the navigator may settle its focus only after render has
    // returned.
    await vi.waitFor(() => expect(BackHandler.listenerCount()).toBe(1));
    expect(BackHandler.press()).toBe(true);

    // A stack keeps A mounted underneath B, so the count can drop to 0 only because A lost focus,
    // not because it unmounted.
    await act(async () => ref.navigate('B'));
    await vi.waitFor(() => expect(BackHandler.listenerCount()).toBe(0));
    // With no listener left, the press reports that nobody handled it.
    expect(BackHandler.press()).toBe(false);

    // Going back focuses the same A again, which has to register its listener anew.
    await act(async () => ref.goBack());
    await vi.waitFor(() => expect(BackHandler.listenerCount()).toBe(1));
    expect(BackHandler.press()).toBe(true);
  });

  it('asks the handler of the latest render, and the last listener first', () => {
    const order: string[] = [];
    // Rendered without a NavigationContainer, so useBack must also work outside any navigator.
    // Each call is logged with its answer, which shows both the order and the handler version
    // asked.
    function Probe({ id, answer }: { id: string; answer: boolean }) {
      useBack(() => {
        order.push(`${id}:${answer}`);
        return answer;
      });
      return null;
    }
    const view = render(
      <>
        <Probe id="first" answer />
        <Probe id="last" answer={false} />
      </>,
    );
    expect(BackHandler.press()).toBe(true);
    // The later listener is asked first. Its false passes the press on to "first", whose true ends
    // the round.
    expect(order).toEqual(['last:false', 'first:true']);
    // Only the answer of "last" changes. A hook that held on to the handler of the first render
    // would still log last:false below.
    view.rerender(
      <>
        <Probe id="first" answer />
        <Probe id="last" answer />
      </>,
    );
    // Emptied in place, because the mounted handlers push into this same array.
    order.length = 0;
    expect(BackHandler.press()).toBe(true);
    // "last" now answers true, so "first" is not asked at all.
    expect(order).toEqual(['last:true']);
  });
});
