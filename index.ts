import { registerRootComponent } from 'expo';

import { prefetchStartup, TovakApp } from './src/App';

prefetchStartup();
registerRootComponent(TovakApp);
