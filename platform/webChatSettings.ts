// The web-chat page's address, read with live support so that it stays out of the first load.
import { appSettings, backendUrl } from '#/platform/config';
import { WEB_CHAT_PATH } from '#/wire/supportChat';

/** The operator's web-chat page; by default the one the backend serves. */
export function webChatUrl(): string {
  return appSettings().webChatUrl || `${backendUrl()}${WEB_CHAT_PATH}`;
}
