/*
 * Builds the app's entry component and registers it with Expo.
 */
import { registerRootComponent } from 'expo';

import { createEntryComponent } from './app-entry';

registerRootComponent(createEntryComponent());
