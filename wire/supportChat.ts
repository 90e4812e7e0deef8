// The live-support chat page and the routes it talks to; the app only opens the page.

/** The web-chat page, as the backend serves it; the app takes its address from a setting. */
export const WEB_CHAT_PATH = '/webchat';

export const SUPPORT_CHAT_PATHS = {
  script: `${WEB_CHAT_PATH}/chat.js`,
  styles: `${WEB_CHAT_PATH}/chat.css`,
  /** POST a message; the first one opens a conversation and answers its secret. */
  messages: `${WEB_CHAT_PATH}/messages`,
  /** GET the conversation `?id=`, with its secret as the bearer token. */
  conversation: `${WEB_CHAT_PATH}/conversation`,
} as const;

export const SUPPORT_LIMITS = {
  text: 1000,
  name: 100,
  email: 254,
  messagesPerConversation: 200,
} as const;

export type SupportAuthor = 'member' | 'operator';

export type SupportMessageWire = { from: SupportAuthor; text: string; time: number };

export type SupportPostRequest = {
  text: string;
  /** Absent for the first message; later ones carry the secret as the bearer token. */
  conversation?: string;
  name?: string;
  email?: string;
};
export type SupportPostResponse = { conversation: string; secret?: string };
export type SupportConversationResponse = { messages: SupportMessageWire[] };
