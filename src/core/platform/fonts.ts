import { Asset } from 'expo-asset';

/** Makes the app's bundled font faces available, by family name. */
export interface Fonts {
  /** Resolves once text can be drawn in the faces. */
  load(faces: Record<string, number>): Promise<void>;
}

/**
 * The browser: the faces are declared, not fetched. The browser fetches a face
 * when text first needs it and holds only that text back until it is in
 * ("font-display: block", a few seconds at most), so the first screen waits
 * for no face it does not draw.
 */
export class BrowserFonts implements Fonts {
  async load(faces: Record<string, number>) {
    const rules = Object.entries(faces).map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};` +
        `src:url(${JSON.stringify(Asset.fromModule(file).uri)});font-display:block}`,
    );
    const style = document.createElement('style');
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  }
}
