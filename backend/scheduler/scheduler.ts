import type { AdminDb } from '#/backend/db/admin';
import { logger } from '#/backend/logger';

/** A piece of scheduled work: it finds what is due at `now` itself, and may be run any number of times. */
export type Job = { name: string; run(db: AdminDb, now: number): void | Promise<void> };

export type RunReport = { ran: string[]; failed: string[] };

export type Scheduler = {
  /** Runs every job once for the moment `now`; one job's failure does not keep the next from running. */
  runDue(now: number): Promise<RunReport>;
  /** Runs the jobs every `intervalMs` on a timer that never keeps the process alive. */
  start(): void;
  stop(): void;
};

export type SchedulerOptions = {
  db: AdminDb;
  clock: () => number;
  jobs: readonly Job[];
  intervalMs: number;
};

export function createScheduler({ db, clock, jobs, intervalMs }: SchedulerOptions): Scheduler {
  let timer: ReturnType<typeof setInterval> | null = null;
  let running = false;

  async function runDue(now: number): Promise<RunReport> {
    const report: RunReport = { ran: [], failed: [] };
    for (const job of jobs) {
      try {
        await job.run(db, now);
        report.ran.push(job.name);
      } catch (error) {
        logger.error(`scheduled job ${job.name} failed`, error);
        report.failed.push(job.name);
      }
    }
    return report;
  }

  async function tick() {
    // A slow run is not overtaken by the next tick.
    if (running) return;
    running = true;
    try {
      await runDue(clock());
    } finally {
      running = false;
    }
  }

  return {
    runDue,
    start() {
      if (timer !== null) return;
      timer = setInterval(() => void tick(), intervalMs);
      timer.unref();
    },
    stop() {
      if (timer !== null) clearInterval(timer);
      timer = null;
    },
  };
}
