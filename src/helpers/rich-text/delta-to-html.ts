import type { Op } from 'quill-delta';
import { QuillDeltaToHtmlConverter } from 'quill-delta-to-html';

// Posts are also read in e-mail-like contexts: every style is written inline,
// pictures never overflow and quotes carry their own border.
const IMAGE_STYLE = 'max-width: 100%;object-fit: contain';
const BLOCKQUOTE_STYLES = ['border-left: 4px solid #ccc', 'padding-left: 16px'];

/** Writes the editor's Delta document as the HTML of a news post; null when it cannot. */
export function deltaToHtml(delta: readonly Op[]): string | null {
  try {
    const ops = JSON.parse(JSON.stringify(delta));
    const converter = new QuillDeltaToHtmlConverter(ops, {
      inlineStyles: true,
      allowBackgroundClasses: true,
      // The converter writes no styles on pictures, only attributes.
      customTagAttributes: (op) => (op.isImage() ? { style: IMAGE_STYLE } : undefined),
      customCssStyles: (op) => (op.isBlockquote() ? BLOCKQUOTE_STYLES : undefined),
    });
    // The server's readers expect decimal references for the apostrophe and
    // the slash (the hashtag finder among them).
    return converter
      .convert()
      .replace(/&#x27;/g, '&#39;')
      .replace(/&#x2F;/g, '&#47;');
  } catch {
    return null;
  }
}
