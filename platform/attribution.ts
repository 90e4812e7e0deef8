import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { analytics } from './analytics';
import { deepLinkDomain, shareAddress } from './config';

/**
 * Addresses whose paths are deep links: the deep-link domain and, on the web, the app's own
 * address, where a link path opens the same screen as `halvo://` would.
 */
export function deepLinkBases(): string[] {
  const bases: string[] = [];
  const domain = deepLinkDomain();
  if (domain) bases.push(`https://${domain}/`);
  // Stored referral and profile links live under the share address.
  bases.push(`${shareAddress()}/`);
  if (Platform.OS === 'web' && typeof window !== 'undefined') bases.push(`${window.location.origin}/`);
  return bases;
}

/** Calls the listener with each link that opens the app or arrives while it runs. */
export function setDeepLinkListener(listener: (url: string) => void): () => void {
  let active = true;
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    const { pathname, href } = window.location;
    if (pathname && pathname !== '/') queueMicrotask(() => active && listener(href));
    return () => {
      active = false;
    };
  }
  void Linking.getInitialURL().then((url) => active && url && listener(url));
  const subscription = Linking.addEventListener('url', ({ url }) => active && listener(url));
  return () => {
    active = false;
    subscription.remove();
  };
}

/** Ties this device to an identity on the attribution side (recorded with the analytics events). */
export function setDeviceAlias(name: string, value: string): void {
  analytics.setDeviceAlias(name, value);
}
