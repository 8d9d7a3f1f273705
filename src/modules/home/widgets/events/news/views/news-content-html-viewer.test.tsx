/*
 * Feeds small pieces of post HTML to the viewer and checks what is drawn and where a tap on a link
 * leads. Each test renders first through `show`, because the lookups that follow read the shared
 * `screen`. Link taps are followed along two paths: the spy returned by `show` for hashtags, and
 * the fake URL opener's record for web addresses. The later groups cover block layout, posts with
 * hundreds of colours, and nesting up to thousands of levels.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { RubikFaces } from '../../../../../../constants/app-fonts';
import type { FakeUrlOpener } from '../../../../../../core/platform/fakes/url-opener';
import { platform } from '../../../../../../core/platform/platform';
import { NewsContentHtmlViewer } from './news-content-html-viewer';

/**
 * Asks `platform()` on each call instead of keeping the opener from load time, so a test reads the
 * record of the platform in place at that moment.
 */
const opener = () => platform().urlOpener as FakeUrlOpener;

/**
 * Returns a fresh spy per render, so the calls it holds belong to that render alone.
 */
function show(text: string) {
  const onHashtagTap = jest.fn();
  render(<NewsContentHtmlViewer text={text} onHashtagTap={onHashtagTap} />);
  return onHashtagTap;
}

/**
 * A string passed to `getByText` must match an element's whole text, so this works only when the
 * styled run has an element to itself, and it throws on none or several matches.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('the post text', () => {
  it('turns a hashtag into a green link that hands its name on', () => {
    const onHashtagTap = show('<p>Go #Speed go</p>');
    const link = screen.getByRole('link', { name: '#Speed' });
    expect(StyleSheet.flatten(link.props.style).color).toBe('#1E9F40');
    fireEvent.press(link);
    // The link reads "#Speed", but the callback gets "Speed": `followNewsLink` strips the "#"
    // before handing the name on.
    expect(onHashtagTap).toHaveBeenCalledWith('Speed');
  });

  it('opens a web link outside the app', async () => {
    const onHashtagTap = show('<p><a href="https://www.rinkora.example/games">the games</a></p>');
    fireEvent.press(screen.getByRole('link', { name: 'the games' }));
    // `followNewsLink` does not await the opening, so the record is polled. Comparing the whole
    // list also proves that the address was opened once.
    await waitFor(() => expect(opener().opened).toEqual(['https://www.rinkora.example/games']));
    expect(onHashtagTap).not.toHaveBeenCalled();
  });

  it.each([
    ['a mail address', '<a href="mailto:press@rinkora.example">mail</a>'],
    ['a relative address', '<a href="/events/1">mail</a>'],
    ['a script address', '<a href="javascript:alert(1)">mail</a>'],
    ['no address', '<a>mail</a>'],
  ])('does nothing for a link to %s', async (_name, link) => {
    const onHashtagTap = show(`<p>${link}</p>`);
    fireEvent.press(screen.getByText('mail'));
    // Opening is asynchronous, so an empty record right after the press would prove nothing; the
    // short wait gives an unwanted opening time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(opener().opened).toEqual([]);
    expect(onHashtagTap).not.toHaveBeenCalled();
  });

  it('draws no pictures, frames or scripts, and shows the text around them', () => {
    show(
      '<p>Before<img src="https://x.example/a.png" alt="pic"/>after</p>' +
        '<iframe src="https://x.example/v"></iframe><script>steal()</script><p>End</p>',
    );
    // The picture leaves neither its alt text nor a gap, so the text on both sides joins into one
    // string.
    expect(screen.getByText('Beforeafter')).toBeTruthy();
    expect(screen.getByText('End')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(
      screen.UNSAFE_root.findAll(
        (node: { props: Record<string, unknown> }) => node.props.src !== undefined,
      ),
    ).toHaveLength(0);
  });

  it('shows markup in the text as text, decoding the references', () => {
    // References have to be decoded after the tags are parsed; decoding first would turn
    // `&lt;b&gt;` into a real bold tag.
    show('<p>&lt;b&gt;not bold&lt;/b&gt; &amp; it&#39;s</p>');
    expect(screen.getByText("<b>not bold</b> & it's")).toBeTruthy();
  });

  it('keeps the inline styles the editor writes', () => {
    show(
      '<p><strong>Bold</strong> <em>Slanted</em> <u>Under</u> <s>Struck</s> ' +
        '<span style="color: #eb5757;">Red</span> <span style="color: url(x)">Plain</span></p>',
    );
    expect(styleOf('Bold').fontFamily).toBe(RubikFaces.bold);
    expect(styleOf('Slanted').fontStyle).toBe('italic');
    expect(styleOf('Under').textDecorationLine).toBe('underline');
    expect(styleOf('Struck').textDecorationLine).toBe('line-through');
    expect(styleOf('Red').color).toBe('#eb5757');
    // `url(x)` is no colour, so the declaration is dropped while the text stays.
    expect(styleOf('Plain').color).toBeUndefined();
  });

  it('writes each paragraph and list item on its own, and line breaks inside', () => {
    show(
      '<p>One<br/>Two</p><p><br/></p><ol><li>First</li><li>Second</li></ol><ul><li>Dot</li></ul>',
    );
    expect(screen.getByText('One\nTwo')).toBeTruthy();
    // The markers are matched as texts of their own, apart from the item's words.
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
  });
});

describe('the blocks of a post', () => {
  /** The styles of a text's view and of the views around it, flattened, nearest first. */
  const stylesAround = (text: string) => {
    const found: Record<string, unknown>[] = [];
    for (let node = screen.getByText(text); node; node = node.parent!) {
      // Only host elements count, since a component and the host view it draws can carry the same
      // style.
      if (typeof node.type === 'string' && node.props.style)
        found.push(StyleSheet.flatten(node.props.style) as Record<string, unknown>);
      if (!node.parent) break;
    }
    return found;
  };

  it("keeps a paragraph's alignment, and the indent of a block around paragraphs", () => {
    show(
      '<p style="text-align: center">Centred</p>' +
        '<div style="padding-left: 24px"><p>Indented</p></div>' +
        '<div style="padding-left: 24px"><p>One of two</p><p>Two of two</p></div>',
    );
    expect(styleOf('Centred').textAlign).toBe('center');
    // Any surrounding view may carry the indent, so a lone paragraph and a pair are held to the
    // same result.
    for (const text of ['Indented', 'One of two', 'Two of two'])
      expect(stylesAround(text).some((style) => style.paddingLeft === 24)).toBe(true);
  });

  it('keeps the paragraphs of a plain block apart', () => {
    show('<div><p>First line</p><p>Second line</p></div>');
    expect(screen.getByText('First line')).toBeTruthy();
    expect(screen.getByText('Second line')).toBeTruthy();
  });

  it('shows every colour of a post of many colours', () => {
    // Gives 600 distinct colours by writing the index in hex: 399 becomes `#00018f`.
    const colours = Array.from({ length: 600 }, (_, i) => `#${i.toString(16).padStart(6, '0')}`);
    show(
      `<p>${colours.map((colour, i) => `<span style="color: ${colour}">c${i}</span> `).join('')}</p>`,
    );
    for (const i of [0, 399, 400, 599]) expect(styleOf(`c${i}`).color).toBe(colours[i]);
  });
});

