/*
 * Checks, with hand-made fetch functions, how the late picker waits for its code, keeps it once
 * fetched and recovers from a failed fetch.
 */
import { InAppMediaPicker, memoryFile } from './in-app-media-picker';
import { LateMediaPicker } from './late-media-picker';
import type { MediaPicker } from './media-picker';

describe('a picker whose code comes at the first pick', () => {
  test('a pick made before the code has come waits for it', async () => {
    // `arrive` is replaced when the fetch function runs, so the test decides when the code comes;
    // the pick starts first to prove that it waits.
    let arrive: (picker: MediaPicker) => void = () => undefined;
    const fetchPicker = jest.fn(() => new Promise<MediaPicker>((resolve) => (arrive = resolve)));
    const late = new LateMediaPicker(fetchPicker);
    const picking = late.pickFile();
    const inner = new InAppMediaPicker();
    inner.nextFile = memoryFile('receipt.pdf', new Uint8Array([1]));
    arrive(inner);
    expect((await picking)?.name).toBe('receipt.pdf');
    await late.pickImage('gallery', 80);
    expect(fetchPicker).toHaveBeenCalledTimes(1);
  });

  test('a fetch that fails fails the pick as the platform picker does; the next pick fetches again', async () => {
    const fetchPicker = jest
      .fn<Promise<MediaPicker>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(new InAppMediaPicker());
    const late = new LateMediaPicker(fetchPicker);
    await expect(late.pickImage('camera', 80)).rejects.toMatchObject({
      name: 'PickerPlatformError',
      message: 'chunk not fetched',
    });
    // Null is the in-app picker's default answer, so getting it proves that the second fetch
    // succeeded.
    await expect(late.pickImage('camera', 80)).resolves.toBeNull();
  });
});
