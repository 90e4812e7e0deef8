// A member's profile opened by id or user name: from links, search, matches, dates and chats.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserDocument } from '#/api/types';
import { getProfile, getUidByUsername, likeProfile, unlikeProfile } from '#/api/users';
import type { ScreenPropsByName } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { haptics } from '#/platform/device';
import { VideoRequest, type VideoRequestHandle } from '#/screens/feed/companions/VideoRequest';
import { MessageSheet, type MessageSheetHandle } from '#/screens/feed/conversation/MessageSheet';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';

import { CompleteProfileDialog, ConnectDialog } from './ProfileDialogs';
import { ProfileCorners } from './ProfileCorners';
import { ProfileOptionsSheet } from './ProfileOptionsSheet';
import { ProfilePage } from './ProfilePage';
import { HeartGlyph, NotFoundDrawing } from './profileGlyphs';
import { loadPrivateProfile, type PrivateProfileState, shownState } from './privateProfile.logic';
import { displayName, hasLiked, viewerGate } from './profileView.logic';
import { profileStyles as styles } from './profileStyles';
import { askForReview } from './reviewPrompt';
import { useInterestLabels } from './useInterestLabels';
import { type ProfileRoutes, useProfileActions } from './useProfileActions';

type Props = ScreenPropsByName['ViewPrivateProfile'];

/**
 * Passed to loadPrivateProfile as arguments, so the loading logic gets its two backend calls from
 * this screen.
 */
const reads = { getProfile, getUidByUsername };

/**
 * A banned member and a user name nobody holds both end here with the same text, so the viewer
 * cannot tell the two apart.
 */
function NotFound() {
  const { i18n } = useLanguage();
  return (
    <View style={styles.notFound} testID="private-profile-not-found">
      <NotFoundDrawing />
      <Text style={styles.notFoundText}>{i18n.t('profileScreen.userNotFound')}</Text>
    </View>
  );
}

/**
 * Loads a member into local state, then works out what to show from that state and the viewer's
 * live document on each render. Route params may be missing altogether; both keys are then
 * undefined and the loader still runs.
 */
