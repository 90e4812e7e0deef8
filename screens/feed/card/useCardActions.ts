import { useNavigation } from '@react-navigation/native';
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

import type { UserDocument } from '#/api/types';
import { addOpenBookingCount, type FeedItemAction, updateScreenStats } from '#/api/scores';
import { likeProfile, unlikeProfile } from '#/api/users';
import type { AppNavigation } from '#/app/routes';
import { useLanguage } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { shareAddress } from '#/platform/config';
import { haptics, share } from '#/platform/device';
import { logger } from '#/platform/logger';
import type { VideoRequestHandle } from '#/screens/feed/companions/VideoRequest';
import type { MessageSheetHandle } from '#/screens/feed/conversation/MessageSheet';

import type { BookHandler } from './CardFooter';
import {
  bookDecision,
  type CardCreator,
  type HeartEvent,
  type HeartState,
  likeDecision,
  likedForDecision,
  type Member,
  messageDecision,
  offersConnect,
  profileShareLink,
} from './profileCard.logic';
import { requestReviewOnce } from './reviewRequest';

export type CardModalName = 'complete' | 'vip' | 'connect';

type CardActionsInput = {
  post: CardCreator;
  currUser: Member;
  currentAction: FeedItemAction | null;
  setCurrentAction: (record: FeedItemAction | null) => void;
  heart: HeartState;
  dispatchHeart: (event: HeartEvent) => void;
  openModal: (name: CardModalName) => void;
  messageSheet: RefObject<MessageSheetHandle | null>;
  videoRequest: RefObject<VideoRequestHandle | null>;
};

/** The member's taps on a card: like, message, book, share and the profile picture. */
export function useCardActions(input: CardActionsInput) {
  const navigation = useNavigation<AppNavigation>();
  const { i18n } = useLanguage();
  const [sharing, setSharing] = useState(false);
  // Writes answer after the props may have moved on: they read the latest through this.
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });
  const likeRunning = useRef(false);
  const messageSheetUsed = useRef(false);

  const creatorId = input.post.id;
  const creator = input.post as UserDocument;

  const reportLike = (liked: boolean) => {
    const { currentAction, setCurrentAction, post } = latest.current;
    // The feed's record belongs to the profile in view; a creator scrolled away is not reported on another's.
    if (currentAction?.id === post.id) setCurrentAction({ ...currentAction, liked });
  };

  const onLikePressed = async () => {
    haptics.impactMedium();
    analytics.track('HomeV1TapLike', { liked_user_id: creatorId });
    // A double tap must not write twice: the first write decides.
    if (likeRunning.current) return;
    const { currUser, heart, dispatchHeart, openModal } = latest.current;
    const decision = likeDecision(currUser, likedForDecision(heart, currUser, creatorId));
    if (decision === 'signIn') return navigation.navigate('Initial');
    if (decision === 'completeProfile') return openModal('complete');
    const member = currUser as UserDocument;
    const liking = decision === 'like';
    likeRunning.current = true;
    const previous = heart.shown;
    dispatchHeart({ type: 'start', target: liking });
    const landed = await (liking ? likeProfile(creatorId, member.id) : unlikeProfile(creatorId, member.id));
    likeRunning.current = false;
    if (latest.current.post.id !== creatorId) return;
    if (!landed) {
      latest.current.dispatchHeart({ type: 'failed', previous });
      Alert.alert(i18n.t('signupScreen.networkError'), i18n.t('bookingScreen.error'));
      return;
    }
    latest.current.dispatchHeart({ type: 'landed', liked: liking });
    reportLike(liking);
    if (!liking) return;
    void requestReviewOnce();
    if (offersConnect(latest.current.currUser)) latest.current.openModal('connect');
  };

  const onMessagePressed = () => {
    haptics.impactLight();
    analytics.track('HomeV1TapMessage', { messaged_user_id: creatorId });
    const decision = messageDecision(latest.current.currUser, creatorId);
    if (decision.kind === 'signIn') return navigation.navigate('Initial');
    if (decision.kind === 'completeProfile') return latest.current.openModal('complete');
    if (decision.kind === 'conversation') {
      navigation.navigate('Conversation', { convId: decision.convId, userId: creatorId });
      void requestReviewOnce();
      return;
    }
    messageSheetUsed.current = true;
    input.messageSheet.current?.present();
  };

  const onHandleBook: BookHandler = (_event, item) => {
    const { currUser, openModal } = latest.current;
    const decision = bookDecision(currUser);
    if (decision.kind !== 'book') {
      if (decision.kind === 'signIn') navigation.navigate('Initial');
      else openModal('complete');
      return;
    }
    analytics.track('HomeV1TapBook', { booked_user_id: creatorId });
    void updateScreenStats('bookingClicked');
    void addOpenBookingCount((currUser as UserDocument).id);
    navigation.navigate('Booking', { item, mode: decision.mode });
  };

  const onHandleSpecialBook: BookHandler = (_event, item) => navigation.navigate('SpecialBooking', { item });

  const onProfileClick = () => navigation.navigate('FeedProfile', { initialUserId: null });

  const onSharePressed = async () => {
    if (sharing) return;
    const link = profileShareLink(creator, shareAddress());
    if (!link) {
      Alert.alert(i18n.t('bookingScreen.error'));
      return;
    }
    setSharing(true);
    try {
      const result = await share({ message: link });
      // No share sheet in this browser: the link went to the clipboard, and the member is told.
      if (result.action === 'copiedAction') Alert.alert(i18n.t('profileScreen.share'), link);
    } catch (error) {
      logger.warn('sharing a profile failed', error);
      Alert.alert(i18n.t('bookingScreen.error'));
    } finally {
      setSharing(false);
    }
  };

  const onConnectRequest = () => input.videoRequest.current?.present();

  return {
    navigation,
    sharing,
    messageSheetUsed,
    onLikePressed,
    onMessagePressed,
    onHandleBook,
    onHandleSpecialBook,
    onProfileClick,
    onSharePressed,
    onConnectRequest,
  };
}
