import { useImperativeHandle, useState, type Ref } from 'react';

import { HtmlEditorState } from './html-editor-state';
import QuillEditor from './quill-editor';

export interface HtmlEditorProps {
  /** The post's stored HTML; "" for a post without text. Read once, when the editor opens. */
  initialHtml: string;
  ref?: Ref<HtmlEditorState>;
}

/** The news text editor: bold, italic, underline, clear format and links over a Quill document. */
export function HtmlEditor({ initialHtml, ref }: HtmlEditorProps) {
  const [state] = useState(() => {
    const created = new HtmlEditorState();
    created.prefillWithInitialHtml(initialHtml);
    return created;
  });
  const [initialDocument] = useState(() => [...state.document]);
  useImperativeHandle(ref, () => state, [state]);

  return (
    <QuillEditor
      initialDocument={initialDocument}
      onDocumentChange={async (ops) => state.setDocument(ops)}
      dom={{
        // The page around the editor scrolls; the editor grows with its text.
        matchContents: true,
        scrollEnabled: false,
        keyboardDisplayRequiresUserAction: false,
        hideKeyboardAccessoryView: false,
      }}
    />
  );
}
