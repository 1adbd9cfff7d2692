import { readTextAsset } from '@/platform/assets';
import type { WebResourceError } from './web-frame-types';

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ENTITIES[character]);
}

export interface ErrorPageParts {
  /** The app's own style sheet and fragment, put in as they are. */
  readonly styleSheet: string;
  readonly fragment: string;
  /** The offer page's first address, whichever page failed. */
  readonly firstUrl: string;
  readonly error: WebResourceError;
}

/** The page shown in place of one that failed to load; every outside value in it is escaped. */
export function errorPageHtml({ styleSheet, fragment, firstUrl, error }: ErrorPageParts): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0,maximum-scale=1.0, user-scalable=no">',
    `<style>${styleSheet}</style></head><body>${fragment}`,
    `<p>URL ${escapeHtml(firstUrl)} failed to load.</p>`,
    `<p>Error: ${escapeHtml(String(error.code))}, ${escapeHtml(error.description)}</p>`,
    '</body></html>',
  ].join('');
}

/** The style sheet, then the fragment, of the error page, as the app ships them. */
export async function readErrorPageAssets(): Promise<Pick<ErrorPageParts, 'styleSheet' | 'fragment'>> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a text asset of the bundle (metro.config.js)
  const styleSheet = await readTextAsset(require('../../../../assets/t_rex_runner/t-rex.css'));
  const fragment = await readTextAsset(require('../../../../assets/t_rex_runner/t-rex.html'));
  return { styleSheet, fragment };
}
