// `stats/{period}`: app-wide funnel counters. Counted also before sign-in (the first sign-up steps),
// one known counter by one per write.
import type { Rule } from '#/backend/db/rules';
import { FUNNEL_COUNTERS } from '#/wire/documents';

import { changedFields, movedBy } from './helpers';

const COUNTERS = new Set<string>(FUNNEL_COUNTERS);

const stats: Rule = {
  match: 'stats/{period}',
  // The app finds the newest period to count into and never reads a counter back: what a reader
  // gets is the period's id alone.
  read: () => true,
  view: () => ({}),
  // Only the newest period is ever asked for.
  list: ({ query }) => query.filters.length === 0 && query.limit === 1,
  write: ({ before, after }) => {
    if (before === null) return false;
    const changed = changedFields(before, after);
    return (
      changed.length === 1 && COUNTERS.has(changed[0]) && movedBy(before[changed[0]], after[changed[0]], 1)
    );
  },
};

export const statsRules: Rule[] = [stats];
