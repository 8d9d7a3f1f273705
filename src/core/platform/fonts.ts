import * as ExpoFont from 'expo-font';

/** Loads the app's bundled font faces, by family name. */
export interface Fonts {
  load(faces: Record<string, number>): Promise<void>;
}

export class ExpoFonts implements Fonts {
  load(faces: Record<string, number>) {
    return ExpoFont.loadAsync(faces);
  }
}

export class FakeFonts implements Fonts {
  loaded: string[] = [];
  async load(faces: Record<string, number>) {
    this.loaded.push(...Object.keys(faces));
  }
}
