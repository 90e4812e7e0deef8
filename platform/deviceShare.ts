import { Share } from 'react-native';

import { shareText, type ShareContent, type ShareResult } from './shareTypes';

/** Opens the system share sheet; rejects when the sheet cannot open. */
export async function share(content: ShareContent): Promise<ShareResult> {
  // Android's sheet takes one text, so a link travels inside the message.
  const result = await Share.share(
    { message: shareText(content), title: content.title },
    { dialogTitle: content.title },
  );
  return { action: result.action === Share.dismissedAction ? 'dismissedAction' : 'sharedAction' };
}
