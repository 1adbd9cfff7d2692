import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

import { ApiFailure, badRequest } from '../shop/errors';
import type { Shop } from '../shop/shop';
import type { StoredFile } from '../shop/uploads';
import { currentUserId, type RouteDeps, sendOk } from './context';

const ITEM_TYPE = /^[A-Za-z0-9_-]{1,32}$/;

/** What a form holds beside its file (boundaries, a few fields): far above what the app's form needs. */
const FORM_OVERHEAD_BYTES = 64 * 1024;

type UploadForm = { file?: { name: string; bytes: Buffer }; fields: Map<string, string> };

/**
 * The parts of an upload form. A form that does not parse (no boundary, cut short) is the client's
 * fault and a 400; the multipart limits keep their own 4xx statuses.
 */
async function readUploadForm(request: FastifyRequest): Promise<UploadForm> {
  const form: UploadForm = { fields: new Map() };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file' || form.file)
          throw badRequest('VALIDATION_ERROR', 'Send exactly one "file" part');
        form.file = { name: part.filename, bytes: await part.toBuffer() };
      } else {
        form.fields.set(part.fieldname, String(part.value));
      }
    }
  } catch (error) {
    const status = (error as FastifyError).statusCode ?? 0;
    if (error instanceof ApiFailure || (status >= 400 && status < 500)) throw error;
    throw badRequest('INVALID_MULTIPART', 'The upload is not a complete multipart form');
  }
  return form;
}

/** What a file name keeps as it is in its address: letters and digits of any script, and what a path segment allows. */
const KEPT_IN_ADDRESS = /[\p{L}\p{N}\p{M}\-._~!$&'()*+,;=@]/u;

const UPLOAD_PATH = /^\/uploads\/([0-9a-f]{32})\/([^/]+)$/;

/**
 * A file's address, whose last segment is the customer's own file name ("…/uploads/<id>/Invoice-May.pdf"),
 * so that the app, which shows what follows the last "/", shows it as the customer picked it.
 * Anything else a path would read otherwise (a blank, a bracket) is percent-encoded.
 */
function uploadAddress(origin: string, file: Pick<StoredFile, 'id' | 'name'>): string {
  const segment = [...file.name].map((c) => (KEPT_IN_ADDRESS.test(c) ? c : encodeURIComponent(c))).join('');
  return `${origin}/uploads/${file.id}/${segment}`;
}

/** The upload that an address names, when it is one this backend issued for this customer's upload. */
export function issuedUpload(shop: Shop, origin: string, address: string, ownerId: string): StoredFile | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const match = UPLOAD_PATH.exec(url.pathname);
  if (url.origin !== origin || url.search !== '' || url.hash !== '' || !match) return undefined;
  let name: string;
  try {
    name = decodeURIComponent(match[2]);
  } catch {
    return undefined;
  }
  const file = shop.uploads.get(match[1], name);
  return file?.ownerId === ownerId ? file : undefined;
}

/** Files and pictures sent in chats: stored under a random id with their own name and served back by address. */
export function uploadRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.post('/companies/uploadToS3', async (request, reply) => {
    const userId = currentUserId(request, deps.shop);
    if (!request.isMultipart()) throw badRequest('VALIDATION_ERROR', 'The upload must be a multipart form');
    // A form announced larger than any file may be is refused before it is read.
    if (Number(request.headers['content-length'] ?? 0) > deps.limits.uploadFileBytes + FORM_OVERHEAD_BYTES)
      throw new ApiFailure(413, 'PAYLOAD_TOO_LARGE', 'The file is larger than an upload may be');
    const { file, fields } = await readUploadForm(request);
    if (!file) throw badRequest('VALIDATION_ERROR', '"file" is required');
    if (!fields.get('companyId')) throw badRequest('VALIDATION_ERROR', '"companyId" is required');
    if (!ITEM_TYPE.test(fields.get('itemType') ?? '')) throw badRequest('VALIDATION_ERROR', '"itemType" is required');
    if (file.bytes.length === 0) throw badRequest('VALIDATION_ERROR', 'The file is empty');
    const stored = deps.shop.uploads.store(userId, file.name, file.bytes);
    const url = uploadAddress(request.server.publicOrigin, stored);
    return sendOk(reply, { originalURL: url, previewURL: url });
  });
}
