import * as Linking from 'expo-linking';

/** Links that open the app: the launching one and the stream of later ones. */
export interface AppLinks {
  getInitialURL(): Promise<string | null>;
  subscribe(listener: (url: string) => void): () => void;
}

export class ExpoAppLinks implements AppLinks {
  getInitialURL() {
    return Linking.getInitialURL();
  }
  subscribe(listener: (url: string) => void) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  }
}

export class FakeAppLinks implements AppLinks {
  initialUrl: string | null = null;
  failInitial: Error | null = null;
  private readonly listeners = new Set<(url: string) => void>();

  async getInitialURL() {
    if (this.failInitial) throw this.failInitial;
    return this.initialUrl;
  }
  subscribe(listener: (url: string) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** Delivers a link to the running app. */
  open(url: string) {
    for (const listener of [...this.listeners]) listener(url);
  }
  get listenerCount() {
    return this.listeners.size;
  }
}
