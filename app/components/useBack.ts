import { useContext, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useEventCallback } from './useEventCallback';

/**
 * Takes the hardware back button while the calling screen is focused: a truthy
 * answer of `handler` consumes the press. Outside a screen it is always listening.
 */
export function useBack(handler: () => unknown): void {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const handle = useEventCallback(handler, [handler]);

  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    if (!focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => Boolean(handle()));
    return () => subscription.remove();
  }, [focused, handle]);
}

export default useBack;
