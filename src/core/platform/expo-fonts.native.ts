import * as ExpoFont from 'expo-font';

import type { Fonts } from './fonts';

/** The phones: every face is read from the app's files before the first frame. */
export class ExpoFonts implements Fonts {
  load(faces: Record<string, number>) {
    return ExpoFont.loadAsync(faces);
  }
}
