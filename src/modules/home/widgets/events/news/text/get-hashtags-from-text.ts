// A "#" after a non-word character (or at the start), then word characters
// holding at least one letter. Without the "u" flag, \w and \B are ASCII-only:
// "#café" is "#caf". A "#" is never a word character, so every try reads at
// most one run of word characters: the search is linear in the text.
const HASHTAG = /\B#\w*[a-zA-Z]+\w*/gim;

/**
 * The hashtags of a post's HTML, longest first (equal lengths keep the text's
 * order), each as often as it occurs. As written ("#Finals") by default; with
 * `removeSharp` as names: without "#", in lower case ("finals").
 *
 * Links carry no hashtags of the post, so they are taken out; a span only
 * styles the words inside, so it is unwrapped.
 */
export function getHashtagsFromText(
  text: string,
  { removeSharp = false }: { removeSharp?: boolean } = {},
): string[] {
  const plain = rewriteElements(rewriteElements(text, 'a', false), 'span', true);
  const found = (plain.match(HASHTAG) ?? [])
    .map((tag) => (removeSharp ? tag.replace(/#/g, '').toLowerCase() : tag))
    .filter((tag) => tag !== '');
  // Array.prototype.sort is stable: equal lengths keep their order.
  return found.sort((a, b) => b.length - a.length);
}

/**
 * Takes out (or, with `keepInner`, unwraps) the elements of one name, read
 * the way the server's finder reads them: an opening "<name" in any letter
 * case (so "<abbr" counts for "a"), the first ">" after it, then the first
 * "</name>" after that, all on one line; left to right, each search going on
 * after the element before. Reading them by lazy patterns instead
 * ("<a.*?>(.*?)<\/a>") takes time cubic in the length of a line full of
 * unclosed tags, which froze the news for long posts; here every position is
 * looked at a bounded number of times.
 */
function rewriteElements(text: string, name: string, keepInner: boolean): string {
  const lower = asciiLowerCase(text);
  const open = '<' + name;
  const close = '</' + name + '>';
  const nextTagEnd = occurrences(lower, '>');
  const nextClose = occurrences(lower, close);
  const nextLineBreak = lineBreaks(text);
  let out = '';
  let written = 0;
  let from = 0;
  for (;;) {
    const start = lower.indexOf(open, from);
    if (start < 0) break;
    const lineEnd = nextLineBreak(start);
    const tagEnd = nextTagEnd(start + open.length);
    const closeAt = tagEnd < lineEnd ? nextClose(tagEnd + 1) : text.length;
    if (closeAt + close.length <= lineEnd) {
      out += text.slice(written, start) + (keepInner ? text.slice(tagEnd + 1, closeAt) : '');
      written = from = closeAt + close.length;
    } else {
      from = start + 1;
    }
  }
  return out + text.slice(written);
}

/** The text with only the letters A to Z lowered: every other character (and the length) stays. */
function asciiLowerCase(text: string): string {
  return text.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
}

/**
 * The first place at or after a position where `needle` stands in `text`
 * (the text's length when nowhere), for positions asked in increasing order:
 * the last answer serves again until the position passes it, so the whole
 * walk reads the text once.
 */
function occurrences(text: string, needle: string): (position: number) => number {
  let found = -1;
  return (position) => {
    if (found < position) {
      const at = text.indexOf(needle, position);
      found = at < 0 ? text.length : at;
    }
    return found;
  };
}

/** As `occurrences`, for the line breaks that "." of a pattern does not cross. */
function lineBreaks(text: string): (position: number) => number {
  let found = -1;
  return (position) => {
    if (found < position) {
      found = position;
      while (found < text.length && !isLineBreak(text.charCodeAt(found))) found++;
    }
    return found;
  };
}

const isLineBreak = (code: number) =>
  code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
