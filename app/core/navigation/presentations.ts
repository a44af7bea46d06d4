import { TransitionSpecs, type StackNavigationOptions } from '@react-navigation/stack';

export type Presentation = 'stack' | 'modal' | 'modalNoAnimation';

const SLIDE_MS = 100;

const slideSpec = {
  animation: 'timing' as const,
  config: { duration: SLIDE_MS },
};

/** Options every route gets unless its presentation says otherwise. */
export const DEFAULT_SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  // On the web the stack otherwise lets a screen grow past the window and scroll the page;
  // every screen must fill exactly the window, as on the phone.
  headerMode: 'float',
  animation: 'slide_from_right',
  transitionSpec: { open: slideSpec, close: slideSpec },
};

const modal: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  transitionSpec: { open: TransitionSpecs.FadeInFromBottomAndroidSpec, close: TransitionSpecs.FadeOutToBottomAndroidSpec },
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
};

const modalNoAnimation: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
};

export const PRESENTATION_OPTIONS: Record<Presentation, StackNavigationOptions> = {
  stack: {},
  modal,
  modalNoAnimation,
};
