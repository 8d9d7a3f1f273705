import type { Op } from 'quill-delta';

import { deltaToHtml } from '../../../helpers/rich-text/delta-to-html';
import { HtmlToDeltaConverter } from '../../../helpers/rich-text/html-to-delta-converter';

const EMPTY_DOCUMENT: Op[] = [{ insert: '\n' }];

/**
 * The editor's document as Quill Delta operations. The news form holds it
 * through the editor's ref and asks it for the HTML when it saves.
 */
export class HtmlEditorState {
  private current: Op[] = EMPTY_DOCUMENT;

  get document(): readonly Op[] {
    return this.current;
  }

  /** Fills the document from the post's stored HTML; an empty text leaves it empty. */
  prefillWithInitialHtml(html: string): void {
    if (html === '') return;
    this.current = withoutFinalLineBreak(HtmlToDeltaConverter.htmlToDelta(html).ops);
  }

  /** Takes the document as the editor reports it after each change. */
  setDocument(ops: readonly Op[]): void {
    this.current = ops.length > 0 ? [...ops] : EMPTY_DOCUMENT;
  }

  getHtmlContent(): string {
    return deltaToHtml(this.current) ?? '';
  }
}

/**
 * The reader ends every document with one line break more than its last
 * paragraph's, and the editor would show it as an empty last line. Only that
 * one goes: the blank lines a writer left at the end of his post stay, so
 * opening and saving a post gives back the same post.
 */
function withoutFinalLineBreak(source: readonly Op[]): Op[] {
  const ops = source.map((op) => ({ ...op }));
  const last = ops[ops.length - 1];
  if (typeof last?.insert !== 'string' || last.attributes || !last.insert.endsWith('\n'))
    return ops;
  if (last.insert.length > 1) {
    if (last.insert.endsWith('\n\n')) last.insert = last.insert.slice(0, -1);
    return ops;
  }
  const previous = ops[ops.length - 2];
  if (typeof previous?.insert === 'string' && previous.insert.endsWith('\n')) ops.pop();
  return ops;
}
