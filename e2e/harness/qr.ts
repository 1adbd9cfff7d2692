import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Locator } from 'playwright-core';

/** Reads the QR code drawn in the element as a till's scanner would: from its pixels. */
export async function readQrCode(element: Locator): Promise<string> {
  const image = PNG.sync.read(await element.screenshot());
  const code = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
  if (!code) throw new Error('No QR code could be read');
  return code.data;
}
