// The gesture library's own Jest stand-ins for its native parts, which the stack needs; import first.
import 'react-native-gesture-handler/jestSetup';
