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
