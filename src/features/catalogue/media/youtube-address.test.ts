/*
 * Pins down which addresses yield a YouTube video id and which settings the embedded player's
 * address carries.
 */
import { youtubeEmbedAddress, youtubeVideoId } from './youtube-address';

describe('youtubeVideoId', () => {
  // An id must be exactly eleven characters of the allowed set, so `short` with its five gives
  // null. The padded `live` address is trimmed first, then its second path segment is taken. The
  // `javascript:` address does parse, but its scheme is refused before the host is looked at.
  test.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [' http://youtube.com/live/dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://www.youtube.com/channel/UC123', null],
    ['https://vimeo.com/dQw4w9WgXcQ', null],
    ['https://evil.example/watch?v=dQw4w9WgXcQ', null],
    ['javascript:alert(1)//youtu.be/dQw4w9WgXcQ', null],
    ['not an address', null],
  ])('%s gives %p', (address, id) => {
    expect(youtubeVideoId(address)).toBe(id);
  });
});

test('the embedded player neither starts by itself nor loops, shows English captions and a red progress bar', () => {
  const embed = new URL(youtubeEmbedAddress('dQw4w9WgXcQ'));
  expect(embed.origin + embed.pathname).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
  // Query values come back as strings, and settings not listed here are left unchecked.
  expect(Object.fromEntries(embed.searchParams)).toEqual(
    expect.objectContaining({
      autoplay: '0',
      mute: '0',
      loop: '0',
      start: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      color: 'red',
    }),
  );
});
