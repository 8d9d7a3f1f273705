'use dom';

import Quill from 'quill';
import 'quill/dist/quill.snow.css';
import type { Op } from 'quill-delta';
import { useEffect, useRef } from 'react';
import type { DOMProps } from 'expo/dom';

import { HTML_EDITOR_TOOLBAR } from './html-editor-toolbar';

export interface QuillEditorProps {
  initialDocument: Op[];
  onDocumentChange: (ops: Op[]) => Promise<void>;
  /** Opens a link of the text (the preview of Quill's link bubble) outside the editor. */
  onOpenLink: (address: string) => Promise<void>;
  dom?: DOMProps;
}

const STYLES = `
  html, body { margin: 0; padding: 0; background: #fff; }
  .html-editor-toolbar.ql-toolbar.ql-snow {
    display: flex; flex-wrap: wrap; justify-content: center; gap: 4px;
    min-height: 36px; padding: 0; border: none; box-sizing: border-box; align-items: center;
  }
  .html-editor-toolbar.ql-toolbar.ql-snow button { width: 36px; height: 36px; padding: 9px; float: none; }
  .html-editor-toolbar.ql-toolbar.ql-snow button svg { width: 18px; height: 18px; }
  .html-editor-gap { height: 16px; }
  .html-editor-body.ql-container.ql-snow { border: none; font-family: Rubik, sans-serif; font-size: 14px; }
  .html-editor-body .ql-editor { min-height: 200px; padding: 0; overflow-y: visible; color: #41493d; }
  .html-editor-body .ql-tooltip { z-index: 2; }
`;

/**
 * Quill runs in a web page: inline in the browser build, in a web view on the
 * phone. It reports the whole document after every change.
 */
export default function QuillEditor({
  initialDocument,
  onDocumentChange,
  onOpenLink,
}: QuillEditorProps) {
  const frame = useRef<HTMLDivElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const quill = useRef<Quill | null>(null);
  const report = useRef(onDocumentChange);
  report.current = onDocumentChange;
  const openLink = useRef(onOpenLink);
  openLink.current = onOpenLink;

  // A link never opens in the editor's own page (on the phone that page holds
  // the bridge to the app). A tap on a link of the text only places the
  // cursor, which brings up Quill's link bubble; its preview link is opened
  // by the app, outside, after checking it.
  useEffect(() => {
    const root = frame.current;
    if (!root) return;
    const onClick = (event: MouseEvent) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]');
      if (!anchor || !root.contains(anchor)) return;
      event.preventDefault();
      if (anchor.closest('.ql-editor')) return;
      event.stopPropagation();
      const address = anchor.getAttribute('href') ?? '';
      if (address !== '') void openLink.current(address);
    };
    root.addEventListener('click', onClick, true);
    return () => root.removeEventListener('click', onClick, true);
  }, []);

  useEffect(() => {
    // One editor per mount: a second Quill over the same toolbar would toggle each format twice.
    if (quill.current || !body.current || !toolbar.current) return;
    const editor = new Quill(body.current, {
      theme: 'snow',
      modules: { toolbar: toolbar.current },
    });
    editor.setContents(initialDocument, 'silent');
    editor.root.setAttribute('autocapitalize', 'sentences');
    editor.on('text-change', () => {
      void report.current(editor.getContents().ops);
    });
    quill.current = editor;
    editor.focus();
    // The document is given once; later props do not refill the editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div ref={frame}>
      <style>{STYLES}</style>
      <div ref={toolbar} className="html-editor-toolbar">
        {HTML_EDITOR_TOOLBAR.map((button) => (
          <button
            key={button.format}
            type="button"
            className={'ql-' + button.format}
            title={button.tooltip}
            aria-label={button.tooltip}
          />
        ))}
      </div>
      <div className="html-editor-gap" />
      <div ref={body} className="html-editor-body" />
    </div>
  );
}
