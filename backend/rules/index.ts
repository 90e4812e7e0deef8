// The backend's security rules, one module per collection. Anything not allowed by them is denied;
// backend functions and the seed act as admin and do not pass through them.
import type { Rules } from '#/backend/db/rules';

import { applicationRules } from './applications';
import { contentRules } from './content';
import { conversationRules } from './conversations';
import { type AddressOwner, emailRules, type OperatorAddresses } from './emails';
import { eventRules } from './events';
import { matchRules } from './matches';
import { referralRules } from './referrals';
import { requestRules } from './requests';
import { retargetingRules } from './retargeting';
import { scoreRules } from './scores';
import { statsRules } from './stats';
import { timeoutRules } from './timeouts';
import { userMetadataRules } from './userMetadata';
import { usernameRules } from './usernames';
import { userRules, type UserRuleSettings } from './users';
import { whatsappNumberRules } from './whatsappNumbers';

/**
 * Joins the rule lists of the separate collections into the single list that governs access. The
 * user and e-mail rules are built from settings, while the other lists are constants spread in as
 * they are. This type therefore adds up what those two builders need, including the lookup of the
 * account that holds an address.
 */
export type RuleSettings = OperatorAddresses & UserRuleSettings & { addressOwner: AddressOwner };

/**
 * Each call creates the contact-form rate limiters anew inside emailRules. No rates are passed, so
 * CONTACT_RATES applies: 5 messages an hour per member, 30 for visitors together.
 */
export function buildRules(settings: RuleSettings): Rules {
  return [
    ...userRules(settings),
    ...userMetadataRules,
    ...usernameRules,
    ...whatsappNumberRules,
    ...retargetingRules,
    ...eventRules,
    ...timeoutRules,
    ...conversationRules,
    ...referralRules,
    ...scoreRules,
    ...matchRules,
    ...statsRules,
    ...applicationRules,
    ...requestRules,
    ...emailRules(settings, settings.addressOwner),
    ...contentRules,
  ];
}

export { storageRules } from './storage';
