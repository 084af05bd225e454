/*
 * Applies the startup settings, then registers the app's root component.
 */
import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { applyStartupSettings } from './src/app/startupSettings';

applyStartupSettings();
registerRootComponent(App);
