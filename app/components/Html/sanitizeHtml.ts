import { isOpenableLink, schemeOf } from '@/platform/linking/safeLink';
import { parseHtml, type HtmlNode } from './parseHtml';

// What of the service's HTML may be drawn. An allow-list: tags not named here are unwrapped
// (their text stays), the dangerous ones go with everything inside them, and an element keeps
// only the attributes listed for it, each checked. No event handler, no script address and no
// style beyond a few text properties survive.

export type SafeStyle = Partial<{
  color: string;
  backgroundColor: string;
  fontWeight: 'bold' | 'normal';
  fontStyle: 'italic' | 'normal';
  textDecorationLine: 'underline' | 'line-through' | 'none';
  textAlign: 'left' | 'right' | 'center' | 'justify';
  fontSize: number;
}>;

export interface SafeText {
  kind: 'text';
  text: string;
}

export interface SafeElement {
  kind: 'element';
  tag: string;
  /** Only for `a`: an address with one of the link schemes. */
  href?: string;
  /** Only for `img`: a web or picture-data address. */
  src?: string;
  alt?: string;
  /** Only for `img`: pixels, or a share of the width ("50%"). */
  width?: number | `${number}%`;
  height?: number;
  /** Only for `ol`. */
  start?: number;
  style?: SafeStyle;
  children: SafeNode[];
}

export type SafeNode = SafeText | SafeElement;

const droppedWithContent = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'option',
  'button',
  'input',
  'link',
  'meta',
  'base',
  'param',
  'source',
  'track',
  'audio',
  'video',
  'canvas',
  'map',
  'area',
  'xmp',
  'plaintext',
  'portal',
  'dialog',
]);

/** The allowed tags that flow within a line of text; the drawing keeps them inside one Text. */
export const inlineTags: ReadonlySet<string> = new Set([
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ins',
  's',
  'strike',
  'del',
  'small',
  'big',
  'sub',
  'sup',
  'mark',
  'code',
  'a',
  'font',
  'abbr',
  'cite',
  'q',
  'label',
  'br',
]);

export const allowedTags: ReadonlySet<string> = new Set([
  ...inlineTags,
  'p',
  'div',
  'hr',
  'pre',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'img',
  'center',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'figure',
  'figcaption',
  'address',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'dl',
  'dt',
  'dd',
]);

// Links a reader may follow from a news text: the web, mail and the phone.
const linkSchemes = new Set(['https:', 'http:', 'mailto:', 'tel:']);

const pictureData = /^data:image\/(png|jpe?g|gif|webp|bmp|svg\+xml)(;[a-z0-9=.+-]+)*(;base64)?,/i;

function safeHref(value: string | undefined): string | undefined {
  if (value === undefined || !isOpenableLink(value)) return undefined;
  const href = value.trim();
  return linkSchemes.has(schemeOf(href) ?? '') ? href : undefined;
}

function safeSrc(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const src = value.trim();
  if (/[\u0000-\u001f\u007f]/.test(src.replace(/\s+$/, ''))) return undefined;
  if (pictureData.test(src)) return src;
  // Pictures from the service come over https or inline only: a plain-http one could be swapped on the way.
  return schemeOf(src) === 'https:' ? src : undefined;
}

function safeWidth(value: string | undefined): SafeElement['width'] {
  const match = /^\s*(\d{1,4}(?:\.\d+)?)\s*(%|px)?\s*$/.exec(value ?? '');
  if (!match) return undefined;
  const n = Number(match[1]);
  if (match[2] === '%') return n > 0 && n <= 100 ? (`${n}%` as const) : undefined;
  return n > 0 ? n : undefined;
}

function safeHeight(value: string | undefined): number | undefined {
  const match = /^\s*(\d{1,4})\s*(px)?\s*$/.exec(value ?? '');
  return match && Number(match[1]) > 0 ? Number(match[1]) : undefined;
}

