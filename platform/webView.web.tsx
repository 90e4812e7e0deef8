// The browser's form: the page in an iframe, which shows its own loading failures as a web view does.
// A page of the app's own origin gets the script run against its document; any other page cannot be
// reached from here, and is posted the message instead, to that page's origin only.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webView';

export type { WebViewProps } from './webView';

function pageOrigin(uri: string): string | null {
  try {
    return new URL(uri, window.location.href).origin;
  } catch {
    return null;
  }
}

/** What runs once the frame has loaded: the script where the page is ours to reach, else the message. */
export function afterLoad(frame: HTMLIFrameElement, uri: string, script?: string, message?: object) {
  const page = frame.contentWindow;
  if (!page) return;
  let document: Document | null = null;
  try {
    document = frame.contentDocument;
  } catch {
    document = null;
  }
  if (script && document && pageOrigin(uri) === window.location.origin) {
    // Same origin: the page's own window and document, as a script injected into it would see them.
    new Function('window', 'document', script)(page, document);
    return;
  }
  const origin = pageOrigin(uri);
  if (message && origin && origin !== 'null') page.postMessage(message, origin);
}

export function WebView({ uri, style, testID, scriptOnLoad, messageOnLoad }: WebViewProps) {
  const onLoad =
    scriptOnLoad || messageOnLoad
      ? (event: { currentTarget: HTMLIFrameElement }) =>
          afterLoad(event.currentTarget, uri, scriptOnLoad, messageOnLoad)
      : undefined;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        referrerPolicy: 'no-referrer',
        style: frameStyle,
        onLoad,
      })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
