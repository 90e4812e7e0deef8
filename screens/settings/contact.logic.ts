/** Texts count as typed: a message of spaces is a message. */
export function canSendContact(form: {
  signedIn: boolean;
  email: string;
  message: string;
  sending: boolean;
}): boolean {
  if (form.sending || form.message === '') return false;
  return form.signedIn || form.email !== '';
}
