import { Keyboard as SystemKeyboard } from 'react-native';

/** The on-screen keyboard: show and hide events with its final height, a visible test, dismiss. */
export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardDidHide';
export interface KeyboardFrameEvent {
  endCoordinates: { height: number };
}

export const Keyboard = {
  addListener(event: KeyboardEventName, listener: (e: KeyboardFrameEvent) => void): { remove(): void } {
    return SystemKeyboard.addListener(event, listener);
  },
  isVisible(): boolean {
    return SystemKeyboard.isVisible();
  },
  dismiss(): void {
    SystemKeyboard.dismiss();
  },
};
