import type { FastifyRequest } from 'fastify';

/** The request's session token: null without an Authorization header, '' for one of another form. */
export function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer (.+)$/.exec(header);
  return match ? match[1] : '';
}
