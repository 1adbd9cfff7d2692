import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

import { ApiFailure, badRequest } from '../shop/errors';
import { currentUserId, type RouteDeps, sendOk, viewContext } from './context';

const ITEM_TYPE = /^[A-Za-z0-9_-]{1,32}$/;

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

/** Files and pictures sent in chats: stored under names of the server's making and served back by address. */
export function uploadRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.post('/companies/uploadToS3', async (request, reply) => {
    const userId = currentUserId(request, deps.shop);
    if (!request.isMultipart()) throw badRequest('VALIDATION_ERROR', 'The upload must be a multipart form');
    const { file, fields } = await readUploadForm(request);
    if (!file) throw badRequest('VALIDATION_ERROR', '"file" is required');
    if (!fields.get('companyId')) throw badRequest('VALIDATION_ERROR', '"companyId" is required');
    if (!ITEM_TYPE.test(fields.get('itemType') ?? '')) throw badRequest('VALIDATION_ERROR', '"itemType" is required');
    if (file.bytes.length === 0) throw badRequest('VALIDATION_ERROR', 'The file is empty');
    const stored = deps.shop.uploads.store(userId, file.name, file.bytes);
    const url = viewContext(request).absolute(`/uploads/${stored.name}`);
    return sendOk(reply, { originalURL: url, previewURL: url });
  });
}
