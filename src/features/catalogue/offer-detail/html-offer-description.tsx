import type { HTMLElement, Node, TextNode } from 'node-html-parser';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { AppText, get14DefaultColorTextStyle, palette } from '@/ui/theme';
import { loadHtmlParser } from '@/data/utils/html-parser';
import { enterOpens, fetchedOnce, Icon, NetworkPicture, useFetched } from '@/ui/widgets';
import { locator } from '@/core/locator';
import { UrlLauncher } from '@/platform/url';

// The description is drawn from the tags the shop's editor writes; nothing in it ever runs. Scripts,
// styles, frames, forms and media other than pictures are left out with all they hold, and no
// attribute is read but a link's address and a picture's address, size and text.
const SKIPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'video',
  'audio',
  'svg',
  'head',
  'title',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'figure',
  'figcaption',
  'table',
  'hr',
  'img',
]);
const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
};
const HEADING_SIZES: Record<string, number> = { h1: 24, h2: 21, h3: 18, h4: 16, h5: 15, h6: 14 };

const LINK_COLOUR = '#64B5F6';

type OpenLink = (href: string) => void;

/** A tapped description link: written to the console, then opened outside the app when it may be. */
function openInBrowser(href: string): void {
  console.log(`Opening ${href}...`);
  locator
    .get(UrlLauncher)
    .launch(href)
    .catch((error: unknown) => console.warn(String(error)));
}

// Told apart by node type: the parser's classes are in its own chunk, loaded with it.
const isText = (node: Node): node is TextNode => node.nodeType === 3;
const tagOf = (node: Node): string | null =>
  node.nodeType === 1 ? ((node as HTMLElement).rawTagName?.toLowerCase() ?? null) : null;

function inline(node: Node, key: number, openLink: OpenLink): ReactNode {
  if (isText(node)) return node.text.replace(/\s+/g, ' ');
  const tag = tagOf(node);
  if (tag === null || SKIPPED.has(tag)) return null;
  if (tag === 'br') return '\n';
  const children = node.childNodes.map((child, i) => inline(child, i, openLink));
  if (tag === 'a') {
    const href = (node as HTMLElement).getAttribute('href')?.trim();
    if (!href) return <AppText key={key}>{children}</AppText>;
    return (
      <AppText
        key={key}
        style={styles.link}
        onPress={() => openLink(href)}
        {...enterOpens(() => openLink(href))}
        accessibilityRole="link"
      >
        {children}
      </AppText>
    );
  }
  return (
    <AppText key={key} style={INLINE_STYLES[tag]}>
      {children}
    </AppText>
  );
}

const isBlock = (node: Node): boolean => BLOCKS.has(tagOf(node) ?? '');

/** Blocks one under another; neighbouring inline content forms one paragraph of text. */
function blocks(nodes: Node[], openLink: OpenLink, listMarker?: (index: number) => string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: Node[] = [];
  const flushRun = () => {
    if (run.some((node) => !isText(node) || node.text.trim() !== '')) {
      out.push(
        <AppText key={out.length} style={get14DefaultColorTextStyle()}>
          {run.map((node, i) => inline(node, i, openLink))}
        </AppText>,
      );
    }
    run = [];
  };
  let item = 0;
  for (const node of nodes) {
    if (!isBlock(node)) {
      run.push(node);
      continue;
    }
    flushRun();
    out.push(block(node as HTMLElement, out.length, openLink, listMarker?.(item++)));
  }
  flushRun();
  return out;
}

function block(element: HTMLElement, key: number, openLink: OpenLink, marker?: string): ReactNode {
  const tag = tagOf(element) ?? '';
  if (tag === 'hr') return <View key={key} style={styles.rule} />;
  if (tag === 'img') return <DescriptionPicture key={key} element={element} />;
  if (tag === 'table') return <DescriptionTable key={key} table={element} openLink={openLink} />;
  if (tag === 'ul' || tag === 'ol') {
    const marks = tag === 'ol' ? (i: number) => `${i + 1}.` : () => '•';
    const items = element.childNodes.filter((child) => tagOf(child) === 'li' || !isText(child));
    return (
      <View key={key} style={styles.list}>
        {blocks(items, openLink, marks)}
      </View>
    );
  }
  const size = HEADING_SIZES[tag];
  if (size !== undefined) {
    return (
      <AppText key={key} style={[get14DefaultColorTextStyle(), styles.heading, { fontSize: size }]}>
        {element.childNodes.map((child, i) => inline(child, i, openLink))}
      </AppText>
    );
  }
  const content = blocks(element.childNodes, openLink);
  if (tag === 'li') {
    return (
      <View key={key} style={styles.item}>
        <AppText style={[get14DefaultColorTextStyle(), styles.marker]}>{marker ?? '•'}</AppText>
        <View style={styles.itemText}>{content}</View>
      </View>
    );
  }
  return (
    <View key={key} style={styles.block}>
      {content}
    </View>
  );
}

/** Only pictures from the web are drawn: no other scheme (data, script or file) is ever loaded. */
const WEB_ADDRESS = /^https?:\/\//i;

