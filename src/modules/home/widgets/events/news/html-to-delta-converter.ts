import Delta, { type AttributeMap } from 'quill-delta';
import { DomUtils, parseDocument } from 'htmlparser2';
import type { ChildNode, Element } from 'domhandler';

import { platform } from '../../../../../core/platform/platform';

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
      delta = HtmlToDeltaConverter._parseBlocks(
        HtmlToDeltaConverter._bodyChildren(document.children),
      );
    }
    return delta.insert('\n');
  }

  /**
   * The nodes that an HTML5 parser would put in the body: htmlparser2 keeps
   * the document as written, so a missing or partial html/body frame is
   * looked through here.
   */
  private static _bodyChildren(nodes: ChildNode[]): ChildNode[] {
    const body = DomUtils.findOne((element) => element.name === 'body', nodes, true);
    if (body) return body.children;
    const result: ChildNode[] = [];
    for (const node of nodes) {
      if (isElement(node) && node.name === 'html')
        result.push(...HtmlToDeltaConverter._bodyChildren(node.children));
      else result.push(node);
    }
    return result;
  }

  /**
   * Paragraphs, and blocks the editor has no format for (lists, headings,
   * quotes, divisions), each give their inline content and a line break.
   * Loose text and inline elements between blocks are read as one paragraph,
   * as a browser shows them, so a post written without paragraphs is not
   * emptied by an edit.
   */
  private static _parseBlocks(nodes: ChildNode[]): Delta {
    let delta = new Delta();
    let loose: ChildNode[] = [];
    const flushLoose = () => {
      // The blanks that separate blocks in written HTML are no text of the post.
      const isBlank = (node: ChildNode) => DomUtils.textContent(node).trim() === '';
      while (loose.length > 0 && isBlank(loose[0])) loose.shift();
      while (loose.length > 0 && isBlank(loose[loose.length - 1])) loose.pop();
      if (loose.length > 0) {
        delta = delta.concat(HtmlToDeltaConverter._parseInlineNodes(loose, {})).insert('\n');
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
        delta = delta.concat(HtmlToDeltaConverter._parseBlock(node));
      } else if (isElement(node) || node.type === 'text') {
        loose.push(node);
      }
    }
    flushLoose();
    return delta;
  }

  private static _parseBlock(element: Element): Delta {
    if (element.name === 'p') {
      return HtmlToDeltaConverter._parseInlineStyles(element).insert('\n');
    }
    const holdsBlocks = element.children.some(
      (child) => isElement(child) && BLOCK_TAGS.has(child.name),
    );
    if (holdsBlocks) return HtmlToDeltaConverter._parseBlocks(element.children);
    if (DomUtils.textContent(element).trim() === '') return new Delta();
    return HtmlToDeltaConverter._parseInlineStyles(element).insert('\n');
  }

  /** The Delta of an element's inline content. */
  static _parseInlineStyles(element: Element): Delta {
    return HtmlToDeltaConverter._parseInlineNodes(
      element.children,
      HtmlToDeltaConverter._parseElementStyles(element),
    );
  }

  private static _parseInlineNodes(nodes: ChildNode[], parentAttributes: AttributeMap): Delta {
    const delta = new Delta();
    for (const node of nodes) {
      if (node.type === 'text') {
        if (node.data !== '') delta.insert(node.data, parentAttributes);
      } else if (isElement(node)) {
        if (node.name === 'a') {
          const href = node.attribs.href;
          const text = DomUtils.textContent(node);
          if (href !== undefined && text !== '') delta.insert(text, { link: href });
        } else if (node.name === 'br') {
          delta.insert('\n');
        } else if (!SKIPPED_TAGS.has(node.name)) {
          let attributes = HtmlToDeltaConverter._parseElementStyles(node);
          const inner = HtmlToDeltaConverter._parseInlineStyles(node);
          if (inner.ops.length > 0)
            attributes = { ...attributes, ...(inner.ops[0].attributes ?? {}) };
          const text = DomUtils.textContent(node);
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
