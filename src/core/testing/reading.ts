import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Node = ReactTestInstance | string;

function textOf(node: Node): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The host texts under `node` in tree order; a text inside another is read with it. */
function collect(node: Node, into: string[]): void {
  if (typeof node === 'string') return;
  const host: unknown = node.type;
  if (typeof host === 'string' && isHiddenFromAccessibility(node)) return;
  if (host === 'Text') into.push(textOf(node).replace(/\s+/g, ' ').trim());
  else node.children.forEach((child) => collect(child, into));
}

/**
 * The texts shown, in the order a screen reader goes through them (a text inside another is read
 * with it), spaces trimmed and collapsed as the text queries do; within `scope` when given, else in
 * the whole rendered tree (the screen's root is only its first host view).
 */
export function shownTexts(scope: ReactTestInstance = screen.UNSAFE_root): string[] {
  const texts: string[] = [];
  collect(scope, texts);
  return texts;
}

/** The text read right after `label`: the value a label names ("Total" then "290 ₴"). */
export function textAfter(label: string | RegExp, scope?: ReactTestInstance): string | undefined {
  const texts = shownTexts(scope);
  const at = texts.findIndex((text) => (typeof label === 'string' ? text === label : label.test(text)));
  if (at < 0) throw new Error(`No text ${String(label)} among: ${JSON.stringify(texts)}`);
  return texts[at + 1];
}
