import type { BackendConfig } from '#/backend/config';
import { adminDb } from '#/backend/db/admin';
import { refreshMatches } from '#/backend/feed/matches';
import { watchUnusedPayments } from '#/backend/payments/ledger';
import type { BackendApp } from '#/backend/types';

import {
  JOB_NAMES,
  conversationAllowanceJob,
  dailyMatchesJob,
  discountExpiryJob,
  requestExpiryJob,
  unusedPaymentsJob,
} from './jobs';
import { createScheduler, type Job, type Scheduler } from './scheduler';

export { createScheduler, type Job, type RunReport, type Scheduler } from './scheduler';
export { scheduleAllowanceReset, scheduleDiscountExpiry, scheduleMatchesRefresh } from './jobs';

/** Every job the backend runs on its timer. */
export function backendJobs(config: Pick<BackendConfig, 'unusedPaymentRefundMs'>): Job[] {
  return [
    conversationAllowanceJob,
    discountExpiryJob,
    dailyMatchesJob(refreshMatches),
    unusedPaymentsJob(config.unusedPaymentRefundMs),
    requestExpiryJob,
  ];
}

/**
 * The backend's scheduler, running on the backend's clock. An in-memory store is a test's, and
 * the test runs the jobs when it wants them (`runDue`); so is an interval of 0.
 */
export function startBackendScheduler(app: BackendApp): Scheduler {
  const db = adminDb(app.engine);
  watchUnusedPayments(db);
  const scheduler = createScheduler({
    db,
    clock: app.clock,
    jobs: [
      ...backendJobs(app.config),
      // Recordings of dates that ended without both sides leaving the call.
      { name: JOB_NAMES.recordingSweep, run: (_db, now) => app.callMedia.recording.sweep(now) },
    ],
    intervalMs: app.config.schedulerIntervalMs,
  });
  if (app.config.databaseFile !== ':memory:' && app.config.schedulerIntervalMs > 0) scheduler.start();
  return scheduler;
}
