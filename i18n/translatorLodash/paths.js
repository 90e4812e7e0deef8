// i18n-js reads and checks table paths with lodash's get and has only in `update`, which the app
// never calls (it hands the translator whole tables); the web build leaves them out of the first
// script, and calling `update` says so rather than misbehaving.
export default function unavailable() {
  throw new Error('i18n-js update is not in this build; hand the translator whole tables');
}
