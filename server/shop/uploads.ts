import { randomBytes } from 'node:crypto';

import { ApiFailure } from './errors';

/** The kinds of files a chat may carry, by extension; anything else is refused. */
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

export type StoredFile = { name: string; contentType: string; bytes: Buffer; isImage: boolean };

/**
 * Uploaded files, kept in memory under names the server makes. The client's file name only
 * lends its extension, and only from the list above, so it never reaches a path or a header.
 */
export class Uploads {
  private readonly files = new Map<string, StoredFile>();

  store(clientFileName: string, bytes: Buffer): StoredFile {
    const extension = /\.([A-Za-z0-9]+)$/.exec(clientFileName)?.[1]?.toLowerCase() ?? '';
    const contentType = TYPES[extension];
    if (!contentType) throw new ApiFailure(415, 'UNSUPPORTED_MEDIA_TYPE', 'This kind of file cannot be uploaded');
    const name = `${randomBytes(16).toString('hex')}.${extension}`;
    const file = { name, contentType, bytes, isImage: contentType.startsWith('image/') };
    this.files.set(name, file);
    return file;
  }

  get(name: string): StoredFile | undefined {
    return this.files.get(name);
  }
}
