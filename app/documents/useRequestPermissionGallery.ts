import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { PermissionsAndroid, apiLevel } from '../../platform/services/permissions';
import { useShouldShowOpenAds } from '../ads/ShouldShowOpenAdsContextProvider';
import { checkGallery, requestGallery } from './galleryPermission';

export interface GalleryPermission {
  /** Held as last learned by this screen; absent until the check at mount answers. */
  granted: boolean | undefined;
  /** True when the permission is held afterwards. */
  requestPermission(): Promise<boolean>;
}

/** Checks the photo-library permission when the screen mounts and asks for it on demand. */
export function useRequestPermissionGallery(): GalleryPermission {
  const navigation = useNavigation();
  const { change } = useShouldShowOpenAds();
  const [granted, setGranted] = useState<boolean | undefined>(undefined);
  const grantedRef = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    checkGallery(PermissionsAndroid, apiLevel()).then(
      (held) => {
        if (!alive) return;
        // a grant learned by a request in the meantime is not taken back
        if (grantedRef.current !== true) {
          grantedRef.current = held;
          setGranted(held);
        }
      },
      (error: unknown) => console.warn('photo permission check failed', error),
    );
    return () => {
      alive = false;
    };
  }, []);

  const requestPermission = useCallback(async () => {
    if (grantedRef.current === true) return true;
    change(false);
    const answer = await requestGallery(PermissionsAndroid, apiLevel());
    if (answer === 'granted') {
      grantedRef.current = true;
      setGranted(true);
      return true;
    }
    change(true);
    if (answer === 'never_ask_again') navigation.navigate('Permission');
    return false;
  }, [change, navigation]);

  return { granted, requestPermission };
}

export default useRequestPermissionGallery;
