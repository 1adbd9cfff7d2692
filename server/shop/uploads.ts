import { randomBytes } from 'node:crypto';

import type { ServerLimits } from '../limits';
import { ApiFailure } from './errors';

/** The kinds of files a chat may carry, by extension; anything else is refused. */
const TYPES: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
  ['pdf', 'application/pdf'],
  ['txt', 'text/plain'],
  ['doc', 'application/msword'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['xls', 'application/vnd.ms-excel'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['zip', 'application/zip'],
  ['mp4', 'video/mp4'],
  ['mov', 'video/quicktime'],
]);

type UploadLimits = Pick<ServerLimits, 'uploadBytesPerCustomer' | 'uploadBytesTotal'>;

export type StoredFile = { name: string; contentType: string; bytes: Buffer; isImage: boolean };

/**
 * Uploaded files, kept in memory under names the server makes. The client's file name only
 * lends its extension, and only from the list above, so it never reaches a path or a header.
 * Memory is bounded by a quota for each customer and one for the whole shop.
 */
export class Uploads {
  private readonly files = new Map<string, StoredFile>();
  private readonly bytesByOwner = new Map<string, number>();
  private totalBytes = 0;

  constructor(private readonly limits: UploadLimits) {}

  store(ownerId: string, clientFileName: string, bytes: Buffer): StoredFile {
    const extension = /\.([A-Za-z0-9]+)$/.exec(clientFileName)?.[1]?.toLowerCase() ?? '';
    const contentType = TYPES.get(extension);
    if (!contentType) throw new ApiFailure(415, 'UNSUPPORTED_MEDIA_TYPE', 'This kind of file cannot be uploaded');
    const ownerBytes = (this.bytesByOwner.get(ownerId) ?? 0) + bytes.length;
    if (ownerBytes > this.limits.uploadBytesPerCustomer)
      throw new ApiFailure(413, 'UPLOAD_QUOTA_EXCEEDED', 'Your uploads have reached their quota');
    if (this.totalBytes + bytes.length > this.limits.uploadBytesTotal)
      throw new ApiFailure(507, 'UPLOAD_STORAGE_FULL', 'The shop cannot take more uploads now');
    const name = `${randomBytes(16).toString('hex')}.${extension}`;
    const file = { name, contentType, bytes, isImage: contentType.startsWith('image/') };
    this.files.set(name, file);
    this.bytesByOwner.set(ownerId, ownerBytes);
    this.totalBytes += bytes.length;
    return file;
  }

  get(name: string): StoredFile | undefined {
    return this.files.get(name);
  }
}
