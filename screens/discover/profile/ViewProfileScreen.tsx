// The full profile beside the feed: it shows the creator the feed shows now and follows the feed.
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCurrentUserProfileItemInView } from '#/app/CurrentUserProfileItemInViewContext';
import type { ScreenPropsByName } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { MessageSheet, type MessageSheetHandle } from '#/screens/feed/conversation/MessageSheet';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';

import { CompleteProfileDialog } from './ProfileDialogs';
import type { CarouselHandle } from './ProfileCarousel';
import { ProfileCorners } from './ProfileCorners';
import { ProfileOptionsSheet } from './ProfileOptionsSheet';
import { ProfilePage } from './ProfilePage';
import { isHiddenFrom } from './profileView.logic';
import { profileStyles as styles } from './profileStyles';
import { useInterestLabels } from './useInterestLabels';
import { type ProfileRoutes, useProfileActions } from './useProfileActions';

type Props = ScreenPropsByName['ViewProfileScreen'];

/**
 * Takes its member from the feed's context, not from route params, and loads no member itself.
 * When the feed moves on, the context value changes and the page follows without navigation.
 */
export function ViewProfileScreen({ navigation, currUser, updateUser }: Props) {
  const item = useCurrentUserProfileItemInView();
  // A member the viewer has just blocked is not shown while the feed moves on.
  const profile = item && !isHiddenFrom(item, currUser) ? item : null;
  const { locale } = useLanguage();
  const labels = useInterestLabels(locale);
  const { top } = useSafeAreaInsets();
  const carousel = useRef<CarouselHandle>(null);
  const options = useRef<BottomSheetHandle>(null);
  const messageSheet = useRef<MessageSheetHandle>(null);

  // The same destinations as on the private profile, kept as one object until navigation changes.
  const routes = useMemo<ProfileRoutes>(
    () => ({
      initial: () => navigation.navigate('Initial'),
      booking: (shown) => navigation.navigate('Booking', { item: shown, mode: 0 }),
      conversation: (convId, userId) => navigation.navigate('Conversation', { convId, userId }),
      mediaEdit: () => navigation.navigate('MediaEdit', { mediaData: [] }),
    }),
    [navigation],
  );
  // Merged, so the feed keeps its route (a filter's list and navigation id) and does not load again.
  const backToFeed = () => navigation.navigate('Home', {}, { merge: true });
  // With readViewerAfresh true, booking and messaging first read the viewer's document again and
  // decide from that copy. The copy used for a message comes back as actions.messageViewer, which
  // is why the message sheet below gets that and not currUser.
  const actions = useProfileActions({
    profile,
    viewer: currUser,
    readViewerAfresh: true,
    routes,
    updateUser,
    leave: backToFeed,
    // The sheet is mounted only while there is a profile, so the ref can be null and the call is
    // then skipped.
    presentMessageSheet: () => messageSheet.current?.present(),
  });

  // Coming back, the viewer starts again at the first picture.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // The listener sits on blur, not on unmount, because the screen can stay mounted beside
        // the feed while it is out of view. Without a member there is no carousel, hence the
        // optional calls. The effect returns what addListener returns, so the listener is removed
        // on cleanup.
        carousel.current?.reset();
        options.current?.dismiss();
      }),
    [navigation],
  );

  // The key on ProfilePage ties its inner state to one member: a new id mounts a new page, so a
  // carousel left at the third picture of one member does not open the next member there. The
  // corner buttons stay outside the profile check and remain usable when no member is shown.
  return (
    <View style={styles.page} testID="profile-view">
      <ProfileCorners onBack={backToFeed} onOptions={() => options.current?.present()} />
      {profile ? (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.scroll, { paddingTop: top + 72 }]}
        >
          <ProfilePage
            key={profile.id}
            profile={profile}
            labels={labels}
            showCreatorBadge
            carouselRef={carousel}
            sharing={actions.sharing}
            onBook={() => void actions.onHandleBook(profile)}
            onMessage={() => void actions.onMessagePressed()}
            onShare={() => void actions.copyLink()}
          />
        </ScrollView>
      ) : null}
      <CompleteProfileDialog visible={actions.completeProfileOpen} onFinish={actions.finishProfile} />
      <ProfileOptionsSheet
        ref={options}
        onShare={() => void actions.copyLink()}
        onBlock={actions.blockUser}
        onReport={actions.reportUser}
      />
      {profile ? (
        <MessageSheet
          ref={messageSheet}
          currUser={actions.messageViewer}
          post={profile}
          navigation={navigation}
        />
      ) : null}
    </View>
  );
}

export default ViewProfileScreen;
