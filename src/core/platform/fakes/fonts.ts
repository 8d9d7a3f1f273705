/*
 * Notes the family names asked for and loads no font.
 */
import { Fonts } from '../fonts';

export class FakeFonts implements Fonts {
  loaded: string[] = [];
  async load(faces: Record<string, number>) {
    this.loaded.push(...Object.keys(faces));
  }
}
