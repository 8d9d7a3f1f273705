import { getHashtagsFromText } from './get-hashtags-from-text';
import { hashtagLinkBuilder, wrapWithHashtags } from './wrap-with-hashtags';

describe('getHashtagsFromText', () => {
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

describe('wrapWithHashtags', () => {
  const wrap = (text: string) => wrapWithHashtags(text, hashtagLinkBuilder);
  const link = hashtagLinkBuilder;

  it('builds a link whose address and text are both the tag', () => {
    expect(link('#Finals')).toBe('<a href="#Finals">#Finals</a>');
  });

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
