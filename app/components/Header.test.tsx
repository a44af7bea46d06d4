// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const logged = vi.hoisted(() => [] as string[]);
const navigation = vi.hoisted(() => ({
  canGoBack: vi.fn(() => true),
  goBack: vi.fn(),
  dispatch: vi.fn(),
  // Outside a stack (as here) closing by key falls back to going back.
  getState: vi.fn((): undefined => undefined),
}));
vi.mock('../core/log', () => ({
  Log: { log: async (name: string) => void logged.push(name), logAdRevenue: async () => undefined, logCrash: async () => undefined },
}));
vi.mock('../core/remote', () => import('../ads/testing/fakeRemote'));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useNavigation: () => navigation,
  useRoute: () => ({ key: 'screen-key', name: 'Screen' }),
}));

import type { ReactElement } from 'react';
import { Header } from './Header';
import { makeTestStore, withStore } from './testing/testStore';
import { middleEllipsis } from './middleEllipsis';

beforeEach(() => {
  logged.length = 0;
  navigation.canGoBack.mockReturnValue(true);
  navigation.goBack.mockClear();
});
afterEach(cleanup);

const draw = (element: ReactElement) => render(element, { wrapper: withStore(makeTestStore()) });

async function pressBack(view: ReturnType<typeof render>) {
  await act(async () => {
    fireEvent.click(view.getByTestId('header-back'));
  });
}

describe('Header', () => {
  it('without hideBack, the back arrow runs its named action and then goes back', async () => {
    const view = draw(<Header title="Term & Privacy" backActionName="press_back_term" />);
    expect(view.getByText('Term & Privacy')).toBeTruthy();
    await pressBack(view);
    expect(logged).toEqual(['press_back_term']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('with hideBack there is no arrow', () => {
    const view = draw(<Header title="Files" hideBack />);
    expect(view.queryByTestId('header-back')).toBeNull();
  });

  it('with onBack, runs the action and then onBack alone', async () => {
    const onBack = vi.fn();
    const view = draw(<Header title="Filter" backActionName="press_back_filter_image" onBack={onBack} />);
    await pressBack(view);
    expect(logged).toEqual(['press_back_filter_image']);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('on the first screen of the stack, runs the action and does nothing else', async () => {
    navigation.canGoBack.mockReturnValue(false);
    const view = draw(<Header backActionName="press_back_split" title="" />);
    await pressBack(view);
    expect(logged).toEqual(['press_back_split']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('places an element title and the right control as they come', () => {
    const view = draw(<Header title={<b>Project 7</b>} moreIcon={<i>more</i>} hideBack />);
    expect(view.getByText('Project 7').tagName).toBe('B');
    expect(view.getByText('more').tagName).toBe('I');
  });
});

describe('middle ellipsis', () => {
  const fitsIn = (n: number) => (text: string) => Array.from(text).length <= n;
  it.each([
    ['fits as it is', 'Report', 10, 'Report'],
    ['cut in the middle, head and tail kept', 'Quarterly-report-2026-final', 11, 'Quart…final'],
    ['no room at all', 'Long title', 0, '…'],
    ['keeps whole characters', '日本語のタイトルです', 5, '日本…です'],
  ])('%s', (_label, text, room, expected) => {
    expect(middleEllipsis(text, fitsIn(room))).toBe(expected);
  });
});
