import Delta, { type AttributeMap } from 'quill-delta';
import { parseDocument } from 'htmlparser2';
import type { ChildNode, Element } from 'domhandler';

import { platform } from '../../core/platform/platform';

/** Elements that start a block of their own when they stand at the top of a post. */
const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

/** Elements whose content is never text of the post. */
const SKIPPED_TAGS = new Set(['head', 'script', 'style', 'template', 'title', 'noscript']);

/**
 * How deep the reader follows nested elements. Posts the editor writes nest a
 * few levels; below this depth an element gives its whole text with the
 * styles read so far, so hostile nesting can't exhaust the stack.
 */
const MAX_NESTING = 64;

/**
 * Reads the stored HTML of a news post into the editor's Delta document.
 * The reader understands the inline formats the editor can set (bold, italic,
 * underline, strike-through, colour, links) and line breaks; other formats are
 * dropped, but their text is kept.
 */
export class HtmlToDeltaConverter {
  static htmlToDelta(html: string): Delta {
    let delta = new Delta();
    if (html !== '') {
      const document = parseDocument(html);
      delta = HtmlToDeltaConverter._parseBlocks(bodyChildren(document.children), 0);
    }
    return delta.insert('\n');
  }

  /**
   * Paragraphs, and blocks the editor has no format for (lists, headings,
   * quotes, divisions), each give their inline content and a line break.
   * Loose text and inline elements between blocks are read as one paragraph,
   * as a browser shows them, so a post written without paragraphs is not
   * emptied by an edit.
   */
  private static _parseBlocks(nodes: ChildNode[], depth: number): Delta {
    let delta = new Delta();
    let loose: ChildNode[] = [];
    const flushLoose = () => {
      // The blanks that separate blocks in written HTML are no text of the post.
      const isBlank = (node: ChildNode) => textOf(node).trim() === '';
      while (loose.length > 0 && isBlank(loose[0])) loose.shift();
      while (loose.length > 0 && isBlank(loose[loose.length - 1])) loose.pop();
      if (loose.length > 0) {
        delta = delta
          .concat(HtmlToDeltaConverter._parseInlineNodes(loose, {}, depth + 1))
          .insert('\n');
      }
      loose = [];
    };
    for (const node of nodes) {
      if (isElement(node) && node.name === 'br') {
        flushLoose();
        delta.insert('\n');
      } else if (isElement(node) && SKIPPED_TAGS.has(node.name)) {
        flushLoose();
      } else if (isElement(node) && BLOCK_TAGS.has(node.name)) {
        flushLoose();
        delta = delta.concat(HtmlToDeltaConverter._parseBlock(node, depth + 1));
      } else if (isElement(node) || node.type === 'text') {
        loose.push(node);
      }
    }
    flushLoose();
    return delta;
  }

  private static _parseBlock(element: Element, depth: number): Delta {
    if (depth > MAX_NESTING) {
      const text = textOf(element);
      return text.trim() === '' ? new Delta() : new Delta().insert(text).insert('\n');
    }
    if (element.name === 'p') {
      return HtmlToDeltaConverter._parseInlineStyles(element, depth).insert('\n');
    }
    const holdsBlocks = element.children.some(
      (child) => isElement(child) && BLOCK_TAGS.has(child.name),
    );
    if (holdsBlocks) return HtmlToDeltaConverter._parseBlocks(element.children, depth);
    if (textOf(element).trim() === '') return new Delta();
    return HtmlToDeltaConverter._parseInlineStyles(element, depth).insert('\n');
  }

  /** The Delta of an element's inline content. */
  static _parseInlineStyles(element: Element, depth = 0): Delta {
    return HtmlToDeltaConverter._parseInlineNodes(
      element.children,
      HtmlToDeltaConverter._parseElementStyles(element),
      depth + 1,
    );
  }

