import type { ExpoConfig } from 'expo/config';

// Service addresses are settings: every one can be overridden from the environment,
// and the defaults point at the local backend so a fresh clone works as it is.
const ANDROID_PACKAGE = 'com.halvo.app';

const config: ExpoConfig = {
  name: 'Halvo',
  slug: 'halvo',
  scheme: 'halvo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  android: {
    package: ANDROID_PACKAGE,
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  extra: {
    // The store link names the app by its package, also where the build has no Android section.
    androidPackage: ANDROID_PACKAGE,
    // Empty means "the address the web app was served from".
    backendUrl: process.env.HALVO_BACKEND_URL ?? '',
    // Used off the web, where there is no page address to fall back on.
    nativeBackendUrl: process.env.HALVO_NATIVE_BACKEND_URL ?? 'http://127.0.0.1:8080',
    // IP geolocation service; empty means the backend's local stand-in.
    geoipUrl: process.env.HALVO_GEOIP_URL ?? '',
    // Place autocomplete service and its key; empty means the backend's local stand-in, keyless.
    placesUrl: process.env.HALVO_PLACES_URL ?? '',
    // In production: https://graph.instagram.com, https://open.tiktokapis.com and the feed's host.
    instagramHost: process.env.HALVO_INSTAGRAM_HOST ?? '',
    tiktokHost: process.env.HALVO_TIKTOK_HOST ?? '',
    tiktokFeedHost: process.env.HALVO_TIKTOK_FEED_HOST ?? '',
    placesKey: process.env.HALVO_PLACES_KEY ?? '',
    // Text search service, its application id and search-only key; empty means the local stand-in.
    searchUrl: process.env.HALVO_SEARCH_URL ?? '',
    searchAppId: process.env.HALVO_SEARCH_APP_ID ?? '',
    searchKey: process.env.HALVO_SEARCH_KEY ?? '',
    // Web links under this domain open the app like `halvo://` links do.
    deepLinkDomain: process.env.HALVO_DEEP_LINK_DOMAIN ?? 'link.halvo.app',
    pushProjectId: process.env.HALVO_PUSH_PROJECT_ID ?? '6f1c2b7e-4d2a-4c1e-9b7a-3e5d8f0a1b2c',
    // The operator's addresses; the backend holds queued e-mails to exactly these.
    supportEmail: process.env.HALVO_SUPPORT_EMAIL ?? 'support@halvo.app',
    applicationsEmail: process.env.HALVO_APPLICATIONS_EMAIL ?? 'applications@halvo.app',
    // Prefix of the profile and referral links members share.
    shareAddress: process.env.HALVO_SHARE_ADDRESS ?? 'https://link.halvo.app',
    // The delivery service's tracking page of the order; empty means the page the backend serves.
    orderTrackingUrl: process.env.HALVO_ORDER_TRACKING_URL ?? '',
    // The operator's web-chat page of live support; empty means the page the backend serves.
    webChatUrl: process.env.HALVO_WEB_CHAT_URL ?? '',
    // The translation service; empty means the backend's local stand-in.
    translateUrl: process.env.HALVO_TRANSLATE_URL ?? '',
    callAppId: process.env.HALVO_CALL_APP_ID ?? '',
    // Empty means the app icon the backend serves.
    defaultPictureUrl: process.env.HALVO_DEFAULT_PICTURE_URL ?? '',
    // Hosts (comma-separated) whose URLs are already stored files; empty means the backend's own.
    storageHosts: (process.env.HALVO_STORAGE_HOSTS ?? '')
      .split(',')
      .map((host: string) => host.trim())
      .filter(Boolean),
    // Region key the photo booth's test uploads go to; empty means the member's own region.
    photoBoothUploadRegion: process.env.HALVO_PHOTO_BOOTH_UPLOAD_REGION ?? '',
    // The card processor and the store; empty means the backend's local stand-ins. The key and the
    // merchant id default to local test values: a real key comes from the environment only.
    paymentsUrl: process.env.HALVO_PAYMENTS_URL ?? '',
    paymentsCompanyName: process.env.HALVO_PAYMENTS_COMPANY_NAME ?? 'Halvo',
    paymentsPublishableKey: process.env.HALVO_PAYMENTS_PUBLISHABLE_KEY ?? 'pk_test_local',
    paymentsMerchantId: process.env.HALVO_PAYMENTS_MERCHANT_ID ?? 'merchant.com.halvo.local',
    // Who runs the service, as the legal texts name it; empty values keep neutral placeholders.
    operator: {
      operatorName: process.env.HALVO_OPERATOR_NAME ?? '',
      operatorAddress: process.env.HALVO_OPERATOR_ADDRESS ?? '',
      operatorState: process.env.HALVO_OPERATOR_STATE ?? '',
      supportEmail: process.env.HALVO_SUPPORT_EMAIL ?? '',
      billingEmail: process.env.HALVO_BILLING_EMAIL ?? '',
      privacyEmail: process.env.HALVO_PRIVACY_EMAIL ?? '',
      website: process.env.HALVO_WEBSITE ?? '',
    },
  },
  plugins: ['expo-font', 'expo-localization'],
};

export default config;
