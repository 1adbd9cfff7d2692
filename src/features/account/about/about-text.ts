import type { AboutText } from '@/model/config/info';

/** The description in the app's language; the first one when none is in it; "" without any. */
export function getAboutText(aboutTexts: readonly AboutText[], languageCode: string): string {
  return (aboutTexts.find((text) => text.lang === languageCode) ?? aboutTexts[0])?.about ?? '';
}

// A web or ftp address with or without its scheme, as the shop's configuration writes them.
const addressPattern =
  /^((((H|h)(T|t)|(F|f))(T|t)(P|p)((S|s)?)):\/\/)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\-.]+\.[a-zA-Z]{2,6}(:[0-9]{1,5})*(\/($|[a-zA-Z0-9.,;?'\\+&amp;%$#=~_-]+))*$/;

/**
 * The page to show in place of the description when it is a web address: http and https only,
 * a "www." address without a scheme taken as https; null for prose and for other schemes (ftp).
 */
export function aboutPageAddress(description: string): string | null {
  if (!addressPattern.test(description)) return null;
  const scheme = /^([a-zA-Z]+):\/\//.exec(description)?.[1]?.toLowerCase();
  if (scheme === undefined) return `https://${description}`;
  return scheme === 'http' || scheme === 'https' ? description : null;
}
