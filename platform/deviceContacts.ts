// The phone's contact book, behind the app's own small shape.
import * as Contacts from 'expo-contacts';
import { PermissionsAndroid, Platform } from 'react-native';

import type { DeviceContact } from './contactTypes';

export type { DeviceContact } from './contactTypes';

/** Asks to read the contacts, with the rationale Android shows first; true when granted. */
export async function requestContactsPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return (await Contacts.requestPermissionsAsync()).granted;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
    title: 'Contacts',
    message: 'This app would like to view your contacts.',
    buttonPositive: 'Accept',
  });
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** Every contact of the book. */
export async function readContacts(): Promise<DeviceContact[]> {
  const { data } = await Contacts.getContactsAsync({
    fields: [
      Contacts.Fields.FirstName,
      Contacts.Fields.LastName,
      Contacts.Fields.PhoneNumbers,
      Contacts.Fields.Image,
    ],
  });
  return data.map((contact) => ({
    givenName: contact.firstName ?? '',
    familyName: contact.lastName ?? '',
    phoneNumbers: (contact.phoneNumbers ?? []).map((entry) => entry.number ?? '').filter(Boolean),
    thumbnail: contact.image?.uri,
  }));
}
