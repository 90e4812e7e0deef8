// The settings screens share their option, switch and row parts: one chunk, loaded when the
// first of them opens.
export { default as Contact } from './Contact';
export { default as Language } from './Language';
export { default as MenuScreen } from './MenuScreen';
export { default as Notification } from './Notification';
export { default as Performance } from './Performance';
export { default as PrivacyPolicy } from './PrivacyPolicy';
export { default as Theme } from './Theme';
