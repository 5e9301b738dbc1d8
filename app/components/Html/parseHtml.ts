import { decodeEntities } from './entities';

// A forgiving reader of the HTML that the club service writes into news and messages. It builds a
// plain tree and never runs, loads or inserts anything: what it reads only ever becomes text and
// records. Broken markup gives some tree, never an error.

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  /** Lower case. */
  tag: string;
  /** Names in lower case; the first of a repeated name wins, as in a browser. */
  attrs: Record<string, string>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

const voidTags = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Their content is not markup: it runs to the closing tag whatever it holds.
const rawTextTags = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);

// Opening one of these ends an open paragraph.
const closesParagraph = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'fieldset',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

/** Deeper markup is flattened into its ancestor at this depth: a drawing must not recurse without end. */
export const MAX_DEPTH = 40;

const attributePattern = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

function readAttributes(text: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  attributePattern.lastIndex = 0;
  for (let match = attributePattern.exec(text); match; match = attributePattern.exec(text)) {
    const name = match[1].toLowerCase();
    if (name in attrs) continue;
    attrs[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attrs;
}

/** Where the tag that starts at `from` (just after its name) ends: the index of its ">", or -1. */
function tagEnd(source: string, from: number): number {
  let quote: string | null = null;
  for (let i = from; i < source.length; i += 1) {
    const c = source[i];
    if (quote) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>') {
      return i;
    }
  }
  return -1;
}

export function parseHtml(source: unknown): HtmlNode[] {
  const text = typeof source === 'string' ? source : '';
  const root: HtmlElement = { kind: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  const top = () => stack[stack.length - 1];

  const addText = (value: string) => {
    if (value === '') return;
    const children = top().children;
    const last = children[children.length - 1];
    if (last?.kind === 'text') last.text += decodeEntities(value);
    else children.push({ kind: 'text', text: decodeEntities(value) });
  };

  const closeUntil = (tag: string) => {
    for (let i = stack.length - 1; i > 0; i -= 1) {
      if (stack[i].tag === tag) {
        stack.length = i;
        return;
      }
    }
  };

  const isOpen = (tag: string, stopAt: readonly string[] = []) => {
    for (let i = stack.length - 1; i > 0; i -= 1) {
      if (stack[i].tag === tag) return true;
      if (stopAt.includes(stack[i].tag)) return false;
    }
    return false;
  };

  let i = 0;
  let textStart = 0;
  while (i < text.length) {
    if (text[i] !== '<') {
      i += 1;
      continue;
    }
    const next = text[i + 1] ?? '';
    if (text.startsWith('<!--', i)) {
      addText(text.slice(textStart, i));
      const end = text.indexOf('-->', i + 4);
      i = end < 0 ? text.length : end + 3;
      textStart = i;
      continue;
    }
    if (next === '!' || next === '?') {
      addText(text.slice(textStart, i));
      const end = text.startsWith('<![CDATA[', i) ? text.indexOf(']]>', i) : text.indexOf('>', i);
      i = end < 0 ? text.length : end + (text.startsWith(']]>', end) ? 3 : 1);
      textStart = i;
      continue;
    }
    const closing = next === '/';
    const nameMatch = /^[a-zA-Z][a-zA-Z0-9-]*/.exec(
      text.slice(i + (closing ? 2 : 1), i + (closing ? 2 : 1) + 64),
    );
    if (!nameMatch) {
      // "<" that starts no tag is text: "a < b", "<3".
      i += 1;
      continue;
    }
    addText(text.slice(textStart, i));
    const tag = nameMatch[0].toLowerCase();
    const afterName = i + (closing ? 2 : 1) + nameMatch[0].length;
    const end = tagEnd(text, afterName);
    if (end < 0) {
      // A tag cut off at the end of the text is dropped, as a browser does.
      i = text.length;
      textStart = i;
      break;
    }
    i = end + 1;
    textStart = i;

    if (closing) {
      if (tag === 'br') addText('\n');
      else if (tag === 'p' && !isOpen('p'))
        top().children.push({ kind: 'element', tag: 'p', attrs: {}, children: [] });
      else closeUntil(tag);
      continue;
    }

    const inside = text.slice(afterName, end);
    const element: HtmlElement = {
      kind: 'element',
      tag,
      attrs: readAttributes(inside.replace(/\/\s*$/, '')),
      children: [],
    };
    if (closesParagraph.has(tag) && isOpen('p', ['div', 'li', 'td', 'th', 'blockquote'])) closeUntil('p');
    if (tag === 'li' && isOpen('li', ['ul', 'ol'])) closeUntil('li');
    if ((tag === 'dt' || tag === 'dd') && (isOpen('dt', ['dl']) || isOpen('dd', ['dl']))) {
      closeUntil(isOpen('dt', ['dl']) ? 'dt' : 'dd');
    }
    if ((tag === 'td' || tag === 'th') && (isOpen('td', ['tr', 'table']) || isOpen('th', ['tr', 'table']))) {
      closeUntil(isOpen('td', ['tr', 'table']) ? 'td' : 'th');
    }
    if (tag === 'tr' && isOpen('tr', ['table'])) closeUntil('tr');

    const flattened = stack.length > MAX_DEPTH;
    if (!flattened) top().children.push(element);

    if (rawTextTags.has(tag)) {
      // Searched in the text itself: lower-casing it first can change its length ("İ" becomes two
      // characters), and the index found would then point past the closing tag.
      const closeTag = new RegExp(`</${tag}`, 'gi');
      closeTag.lastIndex = i;
      const close = closeTag.exec(text)?.index ?? -1;
      const stop = close < 0 ? text.length : close;
      element.children.push({ kind: 'text', text: text.slice(i, stop) });
      const closeEnd = close < 0 ? -1 : text.indexOf('>', close);
      i = closeEnd < 0 ? text.length : closeEnd + 1;
      textStart = i;
      continue;
    }
    if (!voidTags.has(tag) && !/\/\s*$/.test(inside) && !flattened) stack.push(element);
  }
  addText(text.slice(textStart));
  return root.children;
}