  private static _parseInlineNodes(
    nodes: ChildNode[],
    parentAttributes: AttributeMap,
    depth: number,
  ): Delta {
    const delta = new Delta();
    for (const node of nodes) {
      if (node.type === 'text') {
        if (node.data !== '') delta.insert(node.data, parentAttributes);
      } else if (isElement(node)) {
        if (node.name === 'a') {
          const href = node.attribs.href;
          const text = textOf(node);
          if (href !== undefined && text !== '') delta.insert(text, { link: href });
        } else if (node.name === 'br') {
          delta.insert('\n');
        } else if (!SKIPPED_TAGS.has(node.name)) {
          let attributes = HtmlToDeltaConverter._parseElementStyles(node);
          if (depth <= MAX_NESTING) {
            const inner = HtmlToDeltaConverter._parseInlineStyles(node, depth);
            if (inner.ops.length > 0)
              attributes = { ...attributes, ...(inner.ops[0].attributes ?? {}) };
          }
          const text = textOf(node);
          if (text !== '') delta.insert(text, attributes);
        }
      }
    }
    return delta;
  }

  /** The attributes an element gives to its own text. */
  static _parseElementStyles(element: Element): AttributeMap {
    const attributes: AttributeMap = {};
    switch (element.name) {
      case 'strong':
      case 'b':
        attributes.bold = true;
        break;
      case 'em':
      case 'i':
        attributes.italic = true;
        break;
      case 'u':
        attributes.underline = true;
        break;
      // The writer marks strike-through with `s`; older posts may carry `del`.
      case 's':
      case 'del':
        attributes.strike = true;
        break;
    }
    const style = element.attribs.style;
    if (style !== undefined) {
      const color = HtmlToDeltaConverter._parseColorFromStyle(style);
      if (color !== null) attributes.color = color;
    }
    return attributes;
  }

  /**
   * The text colour of a style attribute. Only a `color` declaration counts:
   * a `background-color` is not the colour of the text. Both the rgb form and
   * the "#rrggbb" form the writer produces are read.
   */
  static _parseColorFromStyle(style: string): string | null {
    if (!style.includes('color:')) return null;
    const hex = /(?:^|[;\s])color:#([0-9a-fA-F]{6})(?![0-9a-fA-F])/.exec(style);
    if (hex) return '#' + hex[1].toLowerCase();
    return HtmlToDeltaConverter._parseRgbColorFromMatch(
      /(?:^|[;\s])color:rgb\((\d+),(\d+),(\d+)\)/.exec(style),
    );
  }

  static _parseRgbColorFromMatch(match: RegExpExecArray | null): string | null {
    if (match === null) return null;
    try {
      const parts = [match[1], match[2], match[3]].map((part) => {
        const value = Number.parseInt(part, 10);
        if (!Number.isFinite(value) || value < 0 || value > 255) {
          throw new Error('Invalid colour component: ' + part);
        }
        return value.toString(16).padStart(2, '0');
      });
      return '#' + parts.join('');
    } catch (error) {
      platform().console.log('HtmlToDeltaConverter colour err ', error);
      return null;
    }
  }
}

function isElement(node: ChildNode): node is Element {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
}

/**
 * All the text below a node, joined, without the content of scripts and
 * styles. It walks with a list of its own rather than the call stack, as deep
 * as the document goes.
 */
function textOf(root: ChildNode): string {
  let text = '';
  const pending: ChildNode[] = [root];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node.type === 'text') text += node.data;
    else if (node.type === 'cdata' || (isElement(node) && !SKIPPED_TAGS.has(node.name))) {
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
    }
  }
  return text;
}

/**
 * The nodes that an HTML5 parser would put in the body: htmlparser2 keeps
 * the document as written, so a missing or partial html/body frame is looked
 * through here. Both walks keep their own lists, as deep as the frames go.
 */
function bodyChildren(nodes: ChildNode[]): ChildNode[] {
  const search = [...nodes].reverse();
  while (search.length > 0) {
    const node = search.pop()!;
    if (!isElement(node)) continue;
    if (node.name === 'body') return node.children;
    for (let i = node.children.length - 1; i >= 0; i--) search.push(node.children[i]);
  }
  const result: ChildNode[] = [];
  const frames = [...nodes].reverse();
  while (frames.length > 0) {
    const node = frames.pop()!;
    if (isElement(node) && node.name === 'html') {
      for (let i = node.children.length - 1; i >= 0; i--) frames.push(node.children[i]);
    } else result.push(node);
  }
  return result;
}
