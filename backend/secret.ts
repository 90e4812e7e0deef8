import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { BackendConfig } from './config';

/**
 * The key that signs sessions. A setting when given; otherwise made once and kept beside the
 * database (never in the repository), so sessions survive a restart.
 */
export function resolveSessionSecret(config: BackendConfig): string {
  if (config.sessionSecret) return config.sessionSecret;
  if (config.databaseFile === ':memory:') return crypto.randomBytes(32).toString('base64url');
  const file = path.join(path.dirname(config.databaseFile), 'session.key');
  try {
    return fs.readFileSync(file, 'utf8').trim();
  } catch {
    const secret = crypto.randomBytes(32).toString('base64url');
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, secret, { mode: 0o600 });
    return secret;
  }
}
