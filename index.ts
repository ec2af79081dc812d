import { registerRootComponent } from 'expo';

import { App, beginStartUp } from './src/app/App';
import { applyPageStyle } from './src/platform/pageStyle';

applyPageStyle();
beginStartUp();
registerRootComponent(App);
