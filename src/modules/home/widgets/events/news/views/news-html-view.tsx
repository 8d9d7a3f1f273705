// A small renderer of the HTML that the news editor writes, into native text
// views: paragraphs and line breaks, headings, quotes, code blocks and lists;
// bold, italic, underline, strike-through, code, sub- and superscript, colours,
// sizes and fonts of spans; and links, whose taps go to one handler. Anything
// else shows its text; pictures, frames and scripts are not drawn at all, and
// nothing of the post reaches the page as markup.
import { parseDocument } from 'htmlparser2';
import type { ChildNode, Element } from 'domhandler';
import React, { useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { rubikFace } from '../../../../../../constants/app-fonts';
import { AppColors, font } from '../../../../../../constants/theme';
import { memoByText } from '../../../../../../helpers/memo-by-text';

/** The size of the post's text; "em" sizes of the editor are relative to it. */
const BODY_SIZE = 12;
const LINE_HEIGHT = 1.3;

const HIDDEN = new Set([
  'img',
  'iframe',
  'video',
  'audio',
  'picture',
  'source',
  'object',
  'embed',
  'svg',
  'canvas',
  'script',
  'style',
  'head',
  'title',
  'template',
  'noscript',
]);

const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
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
  'html',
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

/**
 * How deep the renderer follows nested elements. Posts the editor writes nest
 * a few levels; below this depth an element shows its whole text flat, so a
 * hostile post can't exhaust the stack (the editor's reader stops at the same
 * depth).
 */
const MAX_NESTING = 64;

const HEADING_SIZES: Record<string, number> = { h1: 24, h2: 18, h3: 14, h4: 12, h5: 10, h6: 8 };

/** What the enclosing inline elements give to a piece of text. */
interface Marks {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  code?: boolean;
  small?: boolean;
  color?: string;
  background?: string;
  fontSize?: number;
  fontFamily?: string;
  link?: boolean;
  /** Inside a code block: white space is kept. */
  pre?: boolean;
}

// Colours as the editor writes them, and CSS names; anything else is dropped.
const SAFE_COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*){2,3}\)|[a-z]{3,20})$/i;

function declarations(element: Element): Record<string, string> {
  const style: Record<string, string> = {};
  for (const part of (element.attribs.style ?? '').split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    style[part.slice(0, colon).trim().toLowerCase()] = part.slice(colon + 1).trim();
  }
  return style;
}

/** A length in em or px as points of the post's text; none when unreadable or out of reason. */
function length(value: string | undefined, max: number): number | undefined {
  const match = /^([\d.]+)\s*(em|rem|px)?$/i.exec(value ?? '');
  if (!match) return undefined;
  const number = Number(match[1]) * (match[2]?.toLowerCase() === 'px' ? 1 : BODY_SIZE);
  return Number.isFinite(number) && number <= max ? number : undefined;
}

function colour(value: string | undefined): string | undefined {
  return value !== undefined && SAFE_COLOUR.test(value) ? value : undefined;
}

function fontFamilyOf(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (/monospace|courier|mono/i.test(value)) return 'monospace';
  if (/serif/i.test(value) && !/sans-serif/i.test(value)) return 'serif';
  return undefined;
}

function marksOf(element: Element, outer: Marks): Marks {
  const marks: Marks = { ...outer };
  switch (element.name) {
    case 'strong':
    case 'b':
      marks.bold = true;
      break;
    case 'em':
    case 'i':
    case 'cite':
      marks.italic = true;
      break;
    case 'u':
    case 'ins':
      marks.underline = true;
      break;
    case 's':
    case 'strike':
    case 'del':
      marks.strike = true;
      break;
    case 'code':
    case 'kbd':
    case 'samp':
      marks.code = true;
      break;
    case 'sub':
    case 'sup':
    case 'small':
      marks.small = true;
      break;
  }
  const style = declarations(element);
  marks.color = colour(style.color) ?? marks.color;
  marks.background = colour(style['background-color']) ?? marks.background;
  marks.fontSize = length(style['font-size'], 48) ?? marks.fontSize;
  marks.fontFamily = fontFamilyOf(style['font-family']) ?? marks.fontFamily;
  return marks;
}

/**
 * How many distinct styles of posts are kept registered. Posts repeat a few
 * (bold, links, the editor's colours); past this, say for a post of a
 * thousand colours, a style is passed as it is rather than kept for good.
 */
const MAX_REGISTERED = 400;
const registeredStyles = new Map<string, object>();

/**
 * The registered copy of a style made while reading a post: the web build
 * then gives the text a class it has already written instead of working out
 * the same inline style for every text of every card drawn.
 */
