/*
 * Pins how stored post HTML becomes Delta ops, from the empty text to nesting thousands of levels
 * deep. The ops helper runs htmlToDelta and returns its list of ops. Delta joins neighbouring
 * inserts with equal attributes, so plain lines and their breaks often share one op in the
 * expected values. Each document ends with one line break more than its blocks produce.
 */
import { HtmlToDeltaConverter } from './html-to-delta-converter';

const ops = (html: string) => HtmlToDeltaConverter.htmlToDelta(html).ops;

describe('HtmlToDeltaConverter.htmlToDelta', () => {
  it('gives a single line break for the empty text', () => {
    expect(ops('')).toEqual([{ insert: '\n' }]);
  });

  it('reads a paragraph as its line followed by the final line break', () => {
    expect(ops('<p>Hello</p>')).toEqual([{ insert: 'Hello\n\n' }]);
  });

  // The br, the end of the paragraph and the end of the document each add a break, so a paragraph
  // holding only a br reads as three.
  it.each([
    ['two lines of one paragraph', '<p>one<br>two</p>', [{ insert: 'one\ntwo\n\n' }]],
    ['a paragraph holding only a line break', '<p><br></p>', [{ insert: '\n\n\n' }]],
    ['a line break between paragraphs', '<p>a</p><br><p>b</p>', [{ insert: 'a\n\nb\n\n' }]],
    ['character references', '<p>Tom &amp; Jerry&#39;s</p>', [{ insert: "Tom & Jerry's\n\n" }]],
  ])('reads %s', (_name, html, expected) => {
    expect(ops(html)).toEqual(expected);
  });

  it('keeps the styles of inline elements', () => {
    // The single blanks are text nodes of the paragraph itself, so they stay plain and keep the
    // styled pieces apart.
    expect(ops('<p>a <strong>b</strong> <em>c</em> <u>d</u> <del>e</del> <s>f</s></p>')).toEqual([
      { insert: 'a ' },
      { insert: 'b', attributes: { bold: true } },
      { insert: ' ' },
      { insert: 'c', attributes: { italic: true } },
      { insert: ' ' },
      { insert: 'd', attributes: { underline: true } },
      { insert: ' ' },
      { insert: 'e', attributes: { strike: true } },
      { insert: ' ' },
      { insert: 'f', attributes: { strike: true } },
      { insert: '\n\n' },
    ]);
  });

  it('reads a strong element holding an em element and more text as one bold italic piece', () => {
    // An inline element gives its whole text as one piece, styled with its own attributes plus
    // those of its first inner op. Here strong adds bold and the leading em adds italic, so ' and
    // more' gets both.
    expect(ops('<p><strong><em>bold italic</em> and more</strong></p>')).toEqual([
      { insert: 'bold italic and more', attributes: { bold: true, italic: true } },
      { insert: '\n\n' },
    ]);
  });

  it('keeps only the address of a link, and drops an anchor without an address', () => {
    expect(
      ops(
        '<p><a href="https://rinkora.example/x"><strong>site</strong></a><a name="n">gone</a></p>',
      ),
    ).toEqual([
      { insert: 'site', attributes: { link: 'https://rinkora.example/x' } },
      { insert: '\n\n' },
    ]);
  });

  // The rgb pattern wants digits right after each comma, so a blank there gives no colour. A color
  // declaration must follow the start, a semicolon or white space, which rules out the tail of
  // background-color. Components turn into two hex digits each: 30, 159, 64 give 1e, 9f, 40. A 300
  // throws inside the parser, which logs it and returns null.
  it.each([
    ['rgb without spaces', 'color:rgb(235,87,87)', '#eb5757'],
    ['the writer\u2019s #rrggbb form', 'color:#EB5757', '#eb5757'],
    ['rgb with spaces after the commas', 'color:rgb(235, 87, 87)', undefined],
    ['only a background colour', 'background-color:rgb(255,255,0)', undefined],
    ['only a background colour in the writer\u2019s form', 'background-color:#ffff00', undefined],
    [
      'a colour after a background colour',
      'background-color:#ffff00;color:rgb(30,159,64)',
      '#1e9f40',
    ],
    ['a component out of range', 'color:rgb(300,0,0)', undefined],
  ])('reads the text colour of %s', (_name, style, color) => {
    expect(ops(`<p><span style="${style}">x</span></p>`)).toEqual(
      color ? [{ insert: 'x', attributes: { color } }, { insert: '\n\n' }] : [{ insert: 'x\n\n' }],
    );
  });

  it('keeps the text of lists, headings and quotes as plain paragraphs', () => {
    // Each li gives its own line, while the ul and ol around them add none. 'Title' and 'one'
    // share an op because both are plain; the bold 'two' splits the run, and its line break opens
    // the next op.
    expect(
      ops(
        '<h1>Title</h1><ul><li>one</li><li><strong>two</strong></li></ul><blockquote>said</blockquote><ol><li>x</li></ol>',
      ),
    ).toEqual([
      { insert: 'Title\none\n' },
      { insert: 'two', attributes: { bold: true } },
      { insert: '\nsaid\nx\n\n' },
    ]);
  });

  it('reads paragraphs nested in divisions and a full document frame', () => {
    // Reading starts from the children of body, so the title in the head is not reached. The div
    // holds blocks and passes them on without a line break of its own.
    expect(
      ops(
        '<!DOCTYPE html><html><head><title>t</title></head><body><div><p>a</p><p>b</p></div></body></html>',
      ),
    ).toEqual([{ insert: 'a\nb\n\n' }]);
  });

  it('reads loose text as a paragraph and ignores the blanks between blocks', () => {
    // Only nodes that are wholly blank are trimmed from the ends of loose content, so the blank
    // after 'Plain' survives while the line break before the p goes.
    expect(ops('Plain <b>text</b>\n<p>next</p>\n')).toEqual([
      { insert: 'Plain ' },
      { insert: 'text', attributes: { bold: true } },
      { insert: '\nnext\n\n' },
    ]);
  });

  it('never fails on malformed HTML', () => {
    // The parser closes open elements at the end of the input. The first inner op is the bold
    // 'open ', so the later italic does not reach the joined piece.
    expect(ops('<p><b>open <i>never closed')).toEqual([
      { insert: 'open never closed', attributes: { bold: true } },
      { insert: '\n\n' },
    ]);
  });

  it('drops scripts and styles with their content', () => {
    expect(ops('<p>a<script>alert(1)</script></p><style>p{}</style>')).toEqual([
      { insert: 'a\n\n' },
    ]);
    // Text inside an inline element is gathered by textOf rather than read from a direct text
    // node, so this covers its own skipping of scripts.
    expect(ops('<p><b>a<script>alert(1)</script></b></p>')).toEqual([
      { insert: 'a', attributes: { bold: true } },
      { insert: '\n\n' },
    ]);
  });
});

