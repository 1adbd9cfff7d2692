import type { FastifyInstance } from 'fastify';

import { badRequest } from '../shop/errors';
import { currentUserId, type RouteDeps, sendOk, viewContext } from './context';

const ITEM_TYPE = /^[A-Za-z0-9_-]{1,32}$/;

/** Files and pictures sent in chats: stored under names of the server's making and served back by address. */
export function uploadRoutes(app: FastifyInstance, deps: RouteDeps) {
  app.post('/companies/uploadToS3', async (request, reply) => {
    currentUserId(request, deps.shop);
    if (!request.isMultipart()) throw badRequest('VALIDATION_ERROR', 'The upload must be a multipart form');
    let file: { name: string; bytes: Buffer } | undefined;
    const fields: Record<string, string> = {};
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file' || file) throw badRequest('VALIDATION_ERROR', 'Send exactly one "file" part');
        file = { name: part.filename, bytes: await part.toBuffer() };
      } else {
        fields[part.fieldname] = String(part.value);
      }
    }
    if (!file) throw badRequest('VALIDATION_ERROR', '"file" is required');
    if (!fields.companyId) throw badRequest('VALIDATION_ERROR', '"companyId" is required');
    if (!fields.itemType || !ITEM_TYPE.test(fields.itemType))
      throw badRequest('VALIDATION_ERROR', '"itemType" is required');
    if (file.bytes.length === 0) throw badRequest('VALIDATION_ERROR', 'The file is empty');
    const stored = deps.shop.uploads.store(file.name, file.bytes);
    const url = viewContext(request).absolute(`/uploads/${stored.name}`);
    return sendOk(reply, { originalURL: url, previewURL: url });
  });
}