const colorPattern =
  /^(#[0-9a-fA-F]{3,8}|rgba?\(\s*[\d.%\s,/]+\)|hsla?\(\s*[\d.%\s,/deg]+\)|[a-zA-Z]{3,20})$/;

function safeColor(value: string): string | undefined {
  const color = value.trim();
  return colorPattern.test(color) ? color : undefined;
}

/** The few text properties of an inline style that a drawing takes; display, height and width are ignored. */
export function safeStyle(style: string | undefined, fontColor?: string): SafeStyle | undefined {
  const out: SafeStyle = {};
  if (fontColor !== undefined) {
    const color = safeColor(fontColor);
    if (color) out.color = color;
  }
  for (const declaration of (style ?? '').split(';')) {
    const at = declaration.indexOf(':');
    if (at < 0) continue;
    const name = declaration.slice(0, at).trim().toLowerCase();
    const value = declaration
      .slice(at + 1)
      .trim()
      .replace(/\s*!important$/i, '');
    switch (name) {
      case 'color':
      case 'background-color': {
        const color = safeColor(value);
        if (color) out[name === 'color' ? 'color' : 'backgroundColor'] = color;
        break;
      }
      case 'font-weight':
        if (/^(bold|bolder|[6-9]00)$/i.test(value)) out.fontWeight = 'bold';
        else if (/^(normal|lighter|[1-5]00)$/i.test(value)) out.fontWeight = 'normal';
        break;
      case 'font-style':
        if (/^(italic|oblique)$/i.test(value)) out.fontStyle = 'italic';
        else if (/^normal$/i.test(value)) out.fontStyle = 'normal';
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        if (/underline/i.test(value)) out.textDecorationLine = 'underline';
        else if (/line-through/i.test(value)) out.textDecorationLine = 'line-through';
        else if (/^none$/i.test(value)) out.textDecorationLine = 'none';
        break;
      case 'text-align': {
        const align = value.toLowerCase();
        if (align === 'left' || align === 'right' || align === 'center' || align === 'justify')
          out.textAlign = align;
        break;
      }
      case 'font-size': {
        const match = /^(\d{1,2}(?:\.\d+)?)(px|pt)$/i.exec(value);
        if (match) {
          const px = Number(match[1]) * (match[2].toLowerCase() === 'pt' ? 4 / 3 : 1);
          if (px >= 8 && px <= 48) out.fontSize = Math.round(px);
        }
        break;
      }
      default:
        break;
    }
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

function cleanElement(tag: string, attrs: Record<string, string>, children: SafeNode[]): SafeElement {
  const element: SafeElement = { kind: 'element', tag, children };
  const style = safeStyle(attrs.style, tag === 'font' ? attrs.color : undefined);
  if (style) element.style = style;
  if (tag === 'a') {
    const href = safeHref(attrs.href);
    if (href) element.href = href;
  }
  if (tag === 'img') {
    const src = safeSrc(attrs.src);
    if (src) element.src = src;
    if (attrs.alt) element.alt = attrs.alt.slice(0, 200);
    const width = safeWidth(attrs.width);
    if (width !== undefined) element.width = width;
    const height = safeHeight(attrs.height);
    if (height !== undefined) element.height = height;
  }
  if (tag === 'ol') {
    const start = Number(attrs.start);
    if (Number.isInteger(start) && Math.abs(start) < 100000) element.start = start;
  }
  return element;
}

function clean(nodes: readonly HtmlNode[]): SafeNode[] {
  const out: SafeNode[] = [];
  for (const node of nodes) {
    if (node.kind === 'text') {
      out.push({ kind: 'text', text: node.text });
      continue;
    }
    if (droppedWithContent.has(node.tag)) continue;
    const children = clean(node.children);
    if (!allowedTags.has(node.tag)) {
      // One by one: spreading a long list into push() overflows the call stack.
      for (const child of children) out.push(child);
      continue;
    }
    // A picture without an address it may load is no picture.
    if (node.tag === 'img' && safeSrc(node.attrs.src) === undefined) continue;
    out.push(cleanElement(node.tag, node.attrs, children));
  }
  return out;
}

/** The service's HTML as a tree that holds nothing but allowed elements, checked addresses and text. */
export function sanitizeHtml(html: unknown): SafeNode[] {
  return clean(parseHtml(html));
}
