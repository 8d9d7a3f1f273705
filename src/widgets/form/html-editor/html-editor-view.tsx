import { useImperativeHandle, useState, type Ref } from 'react';

import { openOutsideLink } from '../../../helpers/open-outside-link';
import type { EditorDraft } from './editor-draft';
import { ownDocumentOnly } from './editor-navigation';
import { HtmlEditorState } from './html-editor-state';
import QuillEditor from './quill-editor';

export interface HtmlEditorProps {
  /** The post's stored HTML; "" for a post without text. Read once, when the editor opens. */
  initialHtml: string;
  /** Where the typed document is kept; an editor opened on a kept one shows it over `initialHtml`. */
  draft?: EditorDraft;
  ref?: Ref<HtmlEditorState>;
}

/** The editor itself, loaded with Quill and the news converters when an editor first shows. */
export function HtmlEditorView({ initialHtml, draft, ref }: HtmlEditorProps) {
  const [state] = useState(() => {
    const created = new HtmlEditorState();
    if (draft?.document) created.setDocument(draft.document);
    else created.prefillWithInitialHtml(initialHtml);
    return created;
  });
  const [initialDocument] = useState(() => [...state.document]);
  const [allowLoad] = useState(ownDocumentOnly);
  useImperativeHandle(ref, () => state, [state]);

  return (
    <QuillEditor
      initialDocument={initialDocument}
      onDocumentChange={async (ops) => {
        state.setDocument(ops);
        if (draft) draft.document = state.document;
      }}
      onOpenLink={async (address) => {
        await openOutsideLink(address);
      }}
      dom={{
        // The page around the editor scrolls; the editor grows with its text.
        matchContents: true,
        scrollEnabled: false,
        keyboardDisplayRequiresUserAction: false,
        hideKeyboardAccessoryView: false,
        // This web view can refuse loads: it keeps to its own document, and a
        // link meant for a new window never opens one.
        useExpoDOMWebView: false,
        onShouldStartLoadWithRequest: allowLoad,
        setSupportMultipleWindows: false,
      }}
    />
  );
}
