// Stays English until this language's wording lands.
export { licenceAgreement, privacyPolicy } from './en';
