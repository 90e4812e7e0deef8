// The stand-in's read paths, as the app reaches them under the hosts its settings name: Instagram's
// media and user name by an `access_token` query, TikTok's user and videos by a bearer token, and a
// feed entry by its video id.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { SEED_VIDEO_ID, seedContent, type SocialService, tokenHolder } from './standIn';

export const SOCIAL_PATHS = {
  instagram: '/v1/social/instagram',
  tiktok: '/v1/social/tiktok',
  tiktokFeed: '/v1/social/tiktok-feed',
} as const;

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
const queryOf = (request: FastifyRequest) => (request.query ?? {}) as Record<string, string | undefined>;
const bearerOf = (request: FastifyRequest) => /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];

export function registerSocialStandIn(parent: FastifyInstance) {
  void parent.register(async (server) => {
    // The video list is asked for by a POST that names JSON and sends no body, as the service takes it.
    server.removeContentTypeParser('application/json');
    server.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
      try {
        done(null, body === '' ? {} : JSON.parse(body as string));
      } catch (error) {
        done(error as Error, undefined);
      }
    });
    routes(server);
  });
}

function routes(server: FastifyInstance) {
  const holder = (service: SocialService, token: string | undefined) => tokenHolder(service, token);
  const refused = { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } };

  server.get(`${SOCIAL_PATHS.instagram}/me/media`, async (request, reply) => {
    if (!holder('instagram', queryOf(request).access_token)) return reply.code(400).send(refused);
    return { data: seedContent(originOf(request)).instagramMedia };
  });
  server.get(`${SOCIAL_PATHS.instagram}/me`, async (request, reply) => {
    const uid = holder('instagram', queryOf(request).access_token);
    if (!uid) return reply.code(400).send(refused);
    return { id: uid, username: `seed.${uid}` };
  });
  server.get(`${SOCIAL_PATHS.tiktok}/v2/user/info/`, async (request, reply) => {
    const uid = holder('tiktok', bearerOf(request));
    if (!uid) return reply.code(401).send({ error: { code: 'access_token_invalid' } });
    return {
      data: { user: { profile_deep_link: `${originOf(request)}/social/@${uid}` } },
      error: { code: 'ok' },
    };
  });
  server.post(`${SOCIAL_PATHS.tiktok}/v2/video/list/`, async (request, reply) => {
    if (!holder('tiktok', bearerOf(request)))
      return reply.code(401).send({ error: { code: 'access_token_invalid' } });
    return {
      data: { videos: seedContent(originOf(request)).tiktokVideos, has_more: false },
      error: { code: 'ok' },
    };
  });
  server.get(`${SOCIAL_PATHS.tiktokFeed}/aweme/v1/feed/`, async (request) => {
    const id = queryOf(request).aweme_id;
    if (id !== SEED_VIDEO_ID) return { aweme_list: [] };
    const url = `${originOf(request)}/social/seed/${id}.mp4`;
    return { aweme_list: [{ aweme_id: id, video: { download_addr: { url_list: [url] } } }] };
  });
}
