import type { Op } from 'quill-delta';

import { deltaToHtml } from '../../../modules/home/widgets/events/news/delta-to-html';
import { HtmlToDeltaConverter } from '../../../modules/home/widgets/events/news/html-to-delta-converter';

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
    this.current = withoutTrailingEmptyLines(HtmlToDeltaConverter.htmlToDelta(html).ops);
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
 * A document ends in one line break, and the reader adds one after the last
 * paragraph too; the editor does not show such empty last lines. Dropping
 * them (down to the one every document ends with) keeps a post from growing
 * an empty line each time it is edited.
 */
function withoutTrailingEmptyLines(source: readonly Op[]): Op[] {
  const ops = source.map((op) => ({ ...op }));
  const plainText = (op: Op | undefined): op is Op & { insert: string } =>
    op !== undefined && typeof op.insert === 'string' && !op.attributes;
  for (;;) {
    const last = ops[ops.length - 1];
    if (!plainText(last) || !last.insert.endsWith('\n')) break;
    let before: string | undefined;
    if (last.insert.length >= 2) before = last.insert[last.insert.length - 2];
    else {
      const previous = ops[ops.length - 2];
      before = plainText(previous) ? previous.insert[previous.insert.length - 1] : undefined;
    }
    if (before !== '\n') break;
    if (last.insert.length === 1) ops.pop();
    else last.insert = last.insert.slice(0, -1);
  }
  return ops.length > 0 ? ops : [...EMPTY_DOCUMENT];
}
