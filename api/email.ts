// The e-mail queue: documents in `emails` that the backend's mail service sends. Screens go
// through the senders below, which pick each template's variant and recipient in this one place.
import { applicationsEmail, supportEmail } from '#/platform/config';
import { addDoc, collection, db, type DocumentReference } from '#/platform/db';
import type { EmailDocument } from '#/wire/documents';
import { COLLECTIONS } from '#/wire/paths';

import type { EmailTemplateData, EmailTemplateName, LanguageName, UserDocument } from './types';

/** Queues one e-mail; an empty reply address counts as none. Failures reach the caller. */
export async function SendEmail<N extends EmailTemplateName>(
  data: EmailTemplateData[N],
  templateName: N,
  to: string,
  replyTo: string | null = null,
): Promise<DocumentReference> {
  const email: EmailDocument<N> = {
    to,
    template: { name: templateName, data },
    ...(replyTo ? { replyTo } : {}),
  };
  return addDoc(collection(db, COLLECTIONS.emails), email);
}

/** The operator's addresses, from the app's settings. */
export const operatorAddresses = () => ({ support: supportEmail(), applications: applicationsEmail() });

const SPANISH_VARIANTS = {
  AudienceSignUp: 'ESAudienceSignUp',
  SpecialEventBooked: 'ESSpecialEventBooked',
} as const satisfies Partial<Record<EmailTemplateName, EmailTemplateName>>;
type LocalisedTemplate = keyof typeof SPANISH_VARIANTS;

/** The template in the member's first language: the "ES" variant for Spanish, else the English one. */
export function templateFor<N extends LocalisedTemplate>(
  name: N,
  language: LanguageName | undefined,
): N | (typeof SPANISH_VARIANTS)[N] {
  return language === 'Spanish' ? SPANISH_VARIANTS[name] : name;
}

type Member = Pick<UserDocument, 'id' | 'email' | 'fullName' | 'selectedLanguage'>;

// The backend sends a member's e-mails only to the address of their own member document.
function addressOf(member: Member): string {
  if (!member.email) throw new Error('The member has no e-mail address.');
  return member.email;
}

const nameOf = (member: Member) => member.fullName ?? '';

/** The welcome after the last sign-up step. */
export const sendSignUpEmail = (member: Member) =>
  SendEmail(
    { fullName: nameOf(member) },
    templateFor('AudienceSignUp', member.selectedLanguage),
    addressOf(member),
  );

/** Tells the operator that the member applied for a public profile. */
export const sendApplicationEmail = (member: Member) =>
  SendEmail({ name: nameOf(member), id: member.id }, 'CreatorApplication', operatorAddresses().applications);

/** Asks the operator to look at content the member made about the app. */
export const sendVerifyContentEmail = (link: string) =>
  SendEmail({ link }, 'CreatorVerifyContent', operatorAddresses().applications);

export const sendSpecialEventBookedEmail = (member: Member, creatorName: string) =>
  SendEmail(
    { audienceName: nameOf(member), creatorName },
    templateFor('SpecialEventBooked', member.selectedLanguage),
    addressOf(member),
  );

/** Sends the member the safety recording of one of their dates. */
export const sendRecordingEmail = (member: Member, eventId: string, url: string) =>
  SendEmail({ name: nameOf(member), id: eventId, url }, 'SendRecording', addressOf(member));

/** Reports a member to the operator. */
export const sendReportEmail = (reportedId: string) =>
  SendEmail({ id: reportedId }, 'reportUser', operatorAddresses().support);

/**
 * A message of the contact form. Signed in, the reply goes to the member's own address; signed
 * out, to the address typed in the form.
 */
export function sendContactEmail(message: string, member: Member | null, typedEmail: string) {
  const { support } = operatorAddresses();
  if (member) {
    const email = addressOf(member);
    return SendEmail({ message, email, id: member.id }, 'ContactUsLogged', support, email);
  }
  return SendEmail({ message, email: typedEmail }, 'ContactUs', support, typedEmail);
}
