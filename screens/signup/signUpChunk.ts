// The sign-up and the older sign-in screens share the phone field, its number rules and the
// sign-up checks; one chunk for all of them keeps those modules out of the first script.
export { default as SignUpScreen } from './SignUpScreen';
export { default as LoginScreen } from './signin/LoginScreen';
export { default as PasswordReset } from './signin/PasswordReset';
export { default as PhoneLogin } from './signin/PhoneLogin';
export { default as RegistrationScreen } from './signin/RegistrationScreen';
