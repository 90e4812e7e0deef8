// `matches/{uid}`: the backend's daily matches; the member may only uncover one.
import type { Rule } from '#/backend/db/rules';
import { valuesEqual } from '#/backend/db/values';
import type { WireMap } from '#/wire/protocol';

import { changedFields, isMap, isOwner } from './helpers';

/**
 * Goes down the nested maps level by level and lets a difference through only along
 * profileExpiryData.dailyProfiles; a member cannot create the document.
 */
function uncoversOnly(before: WireMap | null, after: WireMap): boolean {
  if (before === null) return false;
  if (changedFields(before, after).some((field) => field !== 'profileExpiryData')) return false;
  const old = before.profileExpiryData;
  const next = after.profileExpiryData;
  if (!isMap(old) || !isMap(next)) return false;
  if (changedFields(old, next).some((field) => field !== 'dailyProfiles')) return false;
  const oldProfiles = old.dailyProfiles;
  const profiles = next.dailyProfiles;
  if (!isMap(oldProfiles) || !isMap(profiles)) return false;
  // The ids must stay the same, so no profile can be added or dropped; sorting makes key order
  // irrelevant.
  if (!valuesEqual(Object.keys(oldProfiles).sort(), Object.keys(profiles).sort())) return false;
  // Going from { a: true } to { a: false } passes, while { a: false } to { a: true } is denied.
  return Object.entries(profiles).every(([id, blurred]) => blurred === oldProfiles[id] || blurred === false);
}

const matches: Rule = {
  match: 'matches/{uid}',
  read: isOwner,
  write: (request) => isOwner(request) && uncoversOnly(request.before, request.after),
};

export const matchRules: Rule[] = [matches];
