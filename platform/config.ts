// The app's settings, read in this one place. Each comes from app.config.ts (where the environment
// can override it) and has a local default that works as it is.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { NEUTRAL_OPERATOR, type OperatorDetails } from '#/i18n/legal/operator';
import { PATHS } from '#/wire/protocol';

/** The settings app.config.ts puts under `extra`. */
export type AppSettings = {
  backendUrl?: string;
  nativeBackendUrl?: string;
  geoipUrl?: string;
  /** The place autocomplete service's address; empty means the backend's local stand-in. */
  placesUrl?: string;
  /** The app's key for the hosted place autocomplete; the local stand-in needs none. */
  placesKey?: string;
  /** The text search service's address; empty means the backend's local stand-in. */
  searchUrl?: string;
  /** The app's application id and search-only key for the hosted search; the stand-in needs neither. */
  searchAppId?: string;
  searchKey?: string;
  deepLinkDomain?: string;
  pushProjectId?: string;
  androidPackage?: string;
  /** The operator's support address: recipient of reports and contact messages. */
  supportEmail?: string;
  /** The operator's address for creator applications and content checks. */
  applicationsEmail?: string;
  /** The address that prefixes stored profile and referral links. */
  shareAddress?: string;
  /** The meal-delivery service's tracking page of the order; empty means the backend's local page. */
  orderTrackingUrl?: string;
  /** The operator's web-chat page; empty means the backend's local page (see platform/webChatSettings). */
  webChatUrl?: string;
  /** The translation service's address; empty means the backend's own. */
  translateUrl?: string;
  /** The video-call project's App ID (32 hexadecimal digits); empty means the local backend's. */
  callAppId?: string;
  /** The picture sent with a share-link request when the member has none. */
  defaultPictureUrl?: string;
  /** The operator as the legal texts name it. */
  operator?: Partial<OperatorDetails>;
  /** Hosts whose URLs are files already in storage (download and plain addresses). */
  storageHosts?: string[];
  /** Upload region of the photo booth's test uploads; empty means the member's own region. */
  photoBoothUploadRegion?: string;
  /** The social services' read hosts; empty means the backend's local stand-ins. */
  instagramHost?: string;
  tiktokHost?: string;
  tiktokFeedHost?: string;
  /** The card processor's and the store's address; empty means the backend's local stand-ins. */
  paymentsUrl?: string;
  /** The operator's company name as the card sheet shows it. */
  paymentsCompanyName?: string;
  /** The card processor's publishable key and the wallet merchant id: local test values by default. */
  paymentsPublishableKey?: string;
  paymentsMerchantId?: string;
};

const trimSlash = (url: string) => url.replace(/\/+$/, '');

export function appSettings(): AppSettings {
  return (Constants.expoConfig?.extra ?? {}) as AppSettings;
}

/** The version of the app as built, when the build names one. */
export function configuredAppVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}

/** The Android package as configured. */
export function configuredPackageId(): string | null {
  return Constants.expoConfig?.android?.package ?? appSettings().androidPackage ?? null;
}

/** The backend's base address, without a trailing slash. */
export function backendUrl(): string {
  const extra = appSettings();
  if (extra.backendUrl) return trimSlash(extra.backendUrl);
  // The web build is served by the backend itself, so its own origin is the backend.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return trimSlash(window.location.origin);
  }
  if (extra.nativeBackendUrl) return trimSlash(extra.nativeBackendUrl);
  throw new Error('No backend address: set HALVO_NATIVE_BACKEND_URL for native builds.');
}

/** The order-tracking page the tracking screen shows. */
export function orderTrackingUrl(): string {
  return appSettings().orderTrackingUrl || `${backendUrl()}${PATHS.orderTracking}`;
}

/** The IP geolocation service's address; by default the backend's local stand-in. */
export function geoipUrl(): string {
  return trimSlash(appSettings().geoipUrl || `${backendUrl()}/geoip`);
}

/** The place autocomplete service's address; by default the backend, which stands in for it. */
export function placesUrl(): string {
  return trimSlash(appSettings().placesUrl || backendUrl());
}

export const placesKey = (): string => appSettings().placesKey ?? '';

/** The text search service's address; by default the backend, which stands in for it. */
export function searchUrl(): string {
  return trimSlash(appSettings().searchUrl || backendUrl());
}

export const searchAppId = (): string => appSettings().searchAppId ?? '';
export const searchKey = (): string => appSettings().searchKey ?? '';

export const deepLinkDomain = (): string => appSettings().deepLinkDomain ?? '';
export const pushProjectId = (): string => appSettings().pushProjectId ?? '';
export const supportEmail = (): string => appSettings().supportEmail ?? 'support@halvo.app';
export const applicationsEmail = (): string => appSettings().applicationsEmail ?? 'applications@halvo.app';
export const shareAddress = (): string => trimSlash(appSettings().shareAddress || 'https://link.halvo.app');

/** The app icon as the backend serves it, unless a setting names another picture. */
export function defaultPictureUrl(): string {
  return appSettings().defaultPictureUrl || `${backendUrl()}/app-icon.png`;
}

/** Hosts of stored files; by default the backend's own, which answers the download URLs. */
export function storageHosts(): string[] {
  const configured = (appSettings().storageHosts ?? [])
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
  return configured.length > 0 ? configured : [new URL(backendUrl()).host.toLowerCase()];
}

/** The card processor's and the store's address; by default the backend, which stands in for both. */
export function paymentsUrl(): string {
  return trimSlash(appSettings().paymentsUrl || backendUrl());
}

export const paymentsCompanyName = (): string => appSettings().paymentsCompanyName || 'Halvo';
export const paymentsPublishableKey = (): string => appSettings().paymentsPublishableKey || 'pk_test_local';
export const paymentsMerchantId = (): string =>
  appSettings().paymentsMerchantId || 'merchant.com.halvo.local';

export const photoBoothUploadRegion = (): string => appSettings().photoBoothUploadRegion?.trim() ?? '';

/** What the card payment sheet is configured with; the merchant is the operator as members know it. */
export function paymentSettings() {
  return {
    publishableKey: paymentsPublishableKey(),
    merchantIdentifier: paymentsMerchantId(),
    merchantDisplayName: paymentsCompanyName(),
  };
}

/** The operator's details for the legal texts; neutral placeholders (in the text's language, when given) where no setting names them. */
export function operatorDetails(neutral: Partial<OperatorDetails> = {}): OperatorDetails {
  const set = Object.entries(appSettings().operator ?? {}).filter(([, value]) => value);
  return { ...NEUTRAL_OPERATOR, ...neutral, supportEmail: supportEmail(), ...Object.fromEntries(set) };
}
