import type { FastifyRequest } from 'fastify';

/** A refusal with the status and text the client shows. */
export class HttpError extends Error {
  constructor(
    public status: number,
    message: string,
  ) {
    super(message);
  }
}

export const fail = (status: number, message: string): never => {
  throw new HttpError(status, message);
};

/** The address this request reached us at, so answers can carry full picture addresses. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** A full delivery address for an image-host reference; full addresses pass unchanged. */
export function imageAddress(origin: string, ref: string, transform = 'w_300'): string {
  if (!ref) return '';
  if (/^(https?:|data:)/i.test(ref)) return ref;
  return `${origin}/image-host/image/upload/${transform}/${ref}`;
}

export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const b = request.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

export function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  return (request.query ?? {}) as Record<string, string | undefined>;
}

export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** Ids arrive as numbers or as their text; both name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && String(a) === String(b);
}
