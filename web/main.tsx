import '../platform/native/registerAll';
import { assertNativeModules } from '../platform/native/registry';
import { BackHandler } from '../platform/services/backHandler';
import { installOpenedFileSources } from '../platform/services/openedFiles';
import { registerFileServiceWorker } from './registerServiceWorker';
import { registerFonts } from './appFonts';
import { preventPageZoom } from './noPageZoom';

// Every module the app reaches by name is there before it mounts, or the start fails here.
assertNativeModules();
BackHandler.install(window);
preventPageZoom(window);
installOpenedFileSources(window);
registerFileServiceWorker();

registerFonts(document);

// The app loads only once every native module is registered: a bundle may evaluate the app's
// modules (the store and its workflows) before the code of this file otherwise.
await import('./startApp');
