import { Linking as WebLinking } from 'react-native-web';
import { addOpenedUrlListener, getInitialOpenedUrl } from './openedFiles';

type UrlListener = (event: { url: string }) => void;

/**
 * The app's Linking: opening addresses goes to the browser; the "initial URL" and
 * "url" events carry files opened from outside only (never the page's own address).
 */
export const Linking = {
  openURL: (url: string): Promise<void> => WebLinking.openURL(url).then(() => undefined),
  canOpenURL: (url: string): Promise<boolean> => WebLinking.canOpenURL(url),
  getInitialURL: (): Promise<string | null> => Promise.resolve(getInitialOpenedUrl()),
  addEventListener(type: 'url', listener: UrlListener): { remove(): void } {
    if (type !== 'url') throw new Error(`Linking has no event "${String(type)}"`);
    return addOpenedUrlListener(listener);
  },
};
export default Linking;
