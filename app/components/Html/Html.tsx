/*
 * Turns a string of HTML into a tree of React Native elements. Html sanitises the string and hands
 * the nodes to renderBlocks, which gathers neighbouring inline nodes into a line, draws the line
 * as one Paragraph, and passes blocks to renderBlock, which comes back to renderBlocks for nested
 * content. A Context travels down with the text styles, the blank handling and the link handler.
 * It is never changed in place: a nested block gets a copy, so siblings do not see each other's
 * styles.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@/components/Text';
import { linking } from '@/platform/linking';
import { Fonts } from '@/theme';
import { HtmlImage } from './HtmlImage';
import { inlineTags, sanitizeHtml, type SafeElement, type SafeNode, type SafeStyle } from './sanitizeHtml';

// Draws the club service's HTML with the toolkit's own views and texts: the markup is first cut
// down to an allow-list (sanitizeHtml), then every node becomes a View, a Text or an Image. No
// markup of the service is ever handed to the page as markup.

export interface HtmlProps {
  html: string | null | undefined;
  /** Font, size and colour of the body text. */
  baseStyle?: StyleProp<TextStyle>;
  /** A tapped link; by default the device opens it. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

interface Context {
  /**
   * Ordered from the outermost element inwards, and a later entry wins. The list is carried by
   * hand because a View does not pass text styles on to the Text inside it.
   */
  text: TextStyle[];
  /**
   * True for a pre element and everything below it; blanks are then neither collapsed nor trimmed.
   */
  pre: boolean;
  onLink: (href: string) => void;
}

/**
 * The look a tag gives its text. A tag without an entry adds nothing and keeps what it inherits.
 */
const tagText: Readonly<Record<string, TextStyle>> = {
  b: { fontFamily: Fonts.type.bold },
  strong: { fontFamily: Fonts.type.bold },
  th: { fontFamily: Fonts.type.bold },
  dt: { fontFamily: Fonts.type.bold },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: 12 },
  big: { fontSize: 19 },
  sub: { fontSize: 11 },
  sup: { fontSize: 11 },
  mark: { backgroundColor: '#FFF3A3' },
  code: { fontFamily: 'monospace' },
  pre: { fontFamily: 'monospace' },
  h1: { fontFamily: Fonts.type.bold, fontSize: 26 },
  h2: { fontFamily: Fonts.type.bold, fontSize: 22 },
  h3: { fontFamily: Fonts.type.semiBold, fontSize: 19 },
  h4: { fontFamily: Fonts.type.semiBold, fontSize: 17 },
  h5: { fontFamily: Fonts.type.semiBold, fontSize: 15 },
  h6: { fontFamily: Fonts.type.semiBold, fontSize: 14 },
  center: { textAlign: 'center' },
  a: { textDecorationLine: 'underline', color: '#1A73C9' },
};

function fromStyle(style: SafeStyle | undefined): TextStyle | undefined {
  if (!style) return undefined;
  // Bold is drawn through the font family, so fontWeight itself never reaches a Text: a bold red
  // style becomes red plus the bold family, and any other weight is dropped.
  const { fontWeight, ...rest } = style;
  return { ...rest, ...(fontWeight === 'bold' ? { fontFamily: Fonts.type.bold } : {}) };
}

function textStyles(ctx: Context, element: SafeElement): TextStyle[] {
  // The element's own style follows the look of its tag and so overrides it: a link with its own
  // colour loses the blue of the table.
  const own = [tagText[element.tag], fromStyle(element.style)].filter((s): s is TextStyle => s !== undefined);
  return own.length > 0 ? [...ctx.text, ...own] : ctx.text;
}

function collapse(text: string, ctx: Context): string {
  // The class lists the blanks of markup instead of using \s, which would also swallow the
  // non-breaking spaces an editor put in on purpose.
  return ctx.pre ? text : text.replace(/[ \t\n\r\f]+/g, ' ');
}

/** True when the element holds something that cannot stand inside a line of text. */
function holdsBlock(node: SafeNode): boolean {
  if (node.kind === 'text') return false;
  // A picture counts as a block whatever inlineTags says, because it is drawn as an Image on its
  // own line.
  if (node.tag === 'img' || !inlineTags.has(node.tag)) return true;
  // Depth does not matter: a b around an i around a picture gives true for the b as well.
  return node.children.some(holdsBlock);
}

/**
 * Draws the nodes that stand inside one Paragraph. Only an element's own look is set here, since a
 * nested Text inherits the rest from the Text around it.
 */
function renderInline(nodes: readonly SafeNode[], ctx: Context): ReactNode[] {
  return nodes.map((node, i) => {
    if (node.kind === 'text') return collapse(node.text, ctx);
    if (node.tag === 'br') return '\n';
    const style = node.style ? [fromStyle(node.style)] : [];
    const own = tagText[node.tag];
    const children = renderInline(node.children, ctx);
    if (node.tag === 'q') {
      children.unshift('\u201c');
      children.push('\u201d');
    }
    // An a element without an address falls through to the plain Text below, with no underline,
    // colour or press handler.
    if (node.tag === 'a' && node.href) {
      // TypeScript forgets the check on node.href inside the later callback; the constant keeps it
      // a string there.
      const href = node.href;
      return (
        <Text
          key={i}
          style={[own, ...style]}
          onPress={() => ctx.onLink(href)}
          accessibilityRole="link"
          testID="html.link"
        >
          {children}
        </Text>
      );
    }
    return (
      <Text key={i} style={[node.tag === 'a' ? undefined : own, ...style]}>
        {children}
      </Text>
    );
  });
}

function isBlank(parts: readonly ReactNode[]): boolean {
  // A drawn element is not a string, so one is enough to keep the line. A line of nothing but
  // blanks and line breaks counts as blank and gets no Paragraph.
  return parts.every((part) => typeof part === 'string' && part.trim() === '');
}

