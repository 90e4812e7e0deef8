import { geoipUrl } from './config';

/** GET `/json/` of the IP geolocation service: the answer as JSON (it names the country under `location`). */
export async function lookupIpLocation(): Promise<unknown> {
  const response = await fetch(`${geoipUrl()}/json/`);
  if (!response.ok) throw new Error(`IP lookup answered ${response.status}`);
  return response.json();
}
