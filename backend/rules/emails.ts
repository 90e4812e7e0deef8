// `emails/{id}`: queued e-mails. Only templates the app sends, each to the recipient the backend
// decides: the operator's own addresses (settings) or the sending member's own address.
import type { Rule, WriteRequest } from '#/backend/db/rules';
import { createRateLimit } from '#/backend/rateLimit';
import type { EmailTemplateName } from '#/wire/documents';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

import { fieldsMatch, hasKeys, isNonEmptyText, isText, signedIn } from './helpers';

export type OperatorAddresses = { supportEmail: string; applicationsEmail: string };

/** Contact-form messages per window: each member's own, and visitors' all together. */
export type ContactRates = { perMember: number; visitors: number; windowMs: number };
export const CONTACT_RATES: ContactRates = { perMember: 5, visitors: 30, windowMs: 60 * 60 * 1000 };
const CONTACT_TEMPLATES: readonly string[] = ['ContactUs', 'ContactUsLogged'];
/** The uid of the sign-in account that holds an address, if any. */
export type AddressOwner = (email: string) => string | null;

type Recipient = 'support' | 'applications' | 'member';
type Template = {
  to: Recipient;
  /** Shape of `data`. */
  data: Record<string, (value: unknown, request: WriteRequest) => boolean>;
  /** Sent before sign-in too (the contact form of a signed-out visitor). */
  anonymous?: boolean;
  /** What `replyTo` must be, when the template carries one. */
  replyTo?: (request: WriteRequest, data: WireMap) => unknown;
};

const name = (value: unknown) => isText(value, 200);
const id = (value: unknown) => isNonEmptyText(value, 200);
const message = (value: unknown) => isNonEmptyText(value, 10_000);
const ownEmail = (request: WriteRequest) =>
  request.uid === null ? undefined : request.get(docPaths.user(request.uid))?.email;

const TEMPLATES: Record<EmailTemplateName, Template> = {
  AudienceSignUp: { to: 'member', data: { fullName: name } },
  ESAudienceSignUp: { to: 'member', data: { fullName: name } },
  SpecialEventBooked: { to: 'member', data: { audienceName: name, creatorName: name } },
  ESSpecialEventBooked: { to: 'member', data: { audienceName: name, creatorName: name } },
  SendRecording: {
    to: 'member',
    data: {
      name,
      url: (url) => isNonEmptyText(url, 4000),
      // Only a recording of one's own date.
      id: (eventId, request) => {
        if (!id(eventId)) return false;
        const event = request.get(docPaths.event(eventId as string));
        return event !== null && (event.followerId === request.uid || event.creatorId === request.uid);
      },
    },
  },
  CreatorApplication: { to: 'applications', data: { name, id: (value, r) => value === r.uid } },
  CreatorVerifyContent: { to: 'applications', data: { link: (link) => isNonEmptyText(link, 2000) } },
  reportUser: { to: 'support', data: { id } },
  ContactUsLogged: {
    to: 'support',
    data: {
      message,
      email: (email, request) => email === ownEmail(request),
      id: (value, r) => value === r.uid,
    },
    replyTo: (request) => ownEmail(request),
  },
  ContactUs: {
    to: 'support',
    anonymous: true,
    data: { message, email: (email) => isNonEmptyText(email, 320) && (email as string).includes('@') },
    replyTo: (_request, data) => data.email,
  },
};

export function emailRules(
  addresses: OperatorAddresses,
  addressOwner: AddressOwner,
  rates: ContactRates = CONTACT_RATES,
): Rule[] {
  // The rule's own clock: a request carries the backend's time.
  let now = 0;
  const budget = (perWindow: number) =>
    createRateLimit({ perWindow, windowMs: rates.windowMs, clock: () => now });
  const members = budget(rates.perMember);
  const visitors = budget(rates.visitors);

  const recipient = (request: WriteRequest, to: Recipient) =>
    to === 'support'
      ? addresses.supportEmail
      : to === 'applications'
        ? addresses.applicationsEmail
        : ownEmail(request);

  const queued: Rule = {
    match: 'emails/{emailId}',
    write: (request) => {
      const { before, after } = request;
      if (before !== null || !hasKeys(after, ['to', 'template'], ['replyTo'])) return false;
      const template = after.template as WireMap;
      if (!hasKeys(template, ['name', 'data'])) return false;
      const templateName = template.name as string;
      const spec = Object.hasOwn(TEMPLATES, templateName)
        ? TEMPLATES[templateName as EmailTemplateName]
        : null;
      if (!spec || (!spec.anonymous && !signedIn(request))) return false;
      const to = recipient(request, spec.to);
      if (typeof to !== 'string' || to === '' || after.to !== to) return false;
      // A profile's address is whatever its member typed: never one that another account holds.
      if (spec.to === 'member') {
        const owner = addressOwner(to);
        if (owner !== null && owner !== request.uid) return false;
      }
      const data = template.data as WireMap;
      if (
        !fieldsMatch(
          data,
          Object.fromEntries(
            Object.entries(spec.data).map(([key, check]) => [key, (v: unknown) => check(v, request)]),
          ),
        )
      )
        return false;
      if ('replyTo' in after)
        return spec.replyTo !== undefined && after.replyTo === spec.replyTo(request, data);
      return true;
    },
    charge: (request) => {
      const template = request.after.template as WireMap;
      if (!CONTACT_TEMPLATES.includes(template.name as string)) return true;
      now = request.now;
      return request.uid === null ? visitors.take('visitors') : members.take(request.uid);
    },
  };
  return [queued];
}