function trimEnds(parts: ReactNode[]): ReactNode[] {
  // Trims a copy, and only where the first or last part is a string. Just plain spaces go, so a
  // newline from a br stays.
  const out = [...parts];
  if (typeof out[0] === 'string') out[0] = out[0].replace(/^ +/, '');
  const last = out.length - 1;
  if (typeof out[last] === 'string') out[last] = (out[last] as string).replace(/ +$/, '');
  return out;
}

function Paragraph({ parts, ctx }: { parts: ReactNode[]; ctx: Context }) {
  return <Text style={ctx.text}>{ctx.pre ? parts : trimEnds(parts)}</Text>;
}

function renderList(element: SafeElement, ctx: Context): ReactNode[] {
  let number = element.start ?? 1;
  return element.children.map((child, i) => {
    if (child.kind === 'element' && child.tag === 'li') {
      // Only li children raise the number. With a start of 3, two items get "3." and "4." even
      // when whitespace nodes stand between them.
      const marker = element.tag === 'ol' ? `${number++}.` : '\u2022';
      return (
        <View key={i} style={styles.listItem}>
          <Text style={[ctx.text, styles.marker]}>{marker}</Text>
          <View style={styles.listBody}>
            {renderBlocks(child.children, { ...ctx, text: textStyles(ctx, child) })}
          </View>
        </View>
      );
    }
    return <View key={i}>{renderBlocks([child], ctx)}</View>;
  });
}

function renderBlock(element: SafeElement, key: number, ctx: Context): ReactNode {
  const inner: Context = { ...ctx, text: textStyles(ctx, element), pre: ctx.pre || element.tag === 'pre' };
  switch (element.tag) {
    case 'img':
      // A picture left without an address draws nothing, not an empty frame.
      return element.src ? (
        <HtmlImage
          key={key}
          src={element.src}
          alt={element.alt}
          width={element.width}
          height={element.height}
        />
      ) : null;
    case 'hr':
      return <View key={key} style={styles.rule} />;
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={styles.list}>
          {renderList(element, inner)}
        </View>
      );
    // Reached by an li that is not a direct child of a list, as renderList draws those itself.
    // There is nothing to count here, so it gets a bullet.
    case 'li':
      return (
        <View key={key} style={styles.listItem}>
          <Text style={[inner.text, styles.marker]}>{'\u2022'}</Text>
          <View style={styles.listBody}>{renderBlocks(element.children, inner)}</View>
        </View>
      );
    case 'blockquote':
      return (
        <View key={key} style={styles.quote}>
          {renderBlocks(element.children, inner)}
        </View>
      );
    case 'tr':
      return (
        <View key={key} style={styles.row}>
          {renderBlocks(element.children, inner)}
        </View>
      );
    case 'td':
    case 'th':
      return (
        <View key={key} style={styles.cell}>
          {renderBlocks(element.children, inner)}
        </View>
      );
    default: {
      // These tags get a gap below them. Others, such as div, become a bare View that only stacks
      // its content.
      const spaced = /^(p|h[1-6]|pre|table|figure|dl)$/.test(element.tag);
      return (
        <View key={key} style={spaced ? styles.paragraph : undefined}>
          {renderBlocks(element.children, inner)}
        </View>
      );
    }
  }
}

function renderBlocks(nodes: readonly SafeNode[], ctx: Context): ReactNode[] {
  const out: ReactNode[] = [];
  let line: SafeNode[] = [];
  const flush = () => {
    if (line.length === 0) return;
    const parts = renderInline(line, ctx);
    // The list only grows, so its length is a key no earlier sibling has.
    if (!isBlank(parts)) out.push(<Paragraph key={out.length} parts={parts} ctx={ctx} />);
    line = [];
  };
  for (const node of nodes) {
    if (node.kind === 'text' || (inlineTags.has(node.tag) && !holdsBlock(node))) {
      line.push(node);
      continue;
    }
    // The waiting text must come out before the block, or it would be drawn after it. Text, a p
    // and more text give a Paragraph, a View and a Paragraph.
    flush();
    if (inlineTags.has(node.tag)) {
      // An inline element around a picture or a block: its look passes on, its content becomes blocks.
      const inner = { ...ctx, text: textStyles(ctx, node) };
      out.push(<View key={out.length}>{renderBlocks(node.children, inner)}</View>);
    } else {
      out.push(renderBlock(node, out.length, ctx));
    }
  }
  // Text after the last block is still waiting when the loop ends.
  flush();
  return out;
}

function openLink(href: string) {
  // A link the device cannot open is ignored; without the catch it would surface as an unhandled
  // rejection.
  linking.openURL(href).catch(() => undefined);
}

/** The service's rich text, made safe and drawn. */
export function Html({ html, baseStyle, onLinkPress, testID = 'html' }: HtmlProps) {
  // Parsing is repeated only when the string changes, not on each render of the parent.
  const tree = useMemo(() => sanitizeHtml(html), [html]);
  const flat = StyleSheet.flatten([styles.base, baseStyle]);
  const ctx: Context = { text: [flat], pre: false, onLink: onLinkPress ?? openLink };
  return <View testID={testID}>{renderBlocks(tree, ctx)}</View>;
}

const styles = StyleSheet.create({
  base: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, lineHeight: 22 },
  paragraph: { marginBottom: 8 },
  list: { marginBottom: 8 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: 22 },
  listBody: { flex: 1 },
  quote: { borderLeftWidth: 3, borderLeftColor: '#C8D9EA', paddingLeft: 10, marginBottom: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#B8B8B8', marginVertical: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, paddingRight: 6 },
});
