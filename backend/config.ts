import path from 'node:path';

import { LOCAL_CALL_APP_ID } from '#/wire/callSignal';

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
  /** Prefix of the profile and referral links members share. */
  shareAddress: string;
  applicationsEmail: string;
  /** Largest JSON request body in bytes: just above the largest document. */
  jsonBodyLimit: number;
  /** Deepest nesting of objects and arrays a JSON request body may have. */
  maxJsonDepth: number;
  /** Largest stored file, and largest file a function takes, in bytes. */
  maxUploadBytes: number;
  /** Uploads one member may have running at once. */
  maxParallelUploads: number;
  /** Text fields, and bytes of each, a multipart body to a function may hold. */
  maxFormFields: number;
  maxFormFieldBytes: number;
  /** Largest body of an analytics or crash post, in bytes. */
  localBodyLimit: number;
  /** Analytics and crash posts per minute, from one client address and from one member. */
  localPostsPerMinute: number;
  localMemberPostsPerMinute: number;
  /** Place autocomplete queries per minute from one client address. */
  placesQueriesPerMinute: number;
  /** Text search queries per minute, from one client address and from one member. */
  searchQueriesPerMinute: number;
  searchMemberQueriesPerMinute: number;
  /** Texts one member may have translated per minute. */
  translateMemberTextsPerMinute: number;
  /** Translations kept for a repeated text, by text and languages. */
  translateCacheEntries: number;
  /** How long one text may take before the translation processes count as stuck and are restarted. */
  translateTimeoutMs: number;
  /** Start the translation processes with the backend rather than at their first text. */
  translateWarmAtStart: boolean;
  /** Analytics events and crash reports kept; the oldest go beyond either cap. */
  recordsMaxRows: number;
  recordsMaxBytes: number;
  /** On shutdown, how long requests still running may take before their connections are cut. */
  shutdownGraceMs: number;
  /** How long a session lasts from sign-in. */
  sessionTtlMs: number;
  /** Wrong passwords for one account, and from one client address, before a growing lock-out. */
  passwordFailuresPerAccount: number;
  passwordFailuresPerAddress: number;
  /** The first lock-out after too many wrong passwords; each further failure doubles it up to the max. */
  passwordLockMs: number;
  passwordMaxLockMs: number;
  /** Password hashes worked out at once (each on Node's thread pool). */
  passwordHashConcurrency: number;
  /** Live sockets one member, and one client address, may hold open. */
  maxSocketsPerMember: number;
  maxSocketsPerAddress: number;
  /** Live listeners one member, and one client address, may hold over all their sockets. */
  maxListenersPerMember: number;
  maxListenersPerAddress: number;
  /** Bytes waiting to be sent on one socket before it is cut off as not reading. */
  maxSocketBufferBytes: number;
  /** How often the scheduled jobs (allowance resets, offer ends, daily matches, unused payments) run; 0 turns them off. */
  schedulerIntervalMs: number;
  /** How long a paid payment may stay unused by any event before the scheduler gives it back. */
  unusedPaymentRefundMs: number;
  /** The video-call project's id; a join naming another is refused. */
  callAppId: string;
  /** How long a call token lets its holder join, from its issue. */
  callTokenTtlMs: number;
  /** The recogniser's English model: its folder holds `en-us/`, `en-us.lm.bin` and `cmudict-en-us.dict`. */
  speechModelDir: string;
  /** Speaker streams recognised at once over all calls; one more is refused. */
  speechMaxPipes: number;
  /** A speaker stream that sends nothing for this long is closed. */
  speechIdleMs: number;
  /** Where the chunks of a safety recording wait, on disk, until its file is made. */
  recordingSpoolDir: string;
  /** Bytes of chunks one safety recording may take, all its streams together. */
  maxRecordingBytes: number;
  /** How long a recording's channel stays empty and quiet before its file is made. */
  recordingSettleMs: number;
  /** The backend runs for tests: the test clock and its developer route exist. */
  testRun: boolean;
  /** How far ahead of the real time the test clock starts; refused unless `testRun`. */
  clockOffsetMs: number;
};

const root = path.resolve(__dirname, '..');

