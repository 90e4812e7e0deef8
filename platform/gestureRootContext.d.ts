// The gesture package ships this module's types under another path.
declare module 'react-native-gesture-handler/lib/module/GestureHandlerRootViewContext' {
  import type { Context } from 'react';

  const GestureRootContext: Context<boolean>;
  export default GestureRootContext;
}
