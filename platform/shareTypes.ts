/** What a caller hands the system share sheet. */
export type ShareContent = {
  message: string;
  url?: string;
  title?: string;
};

/**
 * How a share ended. `copiedAction`: no share sheet here, so the text went to the clipboard and
 * the caller should tell the member so.
 */
export type ShareResult = { action: 'sharedAction' | 'dismissedAction' | 'copiedAction' };

/** The text that stands for the whole share where only one string travels. */
export function shareText({ message, url }: ShareContent): string {
  if (!url || message.includes(url)) return message;
  return message ? `${message} ${url}` : url;
}
