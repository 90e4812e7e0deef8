import type { FastifyRequest } from 'fastify';

import { ApiError } from './errors';

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** A `Host` header that names this machine: localhost, 127.0.0.1 or [::1], with any port or none. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = /^(\[[^\]]*\]|[^:]*)(:\d{1,5})?$/.exec(host.trim().toLowerCase())?.[1];
  return name !== undefined && LOOPBACK_NAMES.has(name);
}

/**
 * For the developer's routes on this machine. The socket address alone is not enough: a web page
 * whose name was rebound to 127.0.0.1 reaches us from loopback, but still sends its own name as `Host`.
 */
export function requireLocal(request: FastifyRequest): void {
  if (!isLoopback(request.socket.remoteAddress) || !isLoopbackHost(request.headers.host)) {
    throw new ApiError('permission-denied', 'Local only.');
  }
}