export function ViewPrivateProfile({ navigation, route, currUser, updateUser }: Props) {
  const viewer: UserDocument | null = currUser || null;
  const userId = route.params?.userId;
  const username = route.params?.username;
  // The id is kept beside the state because a changed route renders once before the effect can
  // start the next load. With 'bad' loaded and 'ana' now in the route, the ids differ and the old
  // result is hidden at once. Opened by user name alone, both ids are undefined and match.
  const [loaded, setLoaded] = useState<{ userId?: string; state: PrivateProfileState } | null>(null);
  // While the current id loads, the screen is empty.
  const shown = shownState(loaded && loaded.userId === userId ? loaded.state : { kind: 'empty' }, viewer);
  // Null in every state but 'loaded'; the page, the dialog and both sheets below are mounted only
  // when it is set.
  const profile = shown.kind === 'loaded' ? shown.profile : null;
  const { locale } = useLanguage();
  const labels = useInterestLabels(locale);
  const { top } = useSafeAreaInsets();
  const options = useRef<BottomSheetHandle>(null);
  const messageSheet = useRef<MessageSheetHandle>(null);
  const videoRequest = useRef<VideoRequestHandle>(null);
  const [connectOpen, setConnectOpen] = useState(false);

  useEffect(() => {
    // One flag per run of the effect, not one per component: cleanup clears the old run's flag
    // while the new run starts with its own, so of two loads in flight only the later one can
    // reach setLoaded.
    let live = true;
    void loadPrivateProfile({ userId, username }, reads).then(
      (state) => live && setLoaded({ userId, state }),
    );
    // An answer for an earlier id, or for a closed screen, is dropped.
    return () => {
      live = false;
    };
    // Only a new id loads again; a new user name on the same screen does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  // Keeps the same object until navigation changes, so the hook below does not get new routes on
  // every render.
  const routes = useMemo<ProfileRoutes>(
    () => ({
      initial: () => navigation.navigate('Initial'),
      booking: (item) => navigation.navigate('Booking', { item, mode: 0 }),
      conversation: (convId, otherId) => navigation.navigate('Conversation', { convId, userId: otherId }),
      mediaEdit: () => navigation.navigate('MediaEdit', { mediaData: [] }),
    }),
    [navigation],
  );
  // Called on every render, also before a member is loaded, because hooks may not be conditional.
  // With readViewerAfresh false, messaging works from the viewer passed in and makes no extra
  // profile read.
  const actions = useProfileActions({
    profile,
    viewer,
    readViewerAfresh: false,
    routes,
    updateUser,
    // After a block, replace takes this screen out of the stack, so going back does not return to
    // the blocked member.
    leave: () => navigation.replace('Nav', { screen: 'Feed', params: { screen: 'Home', params: {} } }),
    presentMessageSheet: () => messageSheet.current?.present(),
  });

  const liked = profile ? hasLiked(viewer, profile.id) : false;
  // The checks run in a fixed order: signed out, incomplete profile, no member loaded. Only a
  // press that passes all three writes anything. A viewer of just { id: 'me' }, without media,
  // stops at the second and gets the dialog.
  const onLikePressed = async () => {
    haptics.impactMedium();
    const gate = viewerGate(viewer);
    // The gate's string tells TypeScript nothing about viewer, so the null test is what allows
    // viewer.id further down.
    if (gate === 'signedOut' || !viewer) return routes.initial();
    if (gate === 'completeProfile') return actions.openCompleteProfile();
    if (!profile) return;
    // The heart follows the viewer's document, which the listener brings back after the write.
    if (liked) return unlikeProfile(profile.id, viewer.id);
    // Not awaited, so the review prompt and the dialog do not wait for the write. Taking a like
    // back has returned before this point and triggers neither.
    void likeProfile(profile.id, viewer.id);
    void askForReview();
    if (viewer.creator === true) setConnectOpen(true);
  };

  const heart = (
    <Pressable
      style={styles.heart}
      onPress={() => void onLikePressed()}
      testID="profile-like"
      accessibilityRole="button"
      accessibilityState={{ selected: liked }}
    >
      <HeartGlyph liked={liked} />
    </Pressable>
  );

  return (
    <View style={styles.page} testID="private-profile">
      <ProfileCorners onOptions={() => options.current?.present()} />
      {shown.kind === 'notFound' ? <NotFound /> : null}
      {profile ? (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.scroll, { paddingTop: top + 72 }]}
        >
          <ProfilePage
            profile={profile}
            labels={labels}
            showCreatorBadge={false}
            headerAccessory={heart}
            sharing={actions.sharing}
            onBook={() => void actions.onHandleBook(profile)}
            onMessage={() => void actions.onMessagePressed()}
            onShare={() => void actions.copyLink()}
          />
        </ScrollView>
      ) : null}
      <CompleteProfileDialog visible={actions.completeProfileOpen} onFinish={actions.finishProfile} />
      {profile ? (
        <ConnectDialog
          visible={connectOpen}
          name={displayName(profile.fullName)}
          canRequestMeal={!!currUser && currUser.gender === 1}
          onInvite={() => void actions.onHandleBook(profile)}
          onRequestMeal={() => {
            // Closed in the same press that presents the request sheet, so the two are not left
            // open together.
            setConnectOpen(false);
            videoRequest.current?.present();
          }}
          onClose={() => setConnectOpen(false)}
        />
      ) : null}
      <ProfileOptionsSheet ref={options} onBlock={actions.blockUser} onReport={actions.reportUser} />
      {profile ? (
        <MessageSheet ref={messageSheet} currUser={viewer} post={profile} navigation={navigation} />
      ) : null}
      {profile && viewer ? (
        <VideoRequest sheetRef={videoRequest} currUser={viewer} creator={profile} />
      ) : null}
    </View>
  );
}

export default ViewPrivateProfile;