describe('a post nested deeper than any editor writes', () => {
  // Repeats the closing text as a unit, so a level of two tags must close them in reverse order,
  // as `</b></blockquote>` does.
  const nest = (open: string, close: string, levels: number, inner: string) =>
    open.repeat(levels) + inner + close.repeat(levels);

  it.each([
    ['blocks', '<div>', '</div>'],
    ['inline elements', '<span>', '</span>'],
    ['quotes and bold text', '<blockquote><b>', '</b></blockquote>'],
  ])('shows the text of 5,000 nested %s', (_kind, open, close) => {
    show(`<p>Above</p>${nest(open, close, 5000, 'Deep down #Speed')}<p>Below</p>`);
    expect(screen.getByText('Above')).toBeTruthy();
    // A pattern, unlike a string, also matches when the deep text is drawn together with other
    // text.
    expect(screen.getByText(/Deep down #Speed/)).toBeTruthy();
    expect(screen.getByText('Below')).toBeTruthy();
  });

  it('keeps the styles and links of the levels it follows', () => {
    const onHashtagTap = show(nest('<div>', '</div>', 20, '<p><b>Strong</b> #Speed</p>'));
    expect(styleOf('Strong').fontFamily).toBe(RubikFaces.bold);
    fireEvent.press(screen.getByRole('link', { name: '#Speed' }));
    expect(onHashtagTap).toHaveBeenCalledWith('Speed');
  });

  it('leaves out hidden content below the depth it follows', () => {
    // An exact match on "Seen too" shows that the script and the picture add nothing even 200
    // levels down.
    show(nest('<div>', '</div>', 200, 'Seen<script>steal()</script><img alt="x"/> too'));
    expect(screen.getByText('Seen too')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
  });
});