describe('HtmlToDeltaConverter on deeply nested HTML', () => {
  const nested = (open: string, close: string, depth: number, inner: string) =>
    open.repeat(depth) + inner + close.repeat(depth);

  // The cases cover inline recursion, block recursion and the walk through html frames. Recursion
  // stops past 64 levels, and textOf collects the rest with its own list.
  it.each([
    ['inline elements in a paragraph', (d: number) => nested('<b>', '</b>', d, 'deep')],
    ['spans in a paragraph', (d: number) => `<p>${nested('<span>', '</span>', d, 'deep')}</p>`],
    ['divisions', (d: number) => nested('<div>', '</div>', d, '<p>deep</p>')],
    [
      'links',
      (d: number) => `<p>${nested('<i>', '</i>', d, '<a href="https://x.example">deep</a>')}</p>`,
    ],
    ['frames', (d: number) => nested('<html>', '</html>', d, '<p>deep</p>')],
  ])('reads %s nested 5,000 deep without running out of stack', (_name, html) => {
    const delta = HtmlToDeltaConverter.htmlToDelta(html(5000));
    // Only the joined text is compared, since the attributes differ between the cases.
    expect(delta.ops.map((op) => op.insert).join('')).toBe('deep\n\n');
  });

  it('keeps the styles of the outer levels and the text of the deeper ones flat', () => {
    const html = `<p><u>${nested('<b>', '</b>', 5000, 'a<i>b</i><br>c')}</u> after</p>`;
    const delta = HtmlToDeltaConverter.htmlToDelta(html).ops;
    // Bold climbs to the u through the first inner op of each level followed. A br holds no text,
    // so 'c' comes directly after 'b'.
    expect(delta).toEqual([
      { insert: 'abc', attributes: { underline: true, bold: true } },
      { insert: ' after\n\n' },
    ]);
  });
});