function registered<T extends object>(style: T): T {
  const key = JSON.stringify(style);
  const known = registeredStyles.get(key);
  if (known) return known as T;
  if (registeredStyles.size >= MAX_REGISTERED) return style;
  const made = StyleSheet.create({ style }).style as T;
  registeredStyles.set(key, made);
  return made;
}

function textStyle(marks: Marks): TextStyle {
  return registered(ownTextStyle(marks));
}

function ownTextStyle(marks: Marks): TextStyle {
  const decorations = [marks.underline && 'underline', marks.strike && 'line-through'].filter(
    Boolean,
  );
  const size = (marks.fontSize ?? BODY_SIZE) * (marks.small ? 0.75 : 1);
  const style: TextStyle = {
    fontFamily:
      marks.code || marks.fontFamily === 'monospace'
        ? 'monospace'
        : marks.fontFamily === 'serif'
          ? 'serif'
          : rubikFace(marks.bold ? '700' : marks.link ? '500' : '400'),
  };
  if (marks.fontSize !== undefined || marks.small) {
    style.fontSize = size;
    style.lineHeight = size * LINE_HEIGHT;
  }
  if (marks.italic) style.fontStyle = 'italic';
  if (decorations.length > 0)
    style.textDecorationLine = decorations.join(' ') as TextStyle['textDecorationLine'];
  if (marks.link) style.color = AppColors.primary;
  else if (marks.color) style.color = marks.color;
  if (marks.background) style.backgroundColor = marks.background;
  return style;
}

function blockStyle(element: Element): ViewStyle & TextStyle {
  return registered(ownBlockStyle(element));
}

function ownBlockStyle(element: Element): ViewStyle & TextStyle {
  const style = declarations(element);
  const result: ViewStyle & TextStyle = {};
  const align = style['text-align'];
  if (align === 'left' || align === 'right' || align === 'center' || align === 'justify')
    result.textAlign = align;
  if (style.direction === 'rtl') result.writingDirection = 'rtl';
  const left = length(style['padding-left'], 200);
  const right = length(style['padding-right'], 200);
  if (left !== undefined) result.paddingLeft = left;
  if (right !== undefined) result.paddingRight = right;
  return result;
}

const hasStyle = (style: object) => Object.keys(style).length > 0;

const isBlock = (node: ChildNode) => node.type === 'tag' && BLOCKS.has(node.name);
const isHidden = (node: ChildNode) =>
  (node.type === 'tag' || node.type === 'script' || node.type === 'style') &&
  HIDDEN.has((node as Element).name);

/**
 * The shown text below a node, joined, without hidden elements. It walks with
 * a list of its own rather than the call stack, as deep as the document goes.
 */
function flatText(root: ChildNode): string {
  let text = '';
  const pending: ChildNode[] = [root];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node.type === 'text') text += node.data;
    else if (node.type === 'tag' && !isHidden(node)) {
      if (node.name === 'br') text += '\n';
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
    }
  }
  return text;
}

const spaced = (text: string, marks: Marks) => (marks.pre ? text : text.replace(/[^\S\n]+/g, ' '));

export type LinkPress = (address: string | null) => void;

interface Context {
  onLinkPress: LinkPress;
}

