// `scores/{uid}`: made by the backend; viewers move its counters by one step at a time, and only a
// staff member sets the staff pick. The creator alone copies in their interests.
import type { Rule, WriteRequest } from '#/backend/db/rules';
import { docPaths } from '#/wire/paths';

import { changedFields, isListOf, isNonEmptyText, isOwner, movedBy, signedIn } from './helpers';

const isStaff = (request: WriteRequest) => request.get(docPaths.user(request.uid as string))?.staff === true;

const CHANGES: Record<string, (request: WriteRequest, before: unknown, after: unknown) => boolean> = {
  updates: (_r, _b, flag) => flag === true,
  shownScore: (_r, before, after) => movedBy(before, after, 1),
  swipeScore: (_r, before, after) => movedBy(before, after, 1),
  likeScore: (_r, before, after) => movedBy(before, after, 1) || movedBy(before, after, -1),
  staffPickScore: (request, _b, after) => (after === 0 || after === 1) && isStaff(request),
  // Only a creator's interests rank a profile; nobody else's ranking document takes them.
  interests: (request, _b, after) =>
    isOwner(request) &&
    request.get(docPaths.user(request.uid as string))?.creator === true &&
    isListOf(after, (id) => isNonEmptyText(id, 200), 100),
};

const scores: Rule = {
  match: 'scores/{uid}',
  write: (request) => {
    const { before, after } = request;
    if (!signedIn(request) || before === null) return false;
    return changedFields(before, after).every((field) => {
      const check = Object.hasOwn(CHANGES, field) ? CHANGES[field] : undefined;
      return check !== undefined && field in after && check(request, before[field], after[field]);
    });
  },
};

export const scoreRules: Rule[] = [scores];
