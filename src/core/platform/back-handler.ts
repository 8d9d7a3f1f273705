import { BackHandler, Platform } from 'react-native';

/**
 * The system back action and leaving the app. A listener returns true when
 * it took the back press, so nothing else acts on it; the listener added last
 * is asked first.
 */
export interface SystemBack {
  subscribe(listener: () => boolean): () => void;
  exitApp(): void;
}

export class ReactNativeSystemBack implements SystemBack {
  subscribe(listener: () => boolean) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  }

  exitApp() {
    // Android closes the app's task. iOS has no public way for an app to end
    // itself (and its users leave by the home gesture), so there it is a
    // no-op and the page simply stays.
    if (Platform.OS === 'android') BackHandler.exitApp();
  }
}

/**
 * The web build's back action is the browser's back button. The app keeps one
 * history entry of its own on top: a back press that a listener takes puts it
 * back, so the tab stays on the app; one that nobody takes goes back for real.
 */
export class BrowserSystemBack implements SystemBack {
  private readonly listeners: Array<() => boolean> = [];
  private armed = false;

  subscribe(listener: () => boolean) {
    this.listeners.push(listener);
    this.arm();
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  exitApp() {
    // A browser tab is closed by its user, not by the page.
  }

  private arm() {
    if (this.armed || typeof window === 'undefined') return;
    this.armed = true;
    window.history.pushState({ appBack: true }, '');
    window.addEventListener('popstate', () => {
      const taken = [...this.listeners].reverse().some((listener) => listener());
      if (taken) window.history.pushState({ appBack: true }, '');
      else window.history.back();
    });
  }
}