/** A limit from the environment; anything but a positive number keeps the default. */
function limitFrom(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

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
    shareAddress: env.HALVO_SHARE_ADDRESS ?? 'https://link.halvo.app',
    applicationsEmail: env.HALVO_APPLICATIONS_EMAIL ?? 'applications@halvo.app',
    jsonBodyLimit: limitFrom(env.HALVO_JSON_BODY_LIMIT, 1.5 * 1024 * 1024),
    maxJsonDepth: limitFrom(env.HALVO_MAX_JSON_DEPTH, 128),
    maxUploadBytes: limitFrom(env.HALVO_MAX_UPLOAD_BYTES, 200 * 1024 * 1024),
    maxParallelUploads: limitFrom(env.HALVO_MAX_PARALLEL_UPLOADS, 4),
    maxFormFields: limitFrom(env.HALVO_MAX_FORM_FIELDS, 50),
    maxFormFieldBytes: limitFrom(env.HALVO_MAX_FORM_FIELD_BYTES, 64 * 1024),
    localBodyLimit: limitFrom(env.HALVO_LOCAL_BODY_LIMIT, 256 * 1024),
    localPostsPerMinute: limitFrom(env.HALVO_LOCAL_POSTS_PER_MINUTE, 600),
    localMemberPostsPerMinute: limitFrom(env.HALVO_LOCAL_MEMBER_POSTS_PER_MINUTE, 120),
    // A member types a few queries a second at most; an address may be a whole household.
    placesQueriesPerMinute: limitFrom(env.HALVO_PLACES_QUERIES_PER_MINUTE, 300),
    // A search runs as the member types, a query per key at most.
    searchQueriesPerMinute: limitFrom(env.HALVO_SEARCH_QUERIES_PER_MINUTE, 600),
    searchMemberQueriesPerMinute: limitFrom(env.HALVO_SEARCH_MEMBER_QUERIES_PER_MINUTE, 300),
    // A tap per text, or a line per utterance of a call's transcript, and partial results repeat a
    // line as it grows: a few a second while the other side talks, with room for both sides.
    translateMemberTextsPerMinute: limitFrom(env.HALVO_TRANSLATE_MEMBER_TEXTS_PER_MINUTE, 900),
    translateCacheEntries: limitFrom(env.HALVO_TRANSLATE_CACHE_ENTRIES, 2000),
    translateTimeoutMs: limitFrom(env.HALVO_TRANSLATE_TIMEOUT_MS, 5000),
    translateWarmAtStart: env.HALVO_TRANSLATE_WARM_AT_START === 'true',
    recordsMaxRows: limitFrom(env.HALVO_RECORDS_MAX_ROWS, 20_000),
    recordsMaxBytes: limitFrom(env.HALVO_RECORDS_MAX_BYTES, 64 * 1024 * 1024),
    // Requests answer in milliseconds; a stop must not wait seconds on a client that sends nothing.
    shutdownGraceMs: limitFrom(env.HALVO_SHUTDOWN_GRACE_MS, 1000),
    sessionTtlMs: limitFrom(env.HALVO_SESSION_TTL_MS, 30 * 24 * 60 * 60_000),
    passwordFailuresPerAccount: limitFrom(env.HALVO_PASSWORD_FAILURES_PER_ACCOUNT, 5),
    passwordFailuresPerAddress: limitFrom(env.HALVO_PASSWORD_FAILURES_PER_ADDRESS, 50),
    passwordLockMs: limitFrom(env.HALVO_PASSWORD_LOCK_MS, 30_000),
    passwordMaxLockMs: limitFrom(env.HALVO_PASSWORD_MAX_LOCK_MS, 15 * 60_000),
    passwordHashConcurrency: limitFrom(env.HALVO_PASSWORD_HASH_CONCURRENCY, 2),
    // A phone and a few browser tabs each hold one socket; an address may be a whole household.
    maxSocketsPerMember: limitFrom(env.HALVO_MAX_SOCKETS_PER_MEMBER, 20),
    maxSocketsPerAddress: limitFrom(env.HALVO_MAX_SOCKETS_PER_ADDRESS, 100),
    // The app keeps a few dozen listeners per screen stack; these leave wide room above that.
    maxListenersPerMember: limitFrom(env.HALVO_MAX_LISTENERS_PER_MEMBER, 500),
    maxListenersPerAddress: limitFrom(env.HALVO_MAX_LISTENERS_PER_ADDRESS, 2000),
    maxSocketBufferBytes: limitFrom(env.HALVO_MAX_SOCKET_BUFFER_BYTES, 8 * 1024 * 1024),
    schedulerIntervalMs:
      env.HALVO_SCHEDULER_INTERVAL_MS === '0' ? 0 : limitFrom(env.HALVO_SCHEDULER_INTERVAL_MS, 60_000),
    // The app books at once after paying; a day leaves room for a retry after a failed booking.
    unusedPaymentRefundMs: limitFrom(env.HALVO_UNUSED_PAYMENT_REFUND_MS, 24 * 60 * 60_000),
    callAppId: env.HALVO_CALL_APP_ID || LOCAL_CALL_APP_ID,
    // Asked for afresh at every join and re-join, so it need only outlive the join itself.
    callTokenTtlMs: limitFrom(env.HALVO_CALL_TOKEN_TTL_S, 120) * 1000,
    speechModelDir: env.HALVO_SPEECH_MODEL_DIR ?? '/usr/share/pocketsphinx/model/en-us',
    // Each stream is an ffmpeg and a recogniser, a core at most while someone speaks.
    speechMaxPipes: limitFrom(env.HALVO_SPEECH_MAX_PIPES, 8),
    // A recorder hands over a chunk every second, even of silence.
    speechIdleMs: limitFrom(env.HALVO_SPEECH_IDLE_MS, 15_000),
    recordingSpoolDir: env.HALVO_RECORDING_SPOOL_DIR ?? path.join(dataDir, 'recordings'),
    // Four streams of an hour's call at a browser recorder's usual bit rate, with room to spare.
    maxRecordingBytes: limitFrom(env.HALVO_MAX_RECORDING_BYTES, 4 * 1024 * 1024 * 1024),
    // The last chunks reach the backend after their sender has left the channel.
    recordingSettleMs: limitFrom(env.HALVO_RECORDING_SETTLE_MS, 5000),
    testRun: env.HALVO_TEST_RUN === 'true',
    // Anything but a number is kept as given, so that the clock refuses it rather than starting at 0.
    clockOffsetMs: env.HALVO_CLOCK_OFFSET_MS === undefined ? 0 : Number(env.HALVO_CLOCK_OFFSET_MS),
  };
}
