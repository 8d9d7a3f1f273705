/*
 * Checks the two steps that make hashtags in a post's HTML tappable: finding them, and wrapping
 * each one in a link. The finder is tested against fixed answers, then against a second finder
 * built from plain patterns, on chosen texts and on random mixes that can be repeated. The wrapper
 * is tested by the exact HTML it returns. Both also get posts of about 200 KB with a time limit,
 * since their scans are meant to stay linear in the text.
 */
import { getHashtagsFromText } from './get-hashtags-from-text';
import { hashtagLinkBuilder, wrapWithHashtags } from './wrap-with-hashtags';

/**
 * The finder as the server reads a post, by its patterns: the reference the
 * scanning finder must agree with (it is only fit for short texts: on a line
 * of unclosed tags its time grows with the cube of the line's length).
 */
function finderByPatterns(text: string, removeSharp: boolean): string[] {
  // Links go first and spans second, as in the scanning finder. The order matters where the two
  // overlap, because removing a link can also remove a span's opening or closing tag.
  const plain = text
    .replace(/<a.*?>(.*?)<\/a>/gi, '')
    .replace(/<span.*?>(.*?)<\/span>/gi, (_match, inner: string | undefined) => inner ?? '');
  return (plain.match(/\B#\w*[a-zA-Z]+\w*/gim) ?? [])
    .map((tag) => (removeSharp ? tag.replace(/#/g, '').toLowerCase() : tag))
    .filter((tag) => tag !== '')
    .sort((a, b) => b.length - a.length);
}

/** A small seeded generator, so that a failing mix can be run again. */
function randomFrom(seed: number) {
  // The state lives on between calls, so the same seed and the same order of calls give the same
  // mixes. An extra call anywhere shifts all that follow.
  let state = seed;
  return (below: number) => {
    // With seed 7 the first state is 7 * 1103515245 + 12345 = 7724619060, which modulo 2147483648
    // leaves 1282168116. Asked for a number below 24 it returns 12, so the first random post has
    // 13 fragments.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % below;
  };
}

/**
 * Many pieces are halves on purpose: "<a" and "<span" have no ">", so a later fragment has to end
 * the tag, perhaps beyond a line break. "<abbr>" is here because it also begins with "<a" and so
 * opens a link for the finder.
 */
const FRAGMENTS = [
  '<a href="x">',
  '<A HREF="y">',
  '<a',
  '</a>',
  '</A>',
  '<abbr>',
  '</abbr>',
  '<span>',
  '<SPAN style="color: #eb5757">',
  '<span',
  '</span>',
  '</Span>',
  '<p>',
  '</p>',
  '>',
  '<',
  '/',
  '\n',
  '\r\n',
  '\u2028',
  ' ',
  '#',
  '#tag',
  '#Run',
  '#run_1',
  '#2024',
  '#café',
  'word',
  'x#y',
  '&#39;',
  '(',
  ')',
  '_',
];

/** A post of `count` fragments picked at random. */
function mixOf(random: (below: number) => number, count: number): string {
  return Array.from({ length: count }, () => FRAGMENTS[random(FRAGMENTS.length)]).join('');
}

describe('getHashtagsFromText', () => {
  // The columns are the case's name, the HTML, removeSharp and the expected list. The list is
  // compared in order, so these cases also fix the sorting.
  it.each<[string, string, boolean, string[]]>([
    ['longest first', '<p>#run and #running</p>', false, ['#running', '#run']],
    ['equal lengths keep the text order', '<p>#bb #aa #cc</p>', false, ['#bb', '#aa', '#cc']],
    ['names in lower case, repeats kept', '<p>#Speed and #speed</p>', true, ['speed', 'speed']],
    ['as written keeps the case', '<p>#Speed and #speed</p>', false, ['#Speed', '#speed']],
    ['digits alone are no hashtag', '<p>#2024</p>', false, []],
    ['digits and underscores with a letter', '<p>#tag_2024</p>', false, ['#tag_2024']],
    ['only ASCII letters belong to a hashtag', '<p>#café</p>', false, ['#caf']],
    ['a # right after a letter', '<p>word#tag</p>', false, []],
    ['in parentheses', '<p>(#finals)</p>', false, ['#finals']],
    ['at the very start of the text', '#first words', false, ['#first']],
    [
      'the text of a link is not searched',
      '<p><a href="x">#linked</a> #free</p>',
      false,
      ['#free'],
    ],
    [
      'a styled span is unwrapped',
      '<p><span style="color: rgb(1,2,3)">#styled</span></p>',
      false,
      ['#styled'],
    ],
    ['the decimal reference of an apostrophe', '<p>it&#39;s</p>', false, []],
    ['a link tag in capitals', '<p><A HREF="x">#gone</A></p>', false, []],
    ['nothing in plain words', '<p>no tags here</p>', true, []],
  ])('%s', (_name, text, removeSharp, expected) => {
    expect(getHashtagsFromText(text, { removeSharp })).toEqual(expected);
  });
});

describe('getHashtagsFromText against the patterns it stands for', () => {
  // These are the places where a scan and a pattern most easily part: unclosed and nested
  // elements, tags split over lines, and the line breaks that "." does not cross. In the nested
  // spans, the first opening tag pairs with the first closing tag.
  it.each<[string, string]>([
    ['plain words and hashtags', '<p>Go #Finals, then #run and #running!</p>'],
    ['a link and a hashtag after it', '<p><a href="https://x.example/#top">#top</a> #free</p>'],
    ['a link left open', '<p><a href="x">#inside and #after</p>'],
    ['a link closed on the next line', '<p><a href="x">#first\n</a> #second</p>'],
    ['a tag opened on one line and ended on the next', '<p><a href="x"\n>#kept</a></p>'],
    ['two links on one line', '<a>#one</a> #between <a href="y">#two</a> #end'],
    ['a span around a hashtag', '<p><span style="color: #eb5757">#red</span> #plain</p>'],
    ['nested spans', '<span a><span b>#deep</span> #mid</span> #out'],
    ['a span left open', '<p><span style="x">#open and #more</p>'],
    ['an element whose name starts with a', '<abbr title="t">#abbr</abbr> #after</a> #z'],
    ['a link inside a span', '<span><a href="x">#gone</a> #kept</span>'],
    ['a span inside a link', '<a href="x"><span>#gone</span></a> #kept'],
    ['line breaks of every kind', '#a\n<a>#b\r</a>#c\u2028<a>#d</a>\u2029#e'],
    ['capitals in tags', '<SPAN>#Up</SPAN><A>#Gone</A>'],
    ['an empty link and an empty span', '<a></a>#x<span></span>#y'],
    [
      'paragraphs of a real post',
      '<p>Day 1 of #Worlds2024:</p><p><br></p><p>#Speed &amp; #Art</p>',
    ],
    ['character references', '<p>it&#39;s #team&#39;s</p>'],
  ])('%s', (_name, text) => {
    for (const removeSharp of [false, true]) {
      expect(getHashtagsFromText(text, { removeSharp })).toEqual(
        finderByPatterns(text, removeSharp),
      );
    }
  });

  it('agrees on random mixes of tags, hashtags and line breaks', () => {
    const random = randomFrom(7);
    for (let post = 0; post < 3000; post++) {
      const text = mixOf(random, 1 + random(24));
      // Odd posts ask for bare names and even ones for tags as written, so both forms get 1500
      // mixes.
      const removeSharp = post % 2 === 1;
      // The text is part of both sides, so a failure prints the mix that caused it.
      expect([text, getHashtagsFromText(text, { removeSharp })]).toEqual([
        text,
        finderByPatterns(text, removeSharp),
      ]);
    }
  });

  // Each text holds openings that find no closing tag, the costly case for lazy patterns: 34,000
  // times the 6 characters of "<span>" is 204,000. As nothing is closed, nothing is taken out and
  // "#late" must still be found.
  it.each<[string, string]>([
    ['unclosed spans', '<span>'.repeat(34_000) + ' #late'],
    ['unclosed links', '<a href="x">'.repeat(17_000) + ' #late'],
    ['both, over lines', ('<span style="a"><a>'.repeat(50) + '#tag\n').repeat(1_000) + '#late'],
    ['opened tags that never end', '<span <a '.repeat(23_000) + '#late'],
  ])('reads a post of 200 KB of %s at once', (_name, text) => {
    expect(text.length).toBeGreaterThanOrEqual(200_000);
    const started = Date.now();
    const found = getHashtagsFromText(text);
    expect(Date.now() - started).toBeLessThan(1500);
    expect(found).toContain('#late');
  });
});

describe('wrapWithHashtags', () => {
  const wrap = (text: string) => wrapWithHashtags(text, hashtagLinkBuilder);
  const link = hashtagLinkBuilder;

  it('builds a link whose address and text are both the tag', () => {
    expect(link('#Finals')).toBe('<a href="#Finals">#Finals</a>');
  });

  // In the attribute case the finder reports "#abc", because it also reads the attributes of a
  // paragraph tag, but only the text between tags is linked. The hexadecimal reference is similar:
  // "#x27" holds a letter and is found as a tag, and the wrapper passes over it because "&" stands
  // before it.
  it.each<[string, string, string]>([
    ['one hashtag', '<p>Go #Finals!</p>', `<p>Go ${link('#Finals')}!</p>`],
    [
      'every occurrence once',
      '<p>#speed then #speed</p>',
      `<p>${link('#speed')} then ${link('#speed')}</p>`,
    ],
    [
      'the longest tag at one place',
      '<p>#running #run</p>',
      `<p>${link('#running')} ${link('#run')}</p>`,
    ],
    [
      'no part of a longer word',
      '<p>#run</p><p>#runner</p>',
      `<p>${link('#run')}</p><p>${link('#runner')}</p>`,
    ],
    ['nothing after a letter', '<p>word#tag #tag</p>', `<p>word#tag ${link('#tag')}</p>`],
    [
      'attributes stay as they are',
      '<p style="color:#abc">#abc</p>',
      `<p style="color:#abc">${link('#abc')}</p>`,
    ],
    [
      'links already in the post stay as they are',
      '<p><a href="https://x.example/#top">#top</a> #top</p>',
      `<p><a href="https://x.example/#top">#top</a> ${link('#top')}</p>`,
    ],
    [
      'text around character references',
      '<p>#team&#39;s &amp; #crew</p>',
      `<p>${link('#team')}&#39;s &amp; ${link('#crew')}</p>`,
    ],
    ['a hexadecimal reference is no hashtag', '<p>it&#x27;s</p>', '<p>it&#x27;s</p>'],
    ['the case as written', '<p>#Speed #speed</p>', `<p>${link('#Speed')} ${link('#speed')}</p>`],
    [
      'inside styled inline elements',
      '<p><strong>#bold</strong> <span style="color: #eb5757">#red</span></p>',
      `<p><strong>${link('#bold')}</strong> <span style="color: #eb5757">${link('#red')}</span></p>`,
    ],
    [
      'a text without hashtags is unchanged',
      '<p>plain &amp; simple</p>',
      '<p>plain &amp; simple</p>',
    ],
  ])('%s', (_name, text, expected) => {
    expect(wrap(text)).toBe(expected);
  });
});

describe('wrapWithHashtags on long posts', () => {
  it('links 20,000 different hashtags of a 200 KB post at once', () => {
    // All tags differ, so a wrapper that went through the text once per tag would make 20,000
    // passes. Many are also the start of others ("#t1" of "#t10"), so linking part of a longer tag
    // would show up.
    const tags = Array.from({ length: 20_000 }, (_, i) => `#t${i}`);
    // The tags and the paragraph come to 148,896 characters; spaces after the closing tag fill the
    // rest.
    const text = `<p>${tags.join(' ')}</p>`.padEnd(200_000, ' ');
    const started = Date.now();
    const wrapped = wrapWithHashtags(text, hashtagLinkBuilder);
    expect(Date.now() - started).toBeLessThan(1500);
    // The first two links and the last one are checked, which shows that the wrapping ran to the
    // end of the list.
    expect(
      wrapped.startsWith(`<p>${hashtagLinkBuilder('#t0')} ${hashtagLinkBuilder('#t1')} `),
    ).toBe(true);
    expect(wrapped).toContain(` ${hashtagLinkBuilder('#t19999')}</p>`);
  });
});
