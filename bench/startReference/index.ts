/*
 * Registers the reference app as the root component Expo starts.
 */
import { registerRootComponent } from 'expo';

import { ReferenceApp } from './ReferenceApp';

registerRootComponent(ReferenceApp);
