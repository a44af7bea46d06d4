// Mounts the app into the page; loaded by the entry once the platform is set up.
import { AppRegistry, DeviceEventEmitter, NativeModules, type RootTag } from 'react-native';
import { BackHandler } from '../platform/services/backHandler';
import { settings } from '../platform/shared/settings';
import { TEST_HOOKS } from '../platform/testHooks';
import { App } from '../app/core/App';
import { store } from '../app/core/store';
import { navigationRef } from '../app/core/navigation/navigationRef';
import { applyScriptFonts } from './scriptFonts';
import { layoutDirectionOf } from '../app/core/layoutDirection';
import { dateLocaleOf } from '../app/core/dates';
import { resolveLangCode } from '../app/i18n/textLookup';
import { whenProjectStored } from '../app/documents/projectStored';
import { whenStatementsRun } from '../app/documents/sqlite';

// The language decides which Han forms the page's fonts draw.
const currentLang = () => store.getState().app.lang ?? store.getState().app.systemLang;
// The page's own direction follows the app's, so text outside the app's views (a portal, the
// browser's own controls) reads in the same direction.
const applyPageLanguage = () => {
  applyScriptFonts(currentLang());
  const { lang, systemLang } = store.getState().app;
  const direction = layoutDirectionOf(lang, systemLang);
  if (document.documentElement.dir !== direction) document.documentElement.dir = direction;
  // Screen readers and the browser's own hyphenation and fonts read the page in the app's language.
  const tag = dateLocaleOf(resolveLangCode(lang, systemLang));
  if (document.documentElement.lang !== tag) document.documentElement.lang = tag;
};
applyPageLanguage();
store.subscribe(applyPageLanguage);

// A handle for browser tests, in the test build only; the app itself never reads it.
// Tests wait on its signals (a project's rows written, the statements asked so far run) rather
// than on the clock.
if (TEST_HOOKS) {
  const __app = { store, navigationRef, BackHandler, NativeModules, DeviceEventEmitter, whenProjectStored, whenStatementsRun };
  Object.assign(window, { __app });
}

// "?preview=ui-kit" shows the shared widgets alone, for browser tests; users never open it.
// "?preview=footer-labels" shows every tool footer in every language at a phone's width.
const preview = new URLSearchParams(window.location.search).get('preview');
const Root =
  preview === 'ui-kit'
    ? (await import('../app/components/preview/UiKitPreview')).UiKitPreview
    : preview === 'footer-labels'
      ? (await import('../app/components/preview/FooterLabelsPreview')).FooterLabelsPreview
      : App;
AppRegistry.registerComponent(settings.appName, () => Root);
const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('index.html has no #root element');
AppRegistry.runApplication(settings.appName, { rootTag: rootTag as unknown as RootTag, initialProps: {} });
