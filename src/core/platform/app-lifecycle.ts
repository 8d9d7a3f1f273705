import { AppState, type AppStateStatus } from 'react-native';

/** The app's comings and goings between the foreground and the background. */
export interface AppLifecycle {
  /** Calls the listener each time the app comes back to the foreground; returns the function that stops it. */
  onForeground(listener: () => void): () => void;
}

export class ReactNativeAppLifecycle implements AppLifecycle {
  onForeground(listener: () => void) {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // "inactive" is iOS's passing state (the app switcher, a system sheet
      // such as the permission prompt): only a way back from the background
      // or from it counts as a return.
      if (next === 'active' && previous !== 'active') listener();
      previous = next;
    });
    return () => subscription.remove();
  }
}
