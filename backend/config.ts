import path from 'node:path';

export type BackendConfig = {
  host: string;
  port: number;
  /** Database file, or `:memory:`. */
  databaseFile: string;
  /** Where uploaded files are kept. */
  storageDir: string;
  /** Where the built web app is served from (`/`). */
  webDir: string;
  /** Key that signs sessions and tokens; when unset one is made and kept in the data folder. */
  sessionSecret: string | null;
  /** Answer of `getMinimumVersion`. */
  minimumVersion: string;
  /** Load seed data on start. */
  seed: boolean;
  /** The address clients reach the backend at, for download links; by default its own address. */
  publicUrl: string | null;
  /** Country code that the local IP geolocation stand-in answers for every client. */
  ipCountry: string;
  /** The operator's addresses that queued e-mails go to. */
  supportEmail: string;
  applicationsEmail: string;
};

const root = path.resolve(__dirname, '..');

/** Settings from the environment, with defaults that work on a fresh clone. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): BackendConfig {
  const dataDir = path.resolve(root, env.HALVO_DATA_DIR ?? 'data');
  return {
    host: env.HALVO_HOST ?? '127.0.0.1',
    port: Number(env.HALVO_PORT ?? env.PORT ?? 8080),
    databaseFile: env.HALVO_DB_FILE ?? path.join(dataDir, 'halvo.sqlite'),
    storageDir: env.HALVO_STORAGE_DIR ?? path.join(dataDir, 'storage'),
    webDir: path.resolve(root, env.HALVO_WEB_DIR ?? 'dist'),
    sessionSecret: env.HALVO_SESSION_SECRET ?? null,
    minimumVersion: env.HALVO_MINIMUM_VERSION ?? '1.0.0',
    seed: env.HALVO_SEED !== 'false',
    publicUrl: env.HALVO_PUBLIC_URL ?? null,
    ipCountry: env.HALVO_IP_COUNTRY ?? 'US',
    supportEmail: env.HALVO_SUPPORT_EMAIL ?? 'support@halvo.app',
    applicationsEmail: env.HALVO_APPLICATIONS_EMAIL ?? 'applications@halvo.app',
  };
}
