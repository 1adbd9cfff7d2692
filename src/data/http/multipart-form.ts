import { EncodedBody } from './encoded-body';

/** A file part of a multipart form. */
export interface MultipartFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly contentType: string;
}

const encoder = new TextEncoder();

/**
 * A "multipart/form-data" body, encoded by the app itself so that the same bytes go out on every
 * platform and again on a re-send. The boundary is chosen once, when the form is made.
 */
export class MultipartForm extends EncodedBody {
  readonly boundary = `----TamberlyFormBoundary${randomHex()}`;

  constructor(readonly parts: readonly (readonly [string, string | MultipartFile])[]) {
    super();
  }

  get contentType(): string {
    return `multipart/form-data; boundary=${this.boundary}`;
  }

  encode(): Uint8Array {
    const chunks: Uint8Array[] = [];
    for (const [name, value] of this.parts) {
      let head = `--${this.boundary}\r\nContent-Disposition: form-data; name="${escapeQuoted(name)}"`;
      if (typeof value === 'string') {
        chunks.push(encoder.encode(`${head}\r\n\r\n${value}\r\n`));
        continue;
      }
      head += `; filename="${escapeQuoted(value.fileName)}"\r\nContent-Type: ${value.contentType}\r\n\r\n`;
      chunks.push(encoder.encode(head), value.bytes, encoder.encode('\r\n'));
    }
    chunks.push(encoder.encode(`--${this.boundary}--\r\n`));
    return concat(chunks);
  }

  /** What the request log shows: field values and file names with sizes, never file contents. */
  describe(): string {
    return this.parts
      .map(([name, value]) =>
        typeof value === 'string'
          ? `${name}: ${value}`
          : `${name}: ${value.fileName} (${value.contentType}, ${value.bytes.length} bytes)`,
      )
      .join('\n');
  }
}

/** Quotes, carriage returns and line feeds in names are escaped as browsers do it. */
function escapeQuoted(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function randomHex(): string {
  let text = '';
  for (let i = 0; i < 4; i++)
    text += Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return text;
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}
