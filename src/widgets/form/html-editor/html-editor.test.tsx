import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { installPlatform } from '../../../core/platform/platform';
import { createFakePlatform } from '../../../core/platform/fake-platform';
import * as writer from '../../../helpers/rich-text/delta-to-html';
import { HtmlEditor } from './html-editor';
import type { HtmlEditorState } from './html-editor-state';
import { HTML_EDITOR_TOOLBAR } from './html-editor-toolbar';
import type { QuillEditorProps } from './quill-editor';

// Quill needs a browser page; the test stands in for it and records what the
// editor was given, and types by reporting documents as Quill does.
const shown: { props: QuillEditorProps | null } = { props: null };
jest.mock('./quill-editor', () => ({
  __esModule: true,
  default: (props: QuillEditorProps) => {
    // Each draw overwrites the record, so `shown` holds the props of the latest draw, whichever
    // editor made it.
    shown.props = props;
    return null;
  },
}));

function open(initialHtml: string) {
  const ref = createRef<HtmlEditorState>();
  const view = render(<HtmlEditor initialHtml={initialHtml} ref={ref} />);
  // `editor` is a function so that a test reads the props at the moment it asks, including those
  // of a later redraw.
  return { ref, view, editor: () => shown.props! };
}

describe('HtmlEditor loading', () => {
  // Must run before any preload, because the loaded code stays in for the rest of the run and the
  // loader would then never appear.
  it('shows a loader until the editor and its converters are in', async () => {
    expect(HtmlEditor.loaded).toBeNull();
    render(<HtmlEditor initialHtml="<p>Hello</p>" />);
    expect(screen.getByLabelText('Loading the editor')).toBeTruthy();
    expect(shown.props).toBeNull();
    // Inside `act`, the editor already on screen gets to swap its loader for the loaded view
    // before the next checks.
    await act(() => HtmlEditor.preload());
    expect(screen.queryByLabelText('Loading the editor')).toBeNull();
    expect(shown.props!.initialDocument).toEqual([{ insert: 'Hello\n' }]);
  });
});

describe('HtmlEditor', () => {
  // The editor's code is in before each of these starts.
  beforeAll(() => HtmlEditor.preload());
  // Clears the props of the previous test, so a check cannot pass on a document left over from it.
  beforeEach(() => {
    shown.props = null;
  });

  it('starts empty and gives the HTML of a single line break', () => {
    const { ref, editor } = open('');
    expect(editor().initialDocument).toEqual([{ insert: '\n' }]);
    expect(ref.current!.getHtmlContent()).toBe('<p><br/></p>');
  });

  // The paragraph border becomes a line break inside the plain text: the break after "day" and the
  // second line share one insert, while the bold word needs its own for its attributes.
  it('opens two paragraphs with a bold word as two lines with that word bold', () => {
    const { editor } = open('<p>Race <strong>day</strong></p><p>Bring water</p>');
    expect(editor().initialDocument).toEqual([
      { insert: 'Race ' },
      { insert: 'day', attributes: { bold: true } },
      { insert: '\nBring water\n' },
    ]);
  });

  it('gives the HTML of what was typed', async () => {
    const { ref, editor } = open('<p>Hello</p>');
    // The report carries the whole document, not the change, and replaces what the state held; the
    // ref reads that same state afterwards.
    await act(() =>
      editor().onDocumentChange([
        { insert: 'Hello ' },
        { insert: 'all', attributes: { italic: true } },
        { insert: '\n' },
      ]),
    );
    expect(ref.current!.getHtmlContent()).toBe('<p>Hello <em>all</em></p>');
  });

  it('does not refill the editor when the caller changes the initial HTML', () => {
    const { view, editor } = open('<p>first</p>');
    const first = editor().initialDocument;
    view.rerender(<HtmlEditor initialHtml="<p>second</p>" />);
    // Compares identity, not content: the view keeps the array it made on its first draw, and a
    // new array with equal content would fail here.
    expect(editor().initialDocument).toBe(first);
  });

  it('gives the empty text when the conversion fails', () => {
    // Null is the writer's answer to a failed conversion, which the state turns into "". The real
    // writer is put back because the later blocks save through it.
    const spy = jest.spyOn(writer, 'deltaToHtml').mockReturnValue(null);
    const { ref } = open('<p>Hello</p>');
    expect(ref.current!.getHtmlContent()).toBe('');
    spy.mockRestore();
  });

  it('offers exactly bold, italic, underline, clear format and insert link, in that order', () => {
    expect(HTML_EDITOR_TOOLBAR.map((button) => [button.format, button.tooltip])).toEqual([
      ['bold', 'Bold'],
      ['italic', 'Italic'],
      ['underline', 'Underline'],
      ['clean', 'Clear format'],
      ['link', 'Insert URL'],
    ]);
  });
});

