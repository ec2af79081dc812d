import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { applyPageStyle } from './src/platform/pageStyle';

applyPageStyle();
registerRootComponent(App);
