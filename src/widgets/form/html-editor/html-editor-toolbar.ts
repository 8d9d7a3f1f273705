/** One button of the editor's toolbar: the Quill format it toggles and its tooltip. */
export interface HtmlEditorToolbarButton {
  format: 'bold' | 'italic' | 'underline' | 'clean' | 'link';
  tooltip: string;
}

/** The editor offers these five and no other formatting. */
export const HTML_EDITOR_TOOLBAR: readonly HtmlEditorToolbarButton[] = [
  { format: 'bold', tooltip: 'Bold' },
  { format: 'italic', tooltip: 'Italic' },
  { format: 'underline', tooltip: 'Underline' },
  { format: 'clean', tooltip: 'Clear format' },
  { format: 'link', tooltip: 'Insert URL' },
];
