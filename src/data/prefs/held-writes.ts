import type { KeyValueBackend } from './key-value-store';

/**
 * The backend's changes held until `mayStore` settles: made while the app does not yet hold its
 * storage (the boxes still opening, which another browser tab may hold), each is reported done at
 * once, as reads see it at once, and goes through in order once `mayStore` is true; when it is false
 * they are dropped, so a run that never held the storage leaves nothing of its own behind. A held
 * change that then fails is logged; later changes go through as the backend's own.
 */
export function holdWrites(backend: KeyValueBackend, mayStore: Promise<boolean>): KeyValueBackend {
  let decided = false;
  let allowed = false;
  let queue: Promise<unknown> = mayStore.then(
    (may) => ((decided = true), (allowed = may)),
    () => (decided = true),
  );
  const after = (change: () => Promise<void>): Promise<void> => {
    const held = !decided;
    const done = queue.then(() => (allowed ? change() : undefined));
    queue = done.catch(() => undefined);
    if (!held) return done;
    done.catch((error: unknown) => console.warn('A preference kept until the app held its storage was lost', error));
    return Promise.resolve();
  };
  return {
    write: (key, value) => after(() => backend.write(key, value)),
    remove: (key) => after(() => backend.remove(key)),
  };
}
