import { holdWrites } from './held-writes';
import type { KeyValueBackend } from './key-value-store';

function recordingBackend() {
  const changes: string[] = [];
  const backend: KeyValueBackend = {
    write: async (key, value) => void changes.push(`${key}=${value}`),
    remove: async (key) => void changes.push(`-${key}`),
  };
  return { changes, backend };
}

describe('holdWrites', () => {
  test.each([
    ['go through in order once the storage is held, before later ones', true, ['a=1', '-b', 'c=true', 'd=later']],
    ['are dropped when it never is, with later ones', false, []],
  ])('changes made before the decision %s', async (_, held, expected) => {
    const { changes, backend } = recordingBackend();
    let decide!: (held: boolean) => void;
    const held$ = holdWrites(backend, new Promise((resolve) => (decide = resolve)));
    await Promise.all([held$.write('a', '1'), held$.remove('b'), held$.write('c', true)]);
    expect(changes).toEqual([]);
    decide(held);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await held$.write('d', 'later');
    expect(changes).toEqual(expected);
  });

  test('a change after the decision reports the backend’s failure', async () => {
    const refused = new Error('quota exceeded');
    const held$ = holdWrites({ write: () => Promise.reject(refused), remove: async () => {} }, Promise.resolve(true));
    await Promise.resolve();
    await expect(held$.write('a', '1')).rejects.toBe(refused);
  });
});
