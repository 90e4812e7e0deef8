/*
 * Draws one feed row: the creator's video or fallback media at the back, the header, side column
 * and footer above it, and the walkthrough, sheets and modals on top. The row can stay mounted
 * while its creator changes, so asynchronous answers are stored with a creator id, and the heart
 * and modals are set again during rendering when the id differs. Card passes the heart, the modal
 * opener and the two sheet refs to useCardActions and wires the handlers it returns into the
 * children.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type LayoutRectangle, useWindowDimensions, View } from 'react-native';

import { getEvent } from '#/api/events';
import type { FeedItemAction } from '#/api/scores';
import type { InterestLabelsDocument, SpecialEventDocument } from '#/api/types';
import { useUser } from '#/contexts/userContextValue';
import { logger } from '#/platform/logger';
import { getInfoAsync } from '#/platform/media/fileSystem';
import { VideoRequest, type VideoRequestHandle } from '#/screens/feed/companions/VideoRequest';
import { MessageSheet, type MessageSheetHandle } from '#/screens/feed/conversation/MessageSheet';
import { rowHeight } from '#/screens/feed/homeFeed.logic';
import { CompleteProfileModal } from '#/screens/feed/overlays/CompleteProfileModal';
import { measureScreen } from '#/src/components/responsive';

import { type AnchorName, type Anchors, sameFrame } from './anchors';
import { SpeakerGlyph } from './cardGlyphs';
import { CardFooter } from './CardFooter';
import { CardHeader } from './CardHeader';
import { CoverVideo, LoadingLayer, RenderMedia } from './CardMedia';
import { ConnectModal, VipModal } from './CardModals';
import { CardSideColumn } from './CardSideColumn';
import { cardStyles as styles, PLAIN_SHADE, VIP_SHADE } from './cardStyles';
import { CardWalkthrough } from './CardWalkthrough';
import {
  backdrop,
  type CardCreator,
  coverSource,
  fileUri,
  firstName,
  type HeartEvent,
  heartReducer,
  type HeartState,
  isVip,
  likesCreator,
  type Member,
  mediaList,
  playback,
  shownWalkthroughStep,
} from './profileCard.logic';
import { type CardModalName, useCardActions } from './useCardActions';

export type CardProps = {
  post: CardCreator;
  currUser: Member;
  interestLabels: InterestLabelsDocument | null;
  isViewable: boolean;
  focused: boolean;
  mute: boolean;
  walkthrough: number | null;
  setWalkthrough: (step: number | null) => void;
  /**
   * Card does not read this or its setter directly; both reach useCardActions through the spread
   * of props.
   */
  currentAction: FeedItemAction | null;
  setCurrentAction: (record: FeedItemAction | null) => void;
};

/**
 * Lifts the side column above the middle of the window: a window 800 high puts its top at 400 − 70
 * = 330.
 */
const SIDE_COLUMN_OFFSET = 70;
/**
 * Shared by every card as the initial state, so updates must copy it and never write into it.
 */
const closedModals: Record<CardModalName, boolean> = { complete: false, vip: false, connect: false };

/**
 * A value together with the creator it was obtained for; readers compare creatorId with the
 * present creator before using it.
 */
type ForCreator<T> = { creatorId: string; value: T };

/**
 * What plays for the creator. The local-copy test and the load answer later than a change of
 * creator: each answer is kept with the creator it belongs to, so an earlier creator's is ignored.
 */
function useCreatorMedia(post: CardCreator) {
  const source = coverSource(post);
  const [tested, setTested] = useState<ForCreator<string> | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const creatorId = post.id;
  // The effect depends on these strings rather than on the source object, so a render that yields
  // the same addresses does not repeat the file test.
  const localPath = source?.kind === 'local' ? source.local : null;
  const remoteUrl = source?.kind === 'local' ? source.url : null;

  useEffect(() => {
    if (localPath === null || remoteUrl === null) return;
    let live = true;
    const path = fileUri(localPath);
    // The prefetched copy may have been deleted since: then the remote address plays.
    getInfoAsync(path)
      .then((info) => live && setTested({ creatorId, value: info.exists ? path : remoteUrl }))
      .catch((error: unknown) => logger.warn('cover video copy could not be tested', error));
    // Covers what the creator id cannot: an answer for the same creator whose address has since
    // changed, or one that arrives after unmounting.
    return () => {
      live = false;
    };
  }, [creatorId, localPath, remoteUrl]);

  // A plain address plays at once, but a local copy has to wait for its test. Going from creator a
  // to b, the stored answer still names a, so cover is null until b's own answer arrives.
  const cover =
    source?.kind === 'address' ? source.address : tested?.creatorId === creatorId ? tested.value : null;
  // Keeping the id instead of a flag makes a new creator count as loading without any reset. A
  // creator with no cover source is never loading.
  const loading = source !== null && loaded !== creatorId;
  const onLoad = useCallback(() => setLoaded(creatorId), [creatorId]);
  return { cover, media: mediaList(post), loading, onLoad };
}

