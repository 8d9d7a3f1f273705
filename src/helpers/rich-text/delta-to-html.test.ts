/*
 * Checks the exact HTML that deltaToHtml writes for small Delta documents. The table compares
 * whole strings, so attribute order, inline styles and separators all count. The remaining tests
 * cover the character references rewritten after the conversion, script links, and the null result
 * when an error is thrown.
 */
import { deltaToHtml } from './delta-to-html';

describe('deltaToHtml', () => {
  // Block formats sit on the line break that ends a line, not on its text: 'one' carries no
  // attributes, and the '\n' after it with list: 'bullet' makes it a list item. The last line
  // break closes its paragraph without adding a br, so 'a\nb\n' gives one br, not two.
  it.each([
    ['an empty document', [{ insert: '\n' }], '<p><br/></p>'],
    ['lines of one paragraph', [{ insert: 'a\nb\n' }], '<p>a<br/>b</p>'],
    [
      'inline styles',
      [
        { insert: 'b', attributes: { bold: true } },
        { insert: 'i', attributes: { italic: true } },
        { insert: 'u', attributes: { underline: true } },
        { insert: 's', attributes: { strike: true } },
        { insert: '\n' },
      ],
      '<p><strong>b</strong><em>i</em><u>u</u><s>s</s></p>',
    ],
    [
      'a colour and a background',
      [
        { insert: 'red', attributes: { color: '#eb5757' } },
        { insert: 'marked', attributes: { background: '#ffff00' } },
        { insert: '\n' },
      ],
      '<p><span style="color:#eb5757">red</span><span style="background-color:#ffff00">marked</span></p>',
    ],
    [
      'a link',
      [
        { insert: 'site', attributes: { link: 'https://rinkora.example/a?b=1&c=2' } },
        { insert: '\n' },
      ],
      '<p><a href="https://rinkora.example/a?b=1&amp;c=2" target="_blank">site</a></p>',
    ],
    [
      'a list and a heading',
      [
        { insert: 'one' },
        { insert: '\n', attributes: { list: 'bullet' } },
        { insert: 'T' },
        { insert: '\n', attributes: { header: 2 } },
      ],
      '<ul><li>one</li></ul><h2>T</h2>',
    ],
    [
      'a quote with its border',
      [{ insert: 'q' }, { insert: '\n', attributes: { blockquote: true } }],
      '<blockquote style="border-left: 4px solid #ccc;padding-left: 16px">q</blockquote>',
    ],
    [
      'a picture that never overflows',
      [{ insert: { image: 'https://rinkora.example/p.png' } }, { insert: '\n' }],
      '<p><img style="max-width: 100%;object-fit: contain" src="https://rinkora.example/p.png"/></p>',
    ],
  ])('writes %s', (_name, delta, html) => {
    expect(deltaToHtml(delta)).toBe(html);
  });

  it('encodes text, with decimal references for the apostrophe and the slash', () => {
    // The apostrophe and slash come out of the converter as hexadecimal references, which
    // deltaToHtml replaces with &#39; and &#47;. The slash of the closing p tag is markup and
    // stays, and so does the bare # before the tag.
    expect(deltaToHtml([{ insert: `it's <a> & "b" 1/2 #tag\n` }])).toBe(
      '<p>it&#39;s &lt;a&gt; &amp; &quot;b&quot; 1&#47;2 #tag</p>',
    );
  });

  it('neutralises a script address in a link', () => {
    const html = deltaToHtml([
      { insert: 'x', attributes: { link: 'javascript:alert(1)' } },
      { insert: '\n' },
    ]);
    expect(html).not.toContain('href="javascript:');
  });

  it('gives null when the conversion fails', () => {
    const broken = [{ insert: 'x' }] as unknown as { insert: string }[];
    // JSON.stringify calls a toJSON method when it finds one, so this makes the copying of the ops
    // throw inside the try block, before a converter is even built.
    Object.defineProperty(broken, 'toJSON', {
      value: () => {
        throw new Error('broken');
      },
    });
    expect(deltaToHtml(broken)).toBeNull();
  });
});
