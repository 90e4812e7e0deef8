import { DEFAULT_ACTION_IDENTIFIER, type NotificationResponse } from '#/platform/pushTypes';

type Target = {
  route: string;
  params?: { screen: string; params?: { request: { id: string } } };
};

/**
 * The route a tapped notification names, with its inner screen; null for anything else. A notice
 * may name an event (`request`) for its inner screen: the dates tab offers to book it again.
 */
export function notificationTarget(response: NotificationResponse | null | undefined): Target | null {
  if (!response || response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return null;
  const data = response.notification.request.content.data;
  if (!data || typeof data !== 'object') return null;
  const { route, nest, request } = data as { route?: unknown; nest?: unknown; request?: unknown };
  if (typeof route !== 'string' || route === '') return null;
  if (typeof nest !== 'string' || nest === '') return { route };
  return typeof request === 'string' && request
    ? { route, params: { screen: nest, params: { request: { id: request } } } }
    : { route, params: { screen: nest } };
}