function useSpecialEvent(post: CardCreator): SpecialEventDocument | null {
  const [read, setRead] = useState<ForCreator<SpecialEventDocument | null> | null>(null);
  const creatorId = post.id;
  const eventId = post.specialEvent;
  useEffect(() => {
    if (!eventId) return;
    let live = true;
    getEvent<SpecialEventDocument>(eventId)
      .then((event) => live && setRead({ creatorId, value: event ?? null }))
      .catch((error: unknown) => logger.warn('special event not read', error));
    return () => {
      live = false;
    };
  }, [creatorId, eventId]);
  // The stored event is ignored as soon as the creator has none or is a different one, so no event
  // of an earlier creator shows while the next is being read.
  return eventId && read?.creatorId === creatorId ? read.value : null;
}

/** The heart, set again from the member's document when the creator or the member changes. */
function useHeart(post: CardCreator, currUser: Member) {
  const likedInDocument = likesCreator(currUser, post.id);
  // Either half changing means a different heart: 'a|me' becomes 'b|me' with a new creator, and
  // the second half changes when another member signs in.
  const key = `${post.id}|${currUser ? currUser.id : ''}`;
  const [heart, setHeart] = useState<HeartState>({ shown: likedInDocument, pending: false, confirmed: null });
  const [heartFor, setHeartFor] = useState(key);
  const [documentLiked, setDocumentLiked] = useState(likedInDocument);
  // State is set during rendering, so React renders again before the children see the earlier
  // creator's heart. Both branches must also store the value they compared, or the condition would
  // stay true and rendering would loop. A changed key comes first, because a different document
  // value then belongs to a new pair and is not an answer to a pending like.
  if (heartFor !== key) {
    setHeartFor(key);
    setDocumentLiked(likedInDocument);
    setHeart(heartReducer(heart, { type: 'reset', liked: likedInDocument }));
  } else if (documentLiked !== likedInDocument) {
    setDocumentLiked(likedInDocument);
    setHeart(heartReducer(heart, { type: 'documentShows', liked: likedInDocument }));
  }
  // Each event is reduced from the latest state, so two events in a row build on each other, and
  // the callback keeps its identity between renders.
  const dispatchHeart = useCallback(
    (event: HeartEvent) => setHeart((state) => heartReducer(state, event)),
    [],
  );
  return { heart, dispatchHeart };
}

