// What a profile page does for its viewer: book, message, share, block and report. The two hosts
// differ in where the viewer document comes from and where a block leads.
import { useState } from 'react';

import { sendReportEmail } from '#/api/email';
import { addOpenBookingCount, updateScreenStats } from '#/api/scores';
import type { Loadable, UserDocument } from '#/api/types';
import { blockUserById, getProfile } from '#/api/users';
import { useLanguage } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { haptics } from '#/platform/device';
import { logger } from '#/platform/logger';

import { askForReview } from './reviewPrompt';
import { conversationWith, viewerGate } from './profileView.logic';
import { copyLink } from './shareProfile';

/** The routes a profile opens, each through the host's own typed navigation. */
export type ProfileRoutes = {
  initial(): void;
  booking(item: UserDocument): void;
  conversation(convId: string, userId: string): void;
  mediaEdit(): void;
};

type ProfileActionsInput = {
  profile: UserDocument | null;
  /** The viewer as the host holds it. */
  viewer: Loadable<UserDocument> | undefined;
  /** Beside the feed the viewer's document is read afresh at each book and message press. */
  readViewerAfresh: boolean;
  routes: ProfileRoutes;
  updateUser: (uid: string) => void;
  /** Where the page goes after a confirmed block. */
  leave: () => void;
  presentMessageSheet: () => void;
};

// The confirmations' buttons are these English words in every language.
const CANCEL = 'Cancel';
const OK = 'OK';

export function useProfileActions(input: ProfileActionsInput) {
  const { i18n } = useLanguage();
  const [completeProfileOpen, setCompleteProfileOpen] = useState(false);
  const [sharing, setSharing] = useState(false);
  const [messageViewer, setMessageViewer] = useState<UserDocument | null>(null);

  const viewerDocument = async (): Promise<UserDocument | undefined> => {
    const { viewer, readViewerAfresh } = input;
    if (!viewer) return undefined;
    return readViewerAfresh ? getProfile(viewer.id) : viewer;
  };

  const onHandleBook = async (profile: UserDocument) => {
    const { viewer, routes } = input;
    if (!viewer) return routes.initial();
    const read = await viewerDocument();
    if (viewerGate(read) !== 'allowed') return setCompleteProfileOpen(true);
    void updateScreenStats('bookingClicked');
    void addOpenBookingCount(viewer.id);
    routes.booking(profile);
  };

  const onMessagePressed = async () => {
    const { profile, routes, readViewerAfresh, presentMessageSheet } = input;
    haptics.impactLight();
    const read = await viewerDocument();
    if (readViewerAfresh) setMessageViewer(read ?? null);
    const gate = viewerGate(read);
    if (gate === 'signedOut' || !read) return routes.initial();
    if (gate === 'completeProfile') return setCompleteProfileOpen(true);
    if (!profile) return;
    const convId = conversationWith(read, profile.id);
    if (convId) {
      routes.conversation(convId, profile.id);
      void askForReview();
      return;
    }
    presentMessageSheet();
  };

  const share = async () => {
    const { profile } = input;
    if (!profile) return;
    setSharing(true);
    try {
      const outcome = await copyLink(profile);
      // Without a share sheet the link went to the clipboard: show what was copied.
      if (outcome?.result.action === 'copiedAction') Alert.alert(i18n.t('profileScreen.share'), outcome.link);
    } finally {
      setSharing(false);
    }
  };

  const blockUser = () => {
    const { profile, viewer } = input;
    if (!profile || !viewer) return;
    const confirmed = async () => {
      await blockUserById(viewer.id, profile.id);
      input.updateUser(viewer.id);
      input.leave();
    };
    Alert.alert(i18n.t('viewProfileScreen.block'), i18n.t('viewProfileScreen.blockAlert'), [
      { text: CANCEL, style: 'cancel' },
      { text: OK, onPress: () => void confirmed() },
    ]);
  };

  const reportUser = () => {
    const { profile } = input;
    if (!profile) return;
    const confirmed = () => {
      sendReportEmail(profile.id).catch((error: unknown) => logger.error('report e-mail not queued', error));
      Alert.alert(i18n.t('viewProfileScreen.reportedTitle'), i18n.t('viewProfileScreen.reported'));
    };
    Alert.alert(i18n.t('viewProfileScreen.report'), i18n.t('viewProfileScreen.reportAlert'), [
      { text: CANCEL, style: 'cancel' },
      { text: OK, onPress: confirmed },
    ]);
  };

  const finishProfile = () => {
    setCompleteProfileOpen(false);
    input.routes.mediaEdit();
  };

  return {
    onHandleBook,
    onMessagePressed,
    copyLink: share,
    blockUser,
    reportUser,
    finishProfile,
    completeProfileOpen,
    openCompleteProfile: () => setCompleteProfileOpen(true),
    sharing,
    messageViewer,
  };
}
