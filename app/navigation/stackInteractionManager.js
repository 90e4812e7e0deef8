// The stack's cards reach InteractionManager through `import * as ReactNative`, which would put
// every react-native-web export into the first script; the web build hands them this instead.
import { InteractionManager } from 'react-native';

export { InteractionManager };
