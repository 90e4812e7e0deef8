// The browser has no soft keyboard for the sheet to follow, and the sheet's own field asks the
// text-input registry for a method that react-native-web lacks, so every blur would throw.
export { TextInput as SheetTextInput } from 'react-native';