/** One full-screen row of the feed: a creator's video with the member's actions on them. */
export function Card(props: CardProps) {
  const { post, currUser, isViewable, focused, mute, walkthrough, setWalkthrough } = props;
  const { lowPerformance } = useUser();
  const frame = useWindowDimensions();
  const height = rowHeight(frame.height, measureScreen().statusBarHeight);

  const { cover, media, loading, onLoad } = useCreatorMedia(post);
  const specialEvent = useSpecialEvent(post);
  const [modals, setModals] = useState(closedModals);
  const [anchors, setAnchors] = useState<Anchors>({});
  const messageSheet = useRef<MessageSheetHandle>(null);
  const videoRequest = useRef<VideoRequestHandle>(null);

  const { heart, dispatchHeart } = useHeart(post, currUser);
  // A new creator closes the modals about the one before; the complete-profile modal is the member's.
  const [modalsFor, setModalsFor] = useState(post.id);
  if (modalsFor !== post.id) {
    setModalsFor(post.id);
    setModals({ ...modals, vip: false, connect: false });
  }

  // Updating from the previous state lets one modal close and another open in the same batch
  // without either change being lost.
  const setModal = useCallback(
    (name: CardModalName, open: boolean) => setModals((shown) => ({ ...shown, [name]: open })),
    [],
  );
  const openModal = useCallback((name: CardModalName) => setModal(name, true), [setModal]);
  const onAnchor = useCallback((name: AnchorName, frame: LayoutRectangle) => {
    // A re-layout that moved nothing must not draw the card again.
    setAnchors((known) => (sameFrame(known[name], frame) ? known : { ...known, [name]: frame }));
  }, []);

  const actions = useCardActions({ ...props, heart, dispatchHeart, openModal, messageSheet, videoRequest });
  const { messageSheetUsed } = actions;

  useEffect(() => {
    // Only the sheet this card opened, on the row in view, is brought back after the keyboard.
    if (!isViewable || !focused) return;
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      // The ref is read when the keyboard hides, so a sheet opened after subscribing counts
      // without subscribing again.
      if (messageSheetUsed.current) messageSheet.current?.snapToIndex(0);
    });
    return () => subscription.remove();
  }, [isViewable, focused, messageSheetUsed]);

  // Decides which of the video, fallback media, loading layer and mute badge are drawn. The JSX
  // still checks cover and media, since either can be null.
  const layers = backdrop(cover, media, lowPerformance, loading);
  // While this is null the children get no onAnchor and measure nothing for the walkthrough, which
  // is not drawn either.
  const step = shownWalkthroughStep(walkthrough, isViewable, focused);
  const vip = isVip(post);
  const member = currUser || null;
  // The cast changes the type for the sheets and booking handlers, not the object: they receive
  // the same post.
  const creator = post as Parameters<typeof MessageSheet>[0]['post'];
  // Built once for two places: the footer receives it, and the row draws it directly while there
  // is no special event.
  const muteBadge = layers.muteBadge ? (
    <View style={styles.muteBadgeDisc} testID="card-mute-badge">
      <SpeakerGlyph size={15} muted={mute} />
    </View>
  ) : null;

  // Later siblings are painted over earlier ones, so the media come first and the controls after
  // the shade, which lets touches through. The video is keyed by its address, so a new address
  // mounts a new player instead of reusing the old one.
  return (
    <View style={[styles.row, { width: frame.width, height }]} testID={`card-${post.id}`}>
      {layers.coverVideo && cover && (
        <CoverVideo
          key={cover}
          uri={cover}
          width={frame.width}
          height={height}
          command={playback(isViewable, focused)}
          mute={mute}
          onLoad={onLoad}
        />
      )}
      {layers.fallbackMedia && media && (
        <RenderMedia item={media[0]} width={frame.width} height={height} onLoad={onLoad} />
      )}
      {layers.loadingLayer && <LoadingLayer windowHeight={frame.height} />}
      <LinearGradient colors={vip ? VIP_SHADE : PLAIN_SHADE} style={styles.shade} pointerEvents="none" />
      <CardHeader post={post} interestLabels={props.interestLabels} onVipPress={() => openModal('vip')} />
      <CardSideColumn
        top={frame.height / 2 - SIDE_COLUMN_OFFSET}
        pictureAddress={post.profilePicture ?? null}
        liked={heart.shown}
        likePending={heart.pending}
        showMessage={!vip}
        onProfileClick={actions.onProfileClick}
        onLikePressed={() => void actions.onLikePressed()}
        onMessagePressed={actions.onMessagePressed}
        onAnchor={step !== null ? onAnchor : undefined}
      />
      <CardFooter
        post={post}
        currUser={currUser}
        specialEvent={specialEvent}
        onHandleBook={actions.onHandleBook}
        onHandleSpecialBook={actions.onHandleSpecialBook}
        muteBadge={muteBadge}
        onAnchor={step !== null ? onAnchor : undefined}
      />
      {muteBadge && !specialEvent && (
        <View style={styles.muteBadge} pointerEvents="none">
          {muteBadge}
        </View>
      )}
      {step !== null && (
        <CardWalkthrough
          step={step}
          anchors={anchors}
          width={frame.width}
          height={frame.height}
          setWalkthrough={setWalkthrough}
        />
      )}
      <MessageSheet ref={messageSheet} currUser={member} post={creator} navigation={actions.navigation} />
      <CompleteProfileModal visible={modals.complete} setVisible={(open) => setModal('complete', open)} />
      <VipModal visible={modals.vip} onClose={() => setModal('vip', false)} />
      <ConnectModal
        visible={modals.connect}
        name={firstName(post.fullName)}
        offersRequest={Boolean(member && member.gender === 1)}
        onInvite={() => {
          // The connect modal closes first in both handlers, so it is not left open over what the
          // chosen action shows next.
          setModal('connect', false);
          actions.onHandleBook(null, creator);
        }}
        onRequest={() => {
          setModal('connect', false);
          actions.onConnectRequest();
        }}
        onClose={() => setModal('connect', false)}
      />
      {member && <VideoRequest sheetRef={videoRequest} currUser={member} creator={creator} />}
    </View>
  );
}
