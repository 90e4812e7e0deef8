// One remote page shown inside the app, used as in a browser; the native form is the system web view.
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export type WebViewProps = {
  /** The page's address. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A short script run in the page once it has loaded. */
  scriptOnLoad?: string;
  /**
   * Posted to the page once it has loaded, where the script cannot reach it (a page of another
   * origin in the browser); the page decides what to do with it.
   */
  messageOnLoad?: Record<string, string>;
};

export function WebView({ uri, style, testID, scriptOnLoad }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      testID={testID}
      // The system web view wants the script to end on a value.
      injectedJavaScript={scriptOnLoad ? `${scriptOnLoad}\ntrue;` : undefined}
    />
  );
}
