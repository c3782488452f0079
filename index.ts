import { registerRootComponent } from 'expo';

import { TovakApp } from './src/App';

registerRootComponent(TovakApp);
