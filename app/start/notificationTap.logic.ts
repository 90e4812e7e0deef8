import { DEFAULT_ACTION_IDENTIFIER, type NotificationResponse } from '#/platform/pushTypes';

/** The route a tapped notification names, with its inner screen; null for anything else. */
export function notificationTarget(
  response: NotificationResponse | null | undefined,
): { route: string; params?: { screen: string } } | null {
  if (!response || response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return null;
  const data = response.notification.request.content.data;
  if (!data || typeof data !== 'object') return null;
  const { route, nest } = data as { route?: unknown; nest?: unknown };
  if (typeof route !== 'string' || route === '') return null;
  return typeof nest === 'string' && nest !== '' ? { route, params: { screen: nest } } : { route };
}
