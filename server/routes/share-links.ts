import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { seedCompanyInfo } from '../seed/company';
import type { SeedCategory, SeedOffer } from '../seed/types';
import { categoryView, offerItem } from '../shop/views';
import type { ViewContext } from '../shop/view-context';
import type { AppPage } from '../site-files';
import { isLanguage, queryText, type RouteDeps } from './context';

/** The shop's title as the app shows it. */
const SHOP_TITLE = 'Tamberly Wine';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export type SharePreview = { title: string; image: string };

/**
 * The picture of a shared category without one of its own: the placeholder-image service's
 * "/512x512" with the shop's title, blanks removed, as its text (this backend stands in for it).
 * @internal Exported for its tests too.
 */
export function placeholderPicture(origin: string): string {
  return `${origin}/placeholder-emulator/512x512?text=${encodeURIComponent(SHOP_TITLE.replace(/\s/g, ''))}`;
}

/** What a shared offer shows before it is opened: its name and picture (none when it has none). */
function offerPreview(offer: SeedOffer, ctx: ViewContext): SharePreview {
  const item = offerItem(offer, ctx) as { name: string; previewURL: string };
  return { title: item.name, image: offer.pictures.length > 0 ? item.previewURL : '' };
}

/**
 * A shared category: its name and picture, or the placeholder for a category without one.
 * @internal Exported for its tests too.
 */
export function categoryPreview(category: SeedCategory, ctx: ViewContext, origin: string): SharePreview {
  const view = categoryView(category, ctx) as { name: string; previewURL: string };
  return { title: view.name, image: category.picture.trim() === '' ? placeholderPicture(origin) : view.previewURL };
}

/** The preview tags of link previews (Open Graph and Twitter's cards). */
function previewTags({ title, image }: SharePreview, link: string): string {
  const tags: [string, string, string][] = [
    ['property', 'og:type', 'website'],
    ['property', 'og:url', link],
    ['property', 'og:title', title],
    ['name', 'twitter:card', image ? 'summary_large_image' : 'summary'],
    ['name', 'twitter:title', title],
  ];
  if (image) tags.push(['property', 'og:image', image], ['name', 'twitter:image', image]);
  return tags.map(([kind, name, value]) => `<meta ${kind}="${name}" content="${escapeHtml(value)}">`).join('');
}

/** The language a link preview is written in: the first of the reader's languages the shop speaks, else its own. */
function previewLanguage(request: FastifyRequest): string {
  const accepted = String(request.headers['accept-language'] ?? '')
    .split(',')
    .map((part) => part.split(';')[0].trim().slice(0, 2).toLowerCase());
  return accepted.find(isLanguage) ?? seedCompanyInfo.mainLanguage;
}

/**
 * The shop's own links ("/tamberlywine?id=…" or "?categoryId=…"): the app's page, which opens what
 * the link names, with the preview tags of that offer or category, so that a link shared in a
 * messenger shows its name and picture. A link to nothing known is the bare app page.
 */
export function shareLinkRoutes(app: FastifyInstance, deps: RouteDeps, appPage: AppPage) {
  const placeholder = readFileSync(join(__dirname, '..', 'public', 'images', 'placeholder-512.png'));

  app.get('/tamberlywine', async (request, reply) => {
    const origin = request.server.publicOrigin;
    const ctx: ViewContext = { lang: previewLanguage(request), absolute: (path) => `${origin}${path}` };
    const { catalogue } = deps.shop;
    const offerId = queryText(request, 'id');
    const categoryId = queryText(request, 'categoryId');
    const offer = offerId === undefined ? undefined : catalogue.offer(offerId);
    const category = offerId === undefined && categoryId !== undefined ? catalogue.category(categoryId) : undefined;
    const preview = offer ? offerPreview(offer, ctx) : category ? categoryPreview(category, ctx, origin) : undefined;
    if (!preview) return appPage.send(reply);
    const named = offer
      ? `id=${encodeURIComponent(offer.id)}`
      : `categoryId=${encodeURIComponent(category!.internalId)}`;
    return appPage.send(reply, previewTags(preview, `${origin}/tamberlywine?${named}`));
  });

  // The placeholder-image service's stand-in: one picture of the shop, whatever the text.
  app.get('/placeholder-emulator/512x512', async (_request, reply) =>
    reply.type('image/png').header('cache-control', 'public, max-age=86400').send(placeholder),
  );
}
