// The wording of each queued e-mail, in plain text. The app picks the Spanish variant ("ES…")
// itself from the member's language; each variant here is written in its own language.
import { isMap } from '#/backend/db/values';
import type { EmailTemplateData, EmailTemplateName } from '#/wire/documents';

export type RenderedEmail = { subject: string; body: string };

/**
 * `N` ties `fields` and `render` to the data of one template, so a misspelt field name does not
 * compile.
 */
type Template<N extends EmailTemplateName> = {
  /** Sent to the member's own address, not to one of the operator's. */
  toMember?: true;
  /** The data fields the text needs; each must be given as text. */
  fields: readonly (keyof EmailTemplateData[N] & string)[];
  /**
   * Called by `renderTemplate` once every field in `fields` is known to be a string. A field used
   * here but not listed there would go unchecked and could print as "undefined".
   */
  render: (data: EmailTemplateData[N]) => RenderedEmail;
};

/**
 * The mapped type demands an entry for each `EmailTemplateName`, so a new name without wording
 * does not compile. Set `toMember` on any entry meant for a member: the mail service holds back
 * mail to unproved addresses only for those.
 */
const TEMPLATES: { [N in EmailTemplateName]: Template<N> } = {
  AudienceSignUp: {
    toMember: true,
    fields: ['fullName'],
    render: ({ fullName }) => ({
      subject: 'Welcome to Halvo',
      body: `Hi ${fullName},\n\nThanks for signing up. We are looking at your profile and will let you know as soon as it is approved.\n\nThe Halvo team`,
    }),
  },
  ESAudienceSignUp: {
    toMember: true,
    fields: ['fullName'],
    render: ({ fullName }) => ({
      subject: 'Bienvenido a Halvo',
      body: `Hola ${fullName}:\n\nGracias por registrarte. Estamos revisando tu perfil y te avisaremos en cuanto esté aprobado.\n\nEl equipo de Halvo`,
    }),
  },
  SpecialEventBooked: {
    toMember: true,
    fields: ['audienceName', 'creatorName'],
    render: ({ audienceName, creatorName }) => ({
      subject: `You are in: ${creatorName}'s special event`,
      body: `Hi ${audienceName},\n\nYour place at ${creatorName}'s special event is booked. We will remind you before it starts.\n\nThe Halvo team`,
    }),
  },
  ESSpecialEventBooked: {
    toMember: true,
    fields: ['audienceName', 'creatorName'],
    render: ({ audienceName, creatorName }) => ({
      subject: `Estás dentro: el evento especial de ${creatorName}`,
      body: `Hola ${audienceName}:\n\nTu lugar en el evento especial de ${creatorName} está reservado. Te lo recordaremos antes de que empiece.\n\nEl equipo de Halvo`,
    }),
  },
  SendRecording: {
    toMember: true,
    fields: ['name', 'id', 'url'],
    render: ({ name, id, url }) => ({
      subject: 'The recording of your date',
      body: `Hi ${name},\n\nHere is the recording of your date ${id}:\n${url}\n\nThe Halvo team`,
    }),
  },
  CreatorApplication: {
    fields: ['name', 'id'],
    // There is no `toMember` on this entry or those after it, so `isMemberTemplate` answers false
    // and the mail service sends them without looking for an account at the address.
    render: ({ name, id }) => ({
      subject: `New creator application: ${name}`,
      body: `${name} (member ${id}) applied for a public profile.`,
    }),
  },
  CreatorVerifyContent: {
    fields: ['link'],
    render: ({ link }) => ({
      subject: 'Content to verify',
      body: `A creator asks us to verify this content:\n${link}`,
    }),
  },
  reportUser: {
    fields: ['id'],
    render: ({ id }) => ({ subject: `Member reported: ${id}`, body: `Member ${id} was reported.` }),
  },
  ContactUsLogged: {
    fields: ['message', 'email', 'id'],
    render: ({ message, email, id }) => ({
      subject: `Contact from member ${id}`,
      body: `From ${email} (member ${id}):\n\n${message}`,
    }),
  },
  ContactUs: {
    fields: ['message', 'email'],
    render: ({ message, email }) => ({ subject: 'Contact form', body: `From ${email}:\n\n${message}` }),
  },
};

/** Whether the template goes to a member's own address. */
export const isMemberTemplate = (template: unknown): boolean =>
  isMap(template) &&
  typeof template.name === 'string' &&
  Object.hasOwn(TEMPLATES, template.name) &&
  TEMPLATES[template.name as EmailTemplateName].toMember === true;

/** The e-mail a queued template makes, or why it cannot be made. */
export function renderTemplate(template: unknown): RenderedEmail | { error: string } {
  // Problems are returned, not thrown, so the mail service can store the reason in the e-mail's
  // `delivery` mark.
  if (!isMap(template) || typeof template.name !== 'string') return { error: 'The template has no name.' };
  const { name, data } = template;
  // An own-property check, because a plain lookup of a name such as "constructor" would find what
  // the object inherits.
  if (!Object.hasOwn(TEMPLATES, name)) return { error: `There is no template "${name}".` };
  const spec = TEMPLATES[name as EmailTemplateName] as Template<EmailTemplateName>;
  // When `data` is no map, every field counts as missing. For example, SendRecording with only
  // `name` given as text answers that it lacks "id, url". An empty string is still text and
  // passes.
  const missing = spec.fields.filter((field) => !isMap(data) || typeof data[field] !== 'string');
  if (missing.length > 0) return { error: `The template "${name}" lacks ${missing.join(', ')}.` };
  // The compiler cannot match a name known only at run time to its data type, hence the cast; the
  // field check above is what backs it.
  return spec.render(data as never);
}
