// First, before the toolkit loads: it takes the scheduling it finds then.
import './src/platform/frameFirst';
import { registerRootComponent } from 'expo';

import { App, beginStartUp } from './src/app/App';
import { applyPageStyle } from './src/platform/pageStyle';

applyPageStyle();
beginStartUp();
registerRootComponent(App);
