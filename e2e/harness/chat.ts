import type { Page } from 'playwright-core';

/** A 1 × 1 PNG, as a customer's photo. */
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/2m0bFQAAAABJRU5ErkJggg==',
  'base64',
);

/** In an open chat, picks a photo from the gallery through the attach menu and sends it. */
export async function sendGalleryPhoto(page: Page): Promise<void> {
  await page.getByTestId('chat-attach').click();
  await page.getByTestId('chat-attach-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery').click();
  await (await chooser).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: photo });
  await page.getByTestId('photo-send').click();
}