function inline(
  node: ChildNode,
  key: string,
  marks: Marks,
  context: Context,
  depth: number,
): ReactNode {
  if (node.type === 'text') {
    return marks.pre ? node.data : node.data.replace(/\s+/g, ' ');
  }
  if (node.type !== 'tag' || isHidden(node)) return null;
  if (node.name === 'br') return '\n';
  if (depth > MAX_NESTING) return spaced(flatText(node), marks);
  const inner = marksOf(node, marks);
  if (node.name === 'a') inner.link = true;
  const children = node.children.map((child, index) =>
    inline(child, `${key}.${index}`, inner, context, depth + 1),
  );
  if (node.name === 'a') {
    const address = node.attribs.href ?? null;
    return (
      <Text
        key={key}
        accessibilityRole="link"
        style={textStyle(inner)}
        onPress={() => context.onLinkPress(address)}
      >
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={textStyle(inner)}>
      {children}
    </Text>
  );
}

/** A run of inline nodes as one text view; none when it holds only white space. */
function paragraph(
  nodes: ChildNode[],
  key: string,
  marks: Marks,
  context: Context,
  depth: number,
  style?: TextStyle,
): ReactNode {
  let shown = nodes.filter((node) => !isHidden(node));
  // A break that ends a block adds no line of its own, as in a browser; a
  // block holding nothing but that break is one empty line.
  const last = shown[shown.length - 1];
  const endsInBreak = last?.type === 'tag' && last.name === 'br';
  if (endsInBreak) shown = shown.slice(0, -1);
  const blank = shown.every(
    (node) => node.type !== 'tag' && (node.type !== 'text' || node.data.trim() === ''),
  );
  if (blank && !marks.pre && !endsInBreak) return null;
  return (
    <Text key={key} style={[styles.text, textStyle(marks), style]}>
      {blank && !marks.pre
        ? ' '
        : shown.map((node, index) => inline(node, `${key}.${index}`, marks, context, depth))}
    </Text>
  );
}

/** Nodes that may mix blocks and inline content: each run of inline nodes becomes a paragraph. */
function blocks(
  nodes: ChildNode[],
  key: string,
  marks: Marks,
  context: Context,
  depth: number,
  style?: TextStyle,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ChildNode[] = [];
  const flush = () => {
    if (run.length > 0)
      out.push(paragraph(run, `${key}.${out.length}`, marks, context, depth, style));
    run = [];
  };
  for (const node of nodes) {
    if (isHidden(node)) continue;
    if (isBlock(node)) {
      flush();
      out.push(block(node as Element, `${key}.${out.length}`, marks, context, depth + 1));
    } else {
      run.push(node);
    }
  }
  flush();
  return out;
}

function block(
  element: Element,
  key: string,
  marks: Marks,
  context: Context,
  depth: number,
): ReactNode {
  if (depth > MAX_NESTING) {
    const text = spaced(flatText(element), marks);
    return text.trim() === '' ? null : (
      <Text key={key} style={[styles.text, textStyle(marks)]}>
        {text}
      </Text>
    );
  }
  const own = blockStyle(element);
  const inner = marksOf(element, marks);
  const children = (m: Marks = inner, style: TextStyle = own) =>
    blocks(element.children, key, m, context, depth, style);
  switch (element.name) {
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6':
      return (
        <View key={key} accessibilityRole="header" style={own}>
          {children({ ...inner, bold: true, fontSize: HEADING_SIZES[element.name] })}
        </View>
      );
    case 'blockquote':
      return (
        <View key={key} style={[styles.quote, own]}>
          {children()}
        </View>
      );
    case 'pre':
      return (
        <View key={key} style={[styles.pre, own]}>
          {children({ ...inner, code: true, pre: true })}
        </View>
      );
    case 'hr':
      return <View key={key} style={styles.rule} />;
    case 'ul':
    case 'ol': {
      const items = element.children.filter(
        (child): child is Element => child.type === 'tag' && child.name === 'li',
      );
      const first = Number(element.attribs.start ?? '1') || 1;
      return (
        <View key={key} style={[styles.list, own]}>
          {items.map((item, index) => (
            <View key={`${key}.${index}`} style={styles.item}>
              <Text style={[styles.text, styles.marker]}>
                {element.name === 'ol' ? `${first + index}.` : '•'}
              </Text>
              <View style={styles.itemBody}>
                {blocks(item.children, `${key}.${index}`, marksOf(item, inner), context, depth + 1)}
              </View>
            </View>
          ))}
        </View>
      );
    }
    default: {
      const inside = children();
      // A paragraph of plain text (the most of every post) is its one text
      // view: a view around it with no style of its own would only wrap.
      if (inside.length === 1 && !hasStyle(own) && React.isValidElement(inside[0])) {
        return inside[0];
      }
      return (
        <View key={key} style={own}>
          {inside}
        </View>
      );
    }
  }
}

export interface NewsHtmlViewProps {
  html: string;
  /** Called with the `href` of a tapped link (none when the link has no address). */
  onLinkPress: LinkPress;
}

/** A post's HTML read once per text: the reader leaves the nodes as it made them. */
const parsedHtml = memoByText((html: string) => parseDocument(html).children);

/** The post's HTML as native text views, only as tall as its content, for a column to hold. */
export function NewsHtmlView({ html, onLinkPress }: NewsHtmlViewProps) {
  // The views are built once per text; a tap reaches the latest handler.
  const handler = useRef(onLinkPress);
  handler.current = onLinkPress;
  const views = useMemo(
    () =>
      blocks(
        parsedHtml(html),
        'n',
        {},
        {
          onLinkPress: (address) => handler.current(address),
        },
        0,
      ),
    [html],
  );
  // The card's column lays the paragraphs out; a view around them would only wrap.
  return <>{views}</>;
}

const styles = StyleSheet.create({
  text: { ...font(BODY_SIZE), lineHeight: BODY_SIZE * LINE_HEIGHT, color: AppColors.text },
  quote: { borderLeftWidth: 4, borderLeftColor: '#CCCCCC', paddingLeft: 16 },
  pre: { backgroundColor: AppColors.disabledFill, padding: 8, borderRadius: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border, marginVertical: 6 },
  list: { paddingLeft: 4 },
  item: { flexDirection: 'row' },
  marker: { width: 16 },
  itemBody: { flex: 1 },
});
