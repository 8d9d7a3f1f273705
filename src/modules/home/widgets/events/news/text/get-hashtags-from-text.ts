// Links carry no hashtags of the post; a span only styles the words inside.
// Both patterns are lazy and stop at a line break, as the server's finder does.
const LINK = /<a.*?>(.*?)<\/a>/gi;
const SPAN = /<span.*?>(.*?)<\/span>/gi;
// A "#" after a non-word character (or at the start), then word characters
// holding at least one letter. Without the "u" flag, \w and \B are ASCII-only:
// "#café" is "#caf".
const HASHTAG = /\B#\w*[a-zA-Z]+\w*/gim;

/**
 * The hashtags of a post's HTML, longest first (equal lengths keep the text's
 * order), each as often as it occurs. As written ("#Finals") by default; with
 * `removeSharp` as names: without "#", in lower case ("finals").
 */
export function getHashtagsFromText(
  text: string,
  { removeSharp = false }: { removeSharp?: boolean } = {},
): string[] {
  const plain = text
    .replace(LINK, '')
    .replace(SPAN, (_match, inner: string | undefined) => inner ?? '');
  const found = (plain.match(HASHTAG) ?? [])
    .map((tag) => (removeSharp ? tag.replace(/#/g, '').toLowerCase() : tag))
    .filter((tag) => tag !== '');
  // Array.prototype.sort is stable: equal lengths keep their order.
  return found.sort((a, b) => b.length - a.length);
}
