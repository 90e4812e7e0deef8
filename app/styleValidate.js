// react-native-web checks style objects only in development builds, but its StyleSheet imports the
// checker, and with it a CSS value parser, in every build; a production web build takes this one.
export function validate() {}
