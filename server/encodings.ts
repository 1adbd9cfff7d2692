import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

type Encoding = 'br' | 'gzip' | 'identity';

/** The encoding to send in, by the request's "accept-encoding": brotli, else gzip, else none. */
function acceptedEncoding(request: FastifyRequest): Encoding {
  const accepted = new Map<string, number>();
  for (const part of String(request.headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((value) => value !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return allows('br') ? 'br' : allows('gzip') ? 'gzip' : 'identity';
}

/** Adds a request header that the reply depends on, keeping those named before. */
export function varyOn(reply: FastifyReply, header: string): void {
  const named = String(reply.getHeader('vary') ?? '');
  if (
    !named
      .toLowerCase()
      .split(/\s*,\s*/)
      .includes(header)
  )
    reply.header('vary', named ? `${named}, ${header}` : header);
}

/**
 * An answer that stays the same until what it shows changes, such as the configuration: its text
 * is made once, and each compressed form once, when first asked for.
 */
export class PrebuiltAnswer {
  private readonly forms = new Map<Encoding, Buffer>();

  constructor(
    private readonly text: string,
    private readonly contentType = 'application/json; charset=utf-8',
  ) {}

  send(request: FastifyRequest, reply: FastifyReply): FastifyReply {
    const encoding = acceptedEncoding(request);
    varyOn(reply.type(this.contentType), 'accept-encoding');
    if (encoding === 'identity') return reply.send(this.text);
    return reply.header('content-encoding', encoding).send(this.form(encoding));
  }

  private form(encoding: Exclude<Encoding, 'identity'>): Buffer {
    let bytes = this.forms.get(encoding);
    if (bytes === undefined) {
      bytes =
        encoding === 'br'
          ? brotliCompressSync(this.text, {
              params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
            })
          : gzipSync(this.text, { level: constants.Z_BEST_COMPRESSION });
      this.forms.set(encoding, bytes);
    }
    return bytes;
  }
}
