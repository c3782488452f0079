import './src/platform/devtoolsHook';
import { registerRootComponent } from 'expo';

import { prefetchStartup, TovakApp } from './src/App';
import { keepWebShell } from './src/platform/offlineShell';

prefetchStartup();
registerRootComponent(TovakApp);
// The home asks for the web shop's worker once its first products are drawn; a start that
// never gets there (a shared link, a failed first load) still gets it a little later.
setTimeout(keepWebShell, 10_000);
