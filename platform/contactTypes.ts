/** A contact as the book gives it: only the first number is used. */
export type DeviceContact = {
  givenName: string;
  familyName: string;
  phoneNumbers: string[];
  thumbnail?: string;
};
