// Reading a member's content from Instagram and TikTok: the token callables trade a sign-in's code
// for a token, which the read calls send to the services' hosts (settings). Like the data-access
// functions, every call logs its own failure and answers nothing.
import { appSettings, backendUrl } from '#/platform/config';
import { logger } from '#/platform/logger';
import type { InstagramToken, TiktokToken } from '#/wire/functions';

import { call } from './call';

export type InstagramMediaResponse = { status: number; data: unknown };

async function readJson(url: string, init?: RequestInit): Promise<{ status: number; body: unknown }> {
  const response = await fetch(url, init);
  const body: unknown = await response.json();
  if (!response.ok) throw Object.assign(new Error(`HTTP ${response.status}`), { response: body });
  return { status: response.status, body };
}

const trimSlash = (url: string) => url.replace(/\/+$/, '');

/** Where the social import reads: the services' own hosts when set, else the backend's stand-ins. */
function socialHosts(): { instagram: string; tiktok: string; tiktokFeed: string } {
  const settings = appSettings();
  const local = `${backendUrl()}/v1/social`;
  return {
    instagram: trimSlash(settings.instagramHost || `${local}/instagram`),
    tiktok: trimSlash(settings.tiktokHost || `${local}/tiktok`),
    tiktokFeed: trimSlash(settings.tiktokFeedHost || `${local}/tiktok-feed`),
  };
}

const query = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

export async function accessTokenInstagram(
  authCode: string,
  url: string,
  southAmerica: boolean,
): Promise<InstagramToken | undefined> {
  try {
    return await call(southAmerica ? 'getInstagramTokenSA' : 'getInstagramToken', { authCode, url });
  } catch (error) {
    logger.error('accessTokenInstagram failed', error);
    return undefined;
  }
}

export async function accessTokenTiktok(
  authCode: string,
  url: string,
  southAmerica: boolean,
): Promise<TiktokToken | undefined> {
  try {
    return await call(southAmerica ? 'getTiktokTokenSA' : 'getTiktokToken', { authCode, url });
  } catch (error) {
    logger.error('accessTokenTiktok failed', error);
    return undefined;
  }
}

/** The whole response; false when the request fails. */
export async function getInstagramMedia(token: string): Promise<InstagramMediaResponse | false> {
  try {
    const fields = query({ fields: 'id,media_type,thumbnail_url,media_url', access_token: token });
    const { status, body } = await readJson(`${socialHosts().instagram}/me/media?${fields}`);
    return { status, data: body };
  } catch (error) {
    logger.error('getInstagramMedia failed', (error as { response?: unknown }).response ?? error);
    return false;
  }
}

export async function getInstagramUsername(token: string): Promise<{ username: string } | undefined> {
  try {
    const fields = query({ fields: 'username', access_token: token });
    const { body } = await readJson(`${socialHosts().instagram}/me?${fields}`);
    if (typeof (body as { username?: unknown }).username !== 'string') throw new Error('No user name');
    return body as { username: string };
  } catch (error) {
    logger.error('getInstagramUsername failed', error);
    return undefined;
  }
}

export async function getTiktokLink(token: string): Promise<string | undefined> {
  try {
    const { body } = await readJson(
      `${socialHosts().tiktok}/v2/user/info/?${query({ fields: 'profile_deep_link' })}`,
      {
        headers: { Authorization: `Bearer ${token}` },
      },
    );
    const link = (body as { data: { user: { profile_deep_link?: unknown } } }).data.user.profile_deep_link;
    if (typeof link !== 'string') throw new Error('No profile link');
    return link;
  } catch (error) {
    logger.error('getTiktokLink failed', error);
    return undefined;
  }
}

export async function getTiktokMedia(token: string): Promise<unknown> {
  try {
    const fields = query({ fields: 'id,title,video_description,duration,cover_image_url,embed_link' });
    const { body } = await readJson(`${socialHosts().tiktok}/v2/video/list/?${fields}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
    return body;
  } catch (error) {
    logger.error('getTiktokMedia failed', error);
    return undefined;
  }
}

/** The first download address of the video with `id`. */
export async function getTiktokVideo(id: string): Promise<string | undefined> {
  try {
    const { body } = await readJson(`${socialHosts().tiktokFeed}/aweme/v1/feed/?${query({ aweme_id: id })}`);
    const url = (body as { aweme_list: { video: { download_addr: { url_list: unknown[] } } }[] })
      .aweme_list[0].video.download_addr.url_list[0];
    if (typeof url !== 'string') throw new Error('No download address');
    return url;
  } catch (error) {
    logger.error('getTiktokVideo failed', error);
    return undefined;
  }
}
