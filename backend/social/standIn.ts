// A small stand-in for the two social services the app reads a member's content from: the token
// exchange behind the backend's callables, and the read paths the app asks with the token. Codes
// are good once; a token reads only what its service gives it.
import crypto from 'node:crypto';

export type SocialService = 'instagram' | 'tiktok';

const tokens = new Map<string, { service: SocialService; uid: string }>();
const usedCodes = new Set<string>();

/** A token for a code not used before; null for a code already spent. */
export function exchangeCode(service: SocialService, uid: string, code: string): string | null {
  const key = `${service}:${code}`;
  if (usedCodes.has(key)) return null;
  usedCodes.add(key);
  const token = `${service}-${crypto.randomBytes(18).toString('base64url')}`;
  tokens.set(token, { service, uid });
  return token;
}

export const tokenHolder = (service: SocialService, token: string | undefined) => {
  const held = token ? tokens.get(token) : undefined;
  return held?.service === service ? held.uid : null;
};

export const SEED_VIDEO_ID = '7300000000000000001';

/** What the stand-in answers for a member: a few seed media, the same for everyone. */
export const seedContent = (origin: string) => ({
  instagramMedia: [
    { id: '17900000000000001', media_type: 'IMAGE', media_url: `${origin}/social/seed/1.jpg` },
    {
      id: '17900000000000002',
      media_type: 'VIDEO',
      media_url: `${origin}/social/seed/2.mp4`,
      thumbnail_url: `${origin}/social/seed/2.jpg`,
    },
  ],
  tiktokVideos: [
    {
      id: SEED_VIDEO_ID,
      title: 'Dinner for two',
      video_description: 'A table by the window',
      duration: 14,
      cover_image_url: `${origin}/social/seed/3.jpg`,
      embed_link: `${origin}/social/embed/${SEED_VIDEO_ID}`,
    },
  ],
});
