// A browser has no contact book: a small fixed one stands in, granted at once, so the invite
// screen works end to end here. Its numbers are US ones, as the default region on a device without
// a region would read them.
import type { DeviceContact } from './contactTypes';

export type { DeviceContact } from './contactTypes';

const ADDRESS_BOOK: readonly DeviceContact[] = [
  { givenName: 'Olivia', familyName: 'Reyes', phoneNumbers: ['(555) 010-2001'] },
  { givenName: 'Marcus', familyName: 'Lee', phoneNumbers: ['+1 555 010 2002'] },
  { givenName: 'Priya', familyName: 'Nair', phoneNumbers: ['555-010-2003'] },
  { givenName: 'Diego', familyName: 'Alves', phoneNumbers: ['+55 11 96666 0000'] },
  { givenName: 'Hana', familyName: 'Kim', phoneNumbers: ['5550102005'] },
  { givenName: 'Rita', familyName: 'Gomes', phoneNumbers: ['(555) 010-0201'] },
  { givenName: 'Tom', familyName: 'Fischer', phoneNumbers: [] },
  { givenName: ' ', familyName: 'Unnamed', phoneNumbers: ['5550102007'] },
];

export async function requestContactsPermission(): Promise<boolean> {
  return true;
}

export async function readContacts(): Promise<DeviceContact[]> {
  return ADDRESS_BOOK.map((contact) => ({ ...contact, phoneNumbers: [...contact.phoneNumbers] }));
}
