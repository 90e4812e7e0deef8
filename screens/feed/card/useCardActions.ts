/*
 * Carries out a member's taps on a creator card as writes, sheets and navigation. The like,
 * message and book handlers first ask a decision function what this member may do; signing in and
 * completing the profile come before anything else. A like shows at once in the heart and in the
 * feed's record, then the write either confirms it or both are put back. Because that answer can
 * arrive after the card has new props, code after the await reads them through one ref, and the
 * creator's id taken at render tells whether the card still shows the same person.
 */
import { useNavigation } from '@react-navigation/native';
import { type RefObject, useLayoutEffect, useRef } from 'react';

import type { UserDocument } from '#/api/types';
import { addOpenBookingCount, type FeedItemAction, updateScreenStats } from '#/api/scores';
import { likeProfile, unlikeProfile } from '#/api/users';
import type { AppNavigation } from '#/app/routes';
import { useLanguage } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { haptics } from '#/platform/device';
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

/** The member's taps on a card: like, message, book and the profile picture. */
export function useCardActions(input: CardActionsInput) {
  const navigation = useNavigation<AppNavigation>();
  const { i18n } = useLanguage();
  // Writes answer after the props may have moved on: they read the latest through this.
  const latest = useRef(input);
  // Without a dependency list this runs after every commit, so the ref holds the props of the
  // render on screen. A layout effect does it before the browser or device paints, hence before a
  // tap on the new content.
  useLayoutEffect(() => {
    latest.current = input;
  });
  // A ref and not state: a second tap can come before the next render and must already see the
  // change.
  const likeRunning = useRef(false);
  const messageSheetUsed = useRef(false);

  // Fixed for the handlers of this render. Comparing it with the id in the ref after a write shows
  // whether the card has moved on.
  const creatorId = input.post.id;

  /**
   * The feed's record of the creator in view counts the like as it is tapped: the feed reports it
   * when the member lands on the next row, which may come before the write lands. Answers the
   * record as it was, to be put back if the write fails.
   */
  const reportLike = (liked: boolean): FeedItemAction | null => {
    const { currentAction, setCurrentAction, post } = latest.current;
    // The record may belong to another creator or be missing; then nothing is changed, and the
    // null answer makes the later take-back do nothing.
    if (currentAction?.id !== post.id) return null;
    setCurrentAction({ ...currentAction, liked });
    return currentAction;
  };

  // Undoes the like alone, on the record as it stands now, so fields that changed while the write
  // ran are kept. A record that has since moved to another creator is left as it is.
  const takeBackLike = (before: FeedItemAction | null) => {
    const { currentAction, setCurrentAction } = latest.current;
    if (!before || currentAction?.id !== before.id) return;
    const { liked: _taken, ...rest } = currentAction;
    // A record that had no like before gets the key removed again, not set to undefined. With
    // liked false before and true now, it returns to false.
    setCurrentAction(before.liked === undefined ? rest : { ...rest, liked: before.liked });
  };

  const onLikePressed = async () => {
    haptics.impactMedium();
    analytics.track('HomeV1TapLike', { liked_user_id: creatorId });
    // A double tap must not write twice: the first write decides.
    if (likeRunning.current) return;
    const { currUser, heart, dispatchHeart, openModal } = latest.current;
    const decision = likeDecision(currUser, likedForDecision(heart, currUser, creatorId));
    if (decision === 'signIn' || decision === 'completeProfile') {
      // The heart answers the tap even so; the next creator, or the member's document, sets it again.
      dispatchHeart({ type: 'flip' });
      if (decision === 'signIn') navigation.navigate('Initial');
      else openModal('complete');
      return;
    }
    const member = currUser as UserDocument;
    const liking = decision === 'like';
    likeRunning.current = true;
    // Taken before the start event changes the heart, since a failed write needs the earlier state
    // to go back to.
    const previous = heart.shown;
    dispatchHeart({ type: 'start', target: liking });
    const before = reportLike(liking);
    const landed = await (liking ? likeProfile(creatorId, member.id) : unlikeProfile(creatorId, member.id));
    likeRunning.current = false;
    // Once another creator is on the card, the heart, the alert and the connect offer would all
    // land on the wrong person.
    if (latest.current.post.id !== creatorId) return;
    if (!landed) {
      latest.current.dispatchHeart({ type: 'failed', previous });
      takeBackLike(before);
      Alert.alert(i18n.t('signupScreen.networkError'), i18n.t('bookingScreen.error'));
      return;
    }
    latest.current.dispatchHeart({ type: 'landed', liked: liking });
    // Taking a like back ends here; the review request and the connect offer follow a new like
    // only.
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
    // What remains is a member who may write but has no conversation to open, so the first message
    // is written in the sheet.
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
    // Counted after the decision, so a tap that leads to sign-in or the profile modal is no
    // booking tap. Like and message taps are counted before theirs.
    analytics.track('HomeV1TapBook', { booked_user_id: creatorId });
    // Neither count is awaited: the booking screen opens without waiting for them.
    void updateScreenStats('bookingClicked');
    void addOpenBookingCount((currUser as UserDocument).id);
    navigation.navigate('Booking', { item, mode: decision.mode });
  };

  const onHandleSpecialBook: BookHandler = (_event, item) => navigation.navigate('SpecialBooking', { item });

  const onProfileClick = () => navigation.navigate('FeedProfile', { initialUserId: null });

  const onConnectRequest = () => input.videoRequest.current?.present();

  return {
    navigation,
    messageSheetUsed,
    onLikePressed,
    onMessagePressed,
    onHandleBook,
    onHandleSpecialBook,
    onProfileClick,
    onConnectRequest,
  };
}
