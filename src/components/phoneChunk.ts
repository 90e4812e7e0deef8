// What `phoneField` loads in one chunk: the field and the parser share the numbering metadata.
export { parsePhoneNumberFromString } from 'libphonenumber-js';
export { PhoneNumberInput } from './PhoneNumberInput';
