import Constants from 'expo-constants';

import { backendUrl } from './config';

/** The IP geolocation service's address: a setting, by default the backend's local stand-in. */
function serviceUrl(): string {
  const configured = (Constants.expoConfig?.extra as { geoipUrl?: string } | undefined)?.geoipUrl;
  return (configured || `${backendUrl()}/geoip`).replace(/\/+$/, '');
}

/** GET `/json/` of the IP geolocation service: the answer as JSON (it names the country under `location`). */
export async function lookupIpLocation(): Promise<unknown> {
  const response = await fetch(`${serviceUrl()}/json/`);
  if (!response.ok) throw new Error(`IP lookup answered ${response.status}`);
  return response.json();
}
