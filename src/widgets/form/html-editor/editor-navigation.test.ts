/*
 * Each case makes a new rule, spends its first call on the editor's own document, then asks about
 * a second address.
 */
import { ownDocumentOnly } from './editor-navigation';

describe('ownDocumentOnly', () => {
  const own = 'file:///android_asset/www.bundle/dom/editor.html?file=quill';

  // Only the part after '#' is ignored, so a changed query counts as another document.
  it.each([
    ['the document again', own, true],
    ['an anchor of the document', own + '#top', true],
    ['a web page', 'https://evil.example/phish', false],
    ['the same file with other arguments', own.replace('quill', 'other'), false],
    ['another local file', 'file:///data/data/org.rinkora.app/files/tokens', false],
    ['a blank page', 'about:blank', false],
  ])('after its own document, allows %s: %s', (_name, url, allowed) => {
    const allow = ownDocumentOnly();
    expect(allow({ url: own })).toBe(true);
    expect(allow({ url })).toBe(allowed);
  });
});
