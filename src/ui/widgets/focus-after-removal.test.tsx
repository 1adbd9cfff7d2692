/*
 * Runs the hook with no list on screen: plain objects play the rows' controls and note their id
 * when focused, and each rerender plays the list changing after a removal started.
 */
import { renderHook } from '@testing-library/react-native';

import { useFocusAfterRemoval } from './focus-after-removal';

// The control the removal started from has gone: the focus fell to the page's start.
jest.mock('@/core/ui/focus-dropped', () => ({ focusDropped: () => true }));

type Rows = readonly string[] | undefined;

describe('the focus once a row is removed', () => {
  test.each<[string, string, Rows[], string | undefined]>([
    ['goes to the next row', 'b', [['a', 'c']], 'c'],
    ['goes to the row before when the last one went', 'c', [['a', 'b']], 'b'],
    ['goes to the fallback when no row is left', 'a', [[]], 'fallback'],
    ['waits while the list is away reloading, then goes to the next row', 'b', [undefined, ['a', 'c']], 'c'],
    [
      'goes back to the row itself when the list comes back with it (the removal failed)',
      'b',
      [undefined, ['a', 'b', 'c']],
      'b',
    ],
    ['stays put while the row is still shown, the removal under way', 'b', [['a', 'b', 'c']], undefined],
  ])('%s', (_case, removed, after, expected) => {
    const focused: string[] = [];
    const fallback = { current: { focus: () => focused.push('fallback') } };
    const { result, rerender } = renderHook(({ ids }: { ids: Rows }) => useFocusAfterRemoval(ids, fallback), {
      initialProps: { ids: ['a', 'b', 'c'] as Rows },
    });
    for (const id of ['a', 'b', 'c']) result.current.controlRef(id)({ focus: () => focused.push(id) });
    // The hook keeps the order a, b, c from this moment. With b gone it looks through b and c,
    // then back from a, and takes the first row still shown.
    result.current.removing(removed);
    // An undefined step marks the list as away; only after it does a row that is still listed get
    // the focus back.
    for (const ids of after) rerender({ ids });
    expect(focused).toEqual(expected === undefined ? [] : [expected]);
  });
});
