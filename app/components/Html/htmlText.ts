import { sanitizeHtml, type SafeNode } from './sanitizeHtml';

function textOf(nodes: readonly SafeNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      if (node.tag === 'br') return ' ';
      return ` ${textOf(node.children)} `;
    })
    .join('');
}

/** The words of the service's HTML on one line, for a preview: no tags, references decoded. */
export function htmlText(html: unknown): string {
  return textOf(sanitizeHtml(html)).replace(/\s+/g, ' ').trim();
}