describe('links and loads in the editor', () => {
  beforeAll(() => HtmlEditor.preload());

  // A refused address must leave two traces: nothing opened and exactly one crash report. An
  // accepted one is opened unchanged and reports nothing.
  it.each([
    ['a web address', 'https://rinkora.example/race', true],
    ['a mail address', 'mailto:info@rinkora.example', true],
    ['script', 'javascript:alert(1)', false],
    ['a local file', 'file:///data/app/secret', false],
  ])('opens %s of the text only through the checked opener', async (_name, address, opens) => {
    // A new platform for each case starts both lists empty, so the counts belong to this address
    // alone.
    const fake = createFakePlatform();
    installPlatform(fake);
    const { editor } = open('<p>see <a href="x">here</a></p>');
    await act(() => editor().onOpenLink(address));
    expect(fake.urlOpener.opened).toEqual(opens ? [address] : []);
    expect(fake.crashReports.reports).toHaveLength(opens ? 0 : 1);
  });

  it('keeps its web view on its own document, in one window', () => {
    const { editor } = open('');
    const dom = editor().dom!;
    expect(dom).toMatchObject({ useExpoDOMWebView: false, setSupportMultipleWindows: false });
    const allow = dom.onShouldStartLoadWithRequest! as (request: { url: string }) => boolean;
    // The first address asked about becomes the rule's own document, so this call has to come
    // before the refused one.
    expect(allow({ url: 'file:///android_asset/www.bundle/editor.html' })).toBe(true);
    expect(allow({ url: 'https://evil.example/' })).toBe(false);
  });
});

describe('a post opened and saved without changes', () => {
  beforeAll(() => HtmlEditor.preload());

  // The third column differs from the second where saving rewrites the markup: paragraphs are
  // joined by a line break in one paragraph, and lists, headings and quotes lose their block type
  // but keep their text.
  it.each([
    ['a paragraph', '<p>Hello</p>', '<p>Hello</p>'],
    ['two paragraphs', '<p>one</p><p>two</p>', '<p>one<br/>two</p>'],
    ['lines with an empty one between', '<p>a<br/><br/>b</p>', '<p>a<br/><br/>b</p>'],
    ['the empty post the editor writes', '<p><br/></p>', '<p><br/></p>'],
    [
      'bold, italic, underline and strike-through',
      '<p><strong>b</strong><em>i</em><u>u</u><s>s</s></p>',
      '<p><strong>b</strong><em>i</em><u>u</u><s>s</s></p>',
    ],
    [
      'a colour',
      '<p><span style="color:#eb5757">red</span></p>',
      '<p><span style="color:#eb5757">red</span></p>',
    ],
    [
      'a link',
      '<p>see <a href="https://rinkora.example/a?b=1&amp;c=2" target="_blank">here</a></p>',
      '<p>see <a href="https://rinkora.example/a?b=1&amp;c=2" target="_blank">here</a></p>',
    ],
    ['an apostrophe', '<p>it&#39;s #race</p>', '<p>it&#39;s #race</p>'],
    ['a list, as paragraphs', '<ul><li>one</li><li>two</li></ul>', '<p>one<br/>two</p>'],
    ['a heading, as a paragraph', '<h2>Title</h2><p>text</p>', '<p>Title<br/>text</p>'],
    ['a quote, as a paragraph', '<blockquote>said</blockquote>', '<p>said</p>'],
  ])('keeps %s', (_name, stored, saved) => {
    // No change is reported in between, so the result comes only from reading the stored HTML and
    // writing it again.
    const { ref } = open(stored);
    expect(ref.current!.getHtmlContent()).toBe(saved);
    // A second edit changes nothing more.
    expect(open(saved).ref.current!.getHtmlContent()).toBe(saved);
  });
});

describe('blank lines at the end of a post', () => {
  beforeAll(() => HtmlEditor.preload());

  // Guards the trimming of the reader's extra line break. If more than that one were dropped,
  // 'Hello\n\n' would open as 'Hello\n' and the writer's blank line would be lost on saving.
  it.each([
    ['one line', 'Hello\n'],
    ['a line and a blank one', 'Hello\n\n'],
    ['a line and two blank ones', 'Hello\n\n\n'],
    [
      'a bold line and a blank one',
      [{ insert: 'Hello', attributes: { bold: true } }, { insert: '\n\n' }],
    ],
  ])('opens %s as it was written and saves it unchanged', (_name, document) => {
    // A plain string is short for a single insert without attributes; the bold case needs two
    // inserts and gives them in full.
    const written = typeof document === 'string' ? [{ insert: document }] : document;
    const html = writer.deltaToHtml(written)!;
    const { ref, editor } = open(html);
    expect(editor().initialDocument).toEqual(written);
    expect(ref.current!.getHtmlContent()).toBe(html);
  });
});
