import { Parser } from 'htmlparser2';

import { getHashtagsFromText } from './get-hashtags-from-text';

/** The link of one hashtag: its address and its text are both the tag ("#Finals"). */
export function hashtagLinkBuilder(tag: string): string {
  return `<a href="${tag}">${tag}</a>`;
}

const isWordCharacter = (character: string | undefined) =>
  character !== undefined && /[A-Za-z0-9_]/.test(character);

// Elements whose text is not shown as text.
const RAW_TEXT_ELEMENTS = new Set(['script', 'style', 'textarea', 'title']);

/**
 * The runs of text between tags, as offsets into the HTML, outside links (and
 * outside elements that hold no shown text). Adjacent pieces (text and the
 * character references in it) make one run.
 */
function textRuns(html: string): Array<[number, number]> {
  const runs: Array<[number, number]> = [];
  let skipped = 0;
  const parser = new Parser(
    {
      onopentag(name) {
        if (name === 'a' || RAW_TEXT_ELEMENTS.has(name)) skipped++;
      },
      onclosetag(name) {
        if ((name === 'a' || RAW_TEXT_ELEMENTS.has(name)) && skipped > 0) skipped--;
      },
      ontext() {
        if (skipped > 0) return;
        const start = parser.startIndex;
        const end = parser.endIndex + 1;
        const last = runs[runs.length - 1];
        if (last && last[1] === start) last[1] = end;
        else runs.push([start, end]);
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  return runs;
}

/**
 * The run with every whole occurrence of a tag replaced by its link. A tag is
 * "#" and word characters, and a whole occurrence has no word character after
 * it: at a "#" the only tag that can stand there is the "#" with all the word
 * characters that follow it (which is also the longest). One look-up per "#"
 * keeps a post of thousands of distinct tags linear.
 */
function wrapRun(run: string, tags: ReadonlySet<string>, linkBuilder: (tag: string) => string) {
  let out = '';
  let written = 0;
  for (let index = run.indexOf('#'); index >= 0; index = run.indexOf('#', index + 1)) {
    const before = run[index - 1];
    // "&#" starts a character reference ("&#x27;"), never a hashtag.
    if (isWordCharacter(before) || before === '&') continue;
    let end = index + 1;
    while (isWordCharacter(run[end])) end++;
    const tag = run.slice(index, end);
    if (!tags.has(tag)) continue;
    out += run.slice(written, index) + linkBuilder(tag);
    written = end;
    index = end - 1;
  }
  return out + run.slice(written);
}

/**
 * The post's HTML with each of its hashtags turned into a link. Only text
 * between tags changes: tags, attribute values and the text of links stay as
 * they are. An occurrence counts as a whole hashtag only (no word character
 * just before or after it), and where tags overlap the longest one wins.
 */
export function wrapWithHashtags(text: string, linkBuilder: (tag: string) => string): string {
  const tags = new Set(getHashtagsFromText(text));
  if (tags.size === 0) return text;
  let out = '';
  let done = 0;
  for (const [start, end] of textRuns(text)) {
    out += text.slice(done, start) + wrapRun(text.slice(start, end), tags, linkBuilder);
    done = end;
  }
  return out + text.slice(done);
}
