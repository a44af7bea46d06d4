import '../platform/native/registerAll';
import { AppRegistry, type RootTag } from 'react-native';
import { BackHandler } from '../platform/services/backHandler';
import { installOpenedFileSources } from '../platform/services/openedFiles';
import { settings } from '../platform/settings';
import { App } from '../app/core/App';
import { store } from '../app/core/store';
import { navigationRef } from '../app/core/navigation/navigationRef';

BackHandler.install(window);
installOpenedFileSources(window);

// A handle for browser tests and for a developer's console; the app itself never reads it.
Object.assign(window, { __app: { store, navigationRef, BackHandler } });

AppRegistry.registerComponent(settings.appName, () => App);
const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('index.html has no #root element');
AppRegistry.runApplication(settings.appName, { rootTag: rootTag as unknown as RootTag, initialProps: {} });
