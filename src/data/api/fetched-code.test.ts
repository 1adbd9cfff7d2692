/*
 * Checks with a fake loader that a failed load surfaces as a ConnectionException and is tried
 * again at the next use, while a loaded result is kept and shared, even by uses that began before
 * it arrived.
 */
import { ConnectionException } from '../http/exceptions';
import { fetchedCode } from './fetched-code';

describe('code fetched apart', () => {
  it('fails a use while offline as a request without an answer, and fetches again at the next', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('Loading module /chunk.js failed.'))
      .mockResolvedValue('code');
    const fetch = fetchedCode(load);

    await expect(fetch()).rejects.toBeInstanceOf(ConnectionException);
    await expect(fetch()).resolves.toBe('code');
    await expect(fetch()).resolves.toBe('code');
    // Three uses, two loads: one failed, one succeeded, and the third use took the kept result.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches once for uses that overlap', async () => {
    let finish: (code: string) => void = () => undefined;
    const load = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const fetch = fetchedCode(load);

    const uses = [fetch(), fetch()];
    // Relies on fetch() having called load at once: until then finish is the no-op and both uses
    // would stay pending.
    finish('code');
    await expect(Promise.all(uses)).resolves.toEqual(['code', 'code']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
