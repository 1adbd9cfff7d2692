import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

function isInside(node: ReactTestInstance, outer: ReactTestInstance): boolean {
  for (let up = node.parent; up; up = up.parent) if (up === outer) return true;
  return false;
}

/**
 * The texts shown, in the order a screen reader goes through them (a text inside another is read
 * with it), spaces trimmed and collapsed as the text queries do; within `scope` when given.
 */
export function shownTexts(scope?: ReactTestInstance): string[] {
  const texts = (scope ? within(scope) : screen).queryAllByText(/[^]*/);
  return texts
    .filter((text) => !texts.some((outer) => isInside(text, outer)))
    .map((text) => textOf(text).replace(/\s+/g, ' ').trim());
}

/** The text read right after `label`: the value a label names ("Total" then "290 ₴"). */
export function textAfter(label: string | RegExp, scope?: ReactTestInstance): string | undefined {
  const texts = shownTexts(scope);
  const at = texts.findIndex((text) => (typeof label === 'string' ? text === label : label.test(text)));
  if (at < 0) throw new Error(`No text ${String(label)} among: ${JSON.stringify(texts)}`);
  return texts[at + 1];
}
