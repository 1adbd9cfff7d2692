import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { standInPagePolicy } from '../security-headers';
import { badRequest } from '../shop/errors';
import { number, text } from './body';
import { bodyObject, envelopeOk, queryText, sendJson } from './context';

export type StoreEmulatorOptions = {
  /** Adds POST /__test/store-version. */
  testMode?: boolean;
  /** The version both stores report; the app's own unless given. */
  version?: string;
};

const PREFIX = '/store-emulator';

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The app's version from its build configuration, so the demo's check finds nothing to update. */
function appVersion(): string {
  const appJson = JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8')) as {
    expo?: { version?: unknown };
  };
  const version = appJson.expo?.version;
  if (typeof version !== 'string') throw new Error('app.json has no expo.version');
  return version;
}

/** The details page's address, which is also the link the app opens to update. */
function detailsLink(request: FastifyRequest, id: string): string {
  return `${request.server.publicOrigin}${PREFIX}/store/apps/details?id=${encodeURIComponent(id)}`;
}

function htmlPage(reply: FastifyReply, status: number, title: string, rows: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('content-security-policy', standInPagePolicy)
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
        `<style>body{font-family:sans-serif;margin:24px}.hAyfc{margin:8px 0}.BgcNfc{font-weight:bold}</style></head>` +
        `<body><h1>${escapeHtml(title)}</h1>${rows}</body></html>`,
    );
}

/** One "Additional information" row as the store draws it: the label, then the value nested twice. */
function infoRow(label: string, value: string): string {
  return (
    `<div class="hAyfc"><div class="BgcNfc">${escapeHtml(label)}</div>` +
    `<span class="htlgb"><div class="IQ1z0d"><span class="htlgb">${escapeHtml(value)}</span></div></span></div>`
  );
}

/**
 * The two app stores as the version check sees them: the Android details page (HTML) and the iOS
 * lookup service (JSON). Both report one version for any app id; a test can change it, or make
 * both answer another status.
 */
export const storeEmulator: FastifyPluginAsync<StoreEmulatorOptions> = async (app, options) => {
  let version = options.version ?? appVersion();
  let status = 200;

  app.get(`${PREFIX}/store/apps/details`, async (request, reply) => {
    const id = queryText(request, 'id');
    if (!id || status !== 200) {
      return htmlPage(
        reply,
        id ? status : 404,
        'Not Found',
        "<p>We're sorry, the requested URL was not found on this server.</p>",
      );
    }
    return htmlPage(
      reply,
      200,
      'Tamberly',
      `<div class="W4P4ne">${infoRow('Updated', 'December 1, 2026')}${infoRow('Size', '24M')}` +
        `${infoRow('Current Version', version)}${infoRow('Requires Android', '7.0 and up')}</div>`,
    );
  });

  app.get(`${PREFIX}/lookup`, async (request, reply) => {
    const id = queryText(request, 'bundleId');
    const results = id && status === 200 ? [{ bundleId: id, version, trackViewUrl: detailsLink(request, id) }] : [];
    return sendJson(reply, { resultCount: results.length, results }, status);
  });

  if (!options.testMode) return;
  app.post('/__test/store-version', async (request, reply) => {
    const body = bodyObject(request);
    const nextStatus = number(body, 'status', { optional: true }) ?? 200;
    if (!Number.isInteger(nextStatus) || nextStatus < 200 || nextStatus > 599) {
      throw badRequest('VALIDATION_ERROR', '"status" must be a whole number from 200 to 599');
    }
    version = text(body, 'version', { optional: true }) ?? version;
    status = nextStatus;
    return sendJson(reply, envelopeOk({ version, status }));
  });
};
