const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);

/**
 * The video id of a YouTube address (watch, share, embed, shorts and live forms), or null when the
 * address names none.
 */
export function youtubeVideoId(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const [first, second] = url.pathname.split('/').filter(Boolean);
  let id: string | null | undefined;
  if (url.hostname === 'youtu.be') id = first;
  else if (HOSTS.has(url.hostname))
    id =
      first === 'watch' ? url.searchParams.get('v') : ['embed', 'shorts', 'live', 'v'].includes(first) ? second : null;
  return id && VIDEO_ID.test(id) ? id : null;
}

/**
 * The embedded player of a video: never starting by itself, not muted, controls that hide while
 * playing, a red progress bar, English captions on, the full-screen button, no looping, from the start.
 * The player takes no parameter against seeking by a sideways drag or for how soon its controls hide.
 */
export function youtubeEmbedAddress(videoId: string): string {
  const settings = new URLSearchParams({
    autoplay: '0',
    mute: '0',
    controls: '1',
    color: 'red',
    loop: '0',
    start: '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    fs: '1',
    playsinline: '1',
    rel: '0',
  });
  return `https://www.youtube.com/embed/${videoId}?${settings.toString()}`;
}