const sizeAttribute = (element: HTMLElement, name: string): number | null => {
  const value = Number(element.getAttribute(name));
  return Number.isFinite(value) && value > 0 ? value : null;
};

/**
 * A picture of the description, as wide as the text at most (its own width when given), at its own
 * proportions: those its size attributes give, else those it loads with.
 */
function DescriptionPicture({ element }: { element: HTMLElement }): ReactElement | null {
  const uri = element.getAttribute('src')?.trim() ?? '';
  const width = sizeAttribute(element, 'width');
  const height = sizeAttribute(element, 'height');
  const [loadedRatio, setLoadedRatio] = useState<number | null>(null);
  if (!WEB_ADDRESS.test(uri)) return null;
  const ratio = width !== null && height !== null ? width / height : (loadedRatio ?? 4 / 3);
  const alt = element.getAttribute('alt')?.trim();
  return (
    <View
      style={[styles.picture, width !== null && { maxWidth: width }]}
      accessible={alt !== undefined && alt !== ''}
      accessibilityRole="image"
      accessibilityLabel={alt}
      testID="html-picture"
    >
      <NetworkPicture
        uri={uri}
        fit="contain"
        style={{ width: '100%', aspectRatio: ratio }}
        fallback={<Icon name="photo" color={palette.grey} />}
        onLoad={({ source }) => {
          if (source.width > 0 && source.height > 0) setLoadedRatio(source.width / source.height);
        }}
      />
    </View>
  );
}

/** A table's rows, in its head, bodies and foot as written, each row with its header and data cells. */
function tableRows(table: HTMLElement): HTMLElement[][] {
  const rows: HTMLElement[][] = [];
  const visit = (node: HTMLElement) => {
    for (const child of node.childNodes) {
      const tag = tagOf(child);
      if (tag === 'tr') {
        const cells = child.childNodes.filter((cell) => ['td', 'th'].includes(tagOf(cell) ?? ''));
        rows.push(cells as HTMLElement[]);
      } else if (tag === 'thead' || tag === 'tbody' || tag === 'tfoot') visit(child as HTMLElement);
    }
  };
  visit(table);
  return rows;
}

/** The least width of a column, so that a wide table scrolls sideways instead of crushing its words. */
const CELL_WIDTH = 96;

/** A table as a grid of cells, header cells in bold; wider than the text, it scrolls sideways. */
function DescriptionTable({ table, openLink }: { table: HTMLElement; openLink: OpenLink }): ReactElement {
  const rows = tableRows(table);
  const caption = table.childNodes.find((child) => tagOf(child) === 'caption');
  return (
    <View style={styles.block}>
      {caption && (
        <AppText style={[get14DefaultColorTextStyle(), styles.caption]}>
          {caption.childNodes.map((child, i) => inline(child, i, openLink))}
        </AppText>
      )}
      <ScrollView horizontal contentContainerStyle={styles.tableScroll} testID="html-table">
        <View style={styles.table}>
          {rows.map((cells, r) => (
            <View key={r} style={styles.tableRow} testID="html-table-row">
              {cells.map((cell, c) => {
                const span = Math.max(1, Math.min(12, Math.trunc(sizeAttribute(cell, 'colspan') ?? 1)));
                return (
                  <View key={c} style={[styles.cell, { flex: span, minWidth: CELL_WIDTH * span }]}>
                    {tagOf(cell) === 'th' ? (
                      <AppText style={[get14DefaultColorTextStyle(), styles.headerCell]}>
                        {cell.childNodes.map((child, i) => inline(child, i, openLink))}
                      </AppText>
                    ) : (
                      blocks(cell.childNodes, openLink)
                    )}
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const htmlParser = fetchedOnce(loadHtmlParser);

/**
 * An offer's description written in HTML; a tapped link opens in the browser. Drawn once the parser,
 * a chunk of its own, is loaded (at the first description of the run).
 */
export function HtmlOfferDescription({
  description,
  openLink = openInBrowser,
}: {
  description: string;
  openLink?: OpenLink;
}): ReactElement | null {
  const parser = useFetched(htmlParser, 'The description could not be drawn');
  const content = useMemo(
    () => (parser ? blocks(parser.parse(description).childNodes, openLink) : null),
    [parser, description, openLink],
  );
  if (!content) return null;
  return <View testID="html-offer-description">{content}</View>;
}

const styles = StyleSheet.create({
  link: { color: LINK_COLOUR, textDecorationLine: 'underline' },
  block: { marginVertical: 4 },
  heading: { marginTop: 8, marginBottom: 4, fontWeight: '700' },
  list: { marginVertical: 4 },
  item: { flexDirection: 'row', marginVertical: 2 },
  marker: { width: 20 },
  itemText: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey, marginVertical: 8 },
  picture: { width: '100%', alignSelf: 'center', marginVertical: 4 },
  caption: { fontWeight: '700', marginBottom: 4 },
  tableScroll: { minWidth: '100%' },
  table: { flexGrow: 1, borderTopWidth: 1, borderStartWidth: 1, borderColor: palette.grey },
  tableRow: { flexDirection: 'row' },
  cell: { padding: 6, borderEndWidth: 1, borderBottomWidth: 1, borderColor: palette.grey },
  headerCell: { fontWeight: '700' },
});
