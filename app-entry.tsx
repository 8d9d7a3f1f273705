import { createRootComponent } from './src/start';

/** Android and iOS: the app. */
export function createEntryComponent() {
  return createRootComponent();
}
