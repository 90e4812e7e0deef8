// `userMetadata/{uid}`: the member's own; the watched list only grows.
import type { Rule } from '#/backend/db/rules';

import { changedFields, isListOf, isOwner, isWhole, onlyAdded } from './helpers';

const metadata: Rule = {
  match: 'userMetadata/{uid}',
  read: isOwner,
  write: (request) => {
    if (!isOwner(request)) return false;
    const { before, after } = request;
    // Any changed field other than `mandatoryContentWatched` refuses the whole write. On a first
    // write `before` is null, so `onlyAdded` gets undefined as the old list and judges the new one
    // against that.
    return changedFields(before, after).every(
      (field) =>
        field === 'mandatoryContentWatched' &&
        isListOf(after[field], (index) => isWhole(index, 0, 100_000), 100_000) &&
        onlyAdded(before?.[field], after[field]),
    );
  },
};

export const userMetadataRules: Rule[] = [metadata];
