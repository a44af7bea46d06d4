import '../platform/native/registerAll';
import { AppRegistry, DeviceEventEmitter, NativeModules, type RootTag } from 'react-native';
import { BackHandler } from '../platform/services/backHandler';
import { installOpenedFileSources } from '../platform/services/openedFiles';
import { registerFileServiceWorker } from './registerServiceWorker';
import { settings } from '../platform/settings';
import { TEST_HOOKS } from '../platform/testHooks';
import { App } from '../app/core/App';
import { store } from '../app/core/store';
import { navigationRef } from '../app/core/navigation/navigationRef';
import { applyScriptFonts } from './scriptFonts';
import { registerFonts } from './appFonts';

BackHandler.install(window);
installOpenedFileSources(window);
registerFileServiceWorker();

registerFonts(document);

// The language decides which Han forms the page's fonts draw.
const currentLang = () => store.getState().app.lang ?? store.getState().app.systemLang;
applyScriptFonts(currentLang());
store.subscribe(() => applyScriptFonts(currentLang()));

// A handle for browser tests, in the test build only; the app itself never reads it.
if (TEST_HOOKS) Object.assign(window, { __app: { store, navigationRef, BackHandler, NativeModules, DeviceEventEmitter } });

// "?preview=ui-kit" shows the shared widgets alone, for browser tests; users never open it.
const Root =
  new URLSearchParams(window.location.search).get('preview') === 'ui-kit'
    ? (await import('../app/components/preview/UiKitPreview')).UiKitPreview
    : App;
AppRegistry.registerComponent(settings.appName, () => Root);
const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('index.html has no #root element');
AppRegistry.runApplication(settings.appName, { rootTag: rootTag as unknown as RootTag, initialProps: {} });
