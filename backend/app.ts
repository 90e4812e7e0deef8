/*
 * Builds the backend as one object and returns it running. One SQLite handle sits under the
 * accounts, outbox, document engine and file storage, so it is opened first and closed last. Parts
 * that need only a few values are created before the app object; parts that take the whole app are
 * attached to it afterwards, and the scheduler starts when those are in place. Background services
 * hand back stop functions, which the app's close method runs before it shuts the stores.
 */
import { createOutbox } from './auth/outbox';
import { createCallHub } from './call/hub';
import { channelMediaReader } from './call/media';
import { createCallTokens } from './call/tokens';
import { createAuthService } from './auth/service';
import { type BackendConfig, loadConfig } from './config';
import { adminDb } from './db/admin';
import { ADMIN } from './db/types';
import { createEngine } from './db/engine';
import type { Rules } from './db/rules';
import { loadFunctions } from './functionsRuntime';
import { createLocalServices, type LocalServices } from './local/services';
import { createTranslation } from './local/translation';
import { startMailService } from './mail/service';
import { startReferralSignUps } from './members/referralSignUps';
import { startUsernameHolds } from './members/usernameHolds';
import { startSpecialEntryClaims } from './payments/specialEntries';
import { buildRules } from './rules';
import { createPushHub } from './push';
import { startBackendScheduler } from './scheduler';
import { createRecordingSink } from './recording/sink';
import { resolveSessionSecret } from './secret';
import { createSpeechSink } from './speech/sink';
import { openSqlite } from './sqlite';
import { createFileStorage } from './storage';
import { screeningSwitch } from './media/screeningSwitch';
import { backendClock } from './testClock';
import type { BackendApp } from './types';

export type { BackendApp } from './types';

/** For tests: another clock, or another rule set (contract tests of the store itself). */
export type BackendOptions = { clock?: () => number; rules?: Rules };

export function createBackendApp(
  overrides: Partial<BackendConfig> = {},
  options: BackendOptions = {},
): BackendApp {
  // Overrides win over loaded settings key by key, and a key that is present with the value
  // undefined still replaces the loaded one.
  const config = { ...loadConfig(), ...overrides };
  const { clock, testClock } = backendClock(config, options.clock ?? Date.now);
  const sqlite = openSqlite(config.databaseFile);
  const secret = resolveSessionSecret(config);
  const outbox = createOutbox(sqlite);
  const auth = createAuthService({
    sqlite,
    secret,
    outbox,
    sessionTtlMs: config.sessionTtlMs,
    passwordLimits: {
      failuresPerAccount: config.passwordFailuresPerAccount,
      failuresPerAddress: config.passwordFailuresPerAddress,
      lockMs: config.passwordLockMs,
      maxLockMs: config.passwordMaxLockMs,
    },
    passwordHashLimits: { concurrency: config.passwordHashConcurrency },
  });
  // The rules look up an account by address through this function, so auth has to exist before the
  // engine. It is not used when the caller passes its own rules.
  const addressOwner = (email: string) => auth.findUserByEmail(email)?.uid ?? null;
  const engine = createEngine({
    sqlite,
    rules: options.rules ?? buildRules({ ...config, addressOwner }),
    now: clock,
  });
  // An in-memory database gets in-memory file storage too, so such an app does not use the
  // configured storage directory.
  const storage = createFileStorage({
    sqlite,
    dir: config.databaseFile === ':memory:' ? ':memory:' : config.storageDir,
    maxBytes: config.maxUploadBytes,
    maxParallel: config.maxParallelUploads,
  });
  const stopMail = startMailService({ engine, outbox, clock, accounts: auth });
  const stopEntryClaims = startSpecialEntryClaims(adminDb(engine));
  const stopUsernameHolds = startUsernameHolds(adminDb(engine));
  const stopReferralSignUps = startReferralSignUps(adminDb(engine), clock);
  let closed = false;
  // The scheduler works on the whole app, so it starts once the app stands.
  let stopScheduler = () => {};
  // The fields callMedia and local start as null because their factories take the finished app.
  // Until they are assigned below, code that receives the app must not read them.
  const app: BackendApp = {
    config,
    sqlite,
    engine,
    auth,
    outbox,
    storage,
    functions: loadFunctions(),
    push: createPushHub(),
    calls: createCallHub({
      appId: config.callAppId,
      tokens: createCallTokens(secret, config.callTokenTtlMs, clock),
      mediaOf: channelMediaReader(engine, ADMIN),
    }),
    callMedia: null as unknown as BackendApp['callMedia'],
    local: null as unknown as LocalServices,
    translation: createTranslation(config),
    clock,
    testClock,
    screeningSwitch: screeningSwitch(config),
    // The flag is set first so that a refresh already queued does nothing. Everything that may
    // still use the stores stops next, then the engine closes, and the SQLite handle under it goes
    // last.
    close() {
      closed = true;
      stopScheduler();
      stopMediaWatch();
      app.callMedia.speech.close();
      app.callMedia.recording.close();
      app.translation.close();
      stopMail();
      stopEntryClaims();
      stopUsernameHolds();
      stopReferralSignUps();
      engine.close();
      sqlite.close();
    },
  };
  // The order matters: local is filled before the sinks are built, while callMedia is still null
  // during all three calls.
  app.local = createLocalServices(app);
  app.callMedia = { speech: createSpeechSink(app), recording: createRecordingSink(app) };
  // A change of an event's tasks reaches its call's parties once the write has settled.
  const stopMediaWatch = engine.watch('events', (doc) => {
    // A write just before a shutdown must not read the closed store.
    setImmediate(() => closed || app.calls.refreshMedia(doc.id));
  });
  const scheduler = startBackendScheduler(app);
  // The close method reads this variable when it runs, so it calls this function and not the empty
  // one set earlier.
  stopScheduler = () => scheduler.stop();
  return app;
}
