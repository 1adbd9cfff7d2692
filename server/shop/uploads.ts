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

export type StoredFile = {
  /** Random, so that a file's address cannot be guessed. */
  id: string;
  /** The customer's own file name, made safe (safeFileName). */
  name: string;
  ownerId: string;
  contentType: string;
  bytes: Buffer;
  isImage: boolean;
};

const MAX_NAME_LENGTH = 120;

/**
 * The customer's file name as it is kept and shown: its last path segment, without control
 * characters or those that mean something in a path, an address or a header (`/ \ " * : < > ? | % #`),
 * blanks run together, no leading dots, at most 120 characters with the extension kept.
 */
function safeFileName(clientFileName: string, extension: string): string {
  const suffix = `.${extension}`;
  const last = clientFileName.split(/[\\/]/).pop() ?? '';
  const stem = (last.endsWith(suffix) ? last.slice(0, -suffix.length) : last)
    .normalize('NFC')
    .replace(/[\u0000-\u001f\u007f"*:<>?|%#]/g, '')
    .replace(/\s+/g, ' ')
    .replace(/^[\s.]+/, '')
    .trim();
  const kept = [...stem]
    .slice(0, MAX_NAME_LENGTH - suffix.length)
    .join('')
    .trim();
  return `${kept || 'file'}${suffix}`;
}

/**
 * Uploaded files, kept in memory under a random id with the customer's own (safe) name. The name
 * lends the file its kind, from the list above only. Memory is bounded by a quota for each customer
 * and one for the whole shop.
 */
export class Uploads {
  private readonly files = new Map<string, StoredFile>();
  private readonly bytesByOwner = new Map<string, number>();
  private totalBytes = 0;

  constructor(private readonly limits: UploadLimits) {}

  store(ownerId: string, clientFileName: string, bytes: Buffer): StoredFile {
    const extension = /\.([A-Za-z0-9]+)$/.exec(clientFileName)?.[1] ?? '';
    const contentType = TYPES.get(extension.toLowerCase());
    if (!contentType) throw new ApiFailure(415, 'UNSUPPORTED_MEDIA_TYPE', 'This kind of file cannot be uploaded');
    const ownerBytes = (this.bytesByOwner.get(ownerId) ?? 0) + bytes.length;
    if (ownerBytes > this.limits.uploadBytesPerCustomer)
      throw new ApiFailure(413, 'UPLOAD_QUOTA_EXCEEDED', 'Your uploads have reached their quota');
    if (this.totalBytes + bytes.length > this.limits.uploadBytesTotal)
      throw new ApiFailure(507, 'UPLOAD_STORAGE_FULL', 'The shop cannot take more uploads now');
    const file: StoredFile = {
      id: randomBytes(16).toString('hex'),
      name: safeFileName(clientFileName, extension),
      ownerId,
      contentType,
      bytes,
      isImage: contentType.startsWith('image/'),
    };
    this.files.set(file.id, file);
    this.bytesByOwner.set(ownerId, ownerBytes);
    this.totalBytes += bytes.length;
    return file;
  }

  /** Drops every file of this customer; their addresses answer no more. */
  forget(ownerId: string) {
    for (const [id, file] of this.files) {
      if (file.ownerId !== ownerId) continue;
      this.files.delete(id);
      this.totalBytes -= file.bytes.length;
    }
    this.bytesByOwner.delete(ownerId);
  }

  /** The file kept under this id and name, both as issued. */
  get(id: string, name: string): StoredFile | undefined {
    const file = this.files.get(id);
    return file?.name === name ? file : undefined;
  }
}
