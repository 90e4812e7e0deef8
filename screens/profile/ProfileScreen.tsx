// The `Profile` tab: the member's own profile at a glance, the ways into the editor, the wallet and
// the menu, and the public profile link to share. It writes nothing but that link.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { timeInMillis } from '#/api/time';
import type { MediaItem, Time } from '#/api/types';
import { generateDeepLink, updateUser } from '#/api/users';
import type { ScreenPropsByName } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { shareAddress } from '#/platform/config';
import { share } from '#/platform/deviceShare';
import { logger } from '#/platform/logger';
import { VideoView, useVideoPlayer } from '#/platform/media/videoPlayer';
import { GradientText } from '#/src/components/GradientText';
import { icons } from '#/src/components/icon/icons';

import { profileStyles as styles } from './profileStyles';
import { tabStyles } from './profileTabStyles';
import { creditsText, messagesLeft, showsPendingBanner, stripMedia } from './profileTab.logic';
import { shareProfileLink } from './shareProfileLink';

type Props = ScreenPropsByName['ProfileScreen'];

/**
 * setTimeout keeps its delay in a signed 32-bit integer, so about 24.8 days is the longest wait. A
 * longer one overflows and would fire at once instead of late.
 */
const MAX_TIMER_MS = 2 ** 31 - 1;
const CREDITS_GRADIENT = ['#FD326C', '#FD3C5F', '#FE5247'] as const;

/**
 * A component of its own because useVideoPlayer is a hook and may not be called conditionally
 * inside the strip's map; this way each video cell owns one player. Nothing here starts playback
 * and the native controls are off, so the cell serves as a still.
 */
function StillVideo({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri);
  return <VideoView player={player} style={tabStyles.stripItem} contentFit="cover" nativeControls={false} />;
}

/**
 * Each cell takes a third of the window, 130 points of 390, so three fit and the rest scroll into
 * view. An item without an address keeps its place as an empty tile, and whatever is not an
 * `image` is handed to the video player. The index is part of the key because the same address, or
 * none, may occur twice.
 */
function MediaStrip({ media }: { media: readonly MediaItem[] }) {
  const { width } = useWindowDimensions();
  return (
    <View style={tabStyles.strip}>
      <ScrollView testID="own-profile-media-strip" horizontal bounces={false} overScrollMode="never">
        {media.map((item, index) => (
          <View key={`${item.media_url}-${index}`} style={[tabStyles.stripCell, { width: width / 3 }]}>
            {!item.media_url ? (
              <View style={[tabStyles.stripItem, tabStyles.missing]} />
            ) : item.type === 'image' ? (
              <Image
                testID="own-profile-media-image"
                source={{ uri: item.media_url }}
                style={tabStyles.stripItem}
              />
            ) : (
              <StillVideo uri={item.media_url} />
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Both buttons run the same handler, so log in and sign up lead to one place. The label doubles as
 * the React key, which means the two translations must differ in every language.
 */
function SignedOut({ onPress }: { onPress: () => void }) {
  const { i18n } = useLanguage();
  return (
    <View testID="own-profile-signed-out" style={tabStyles.signedOut}>
      <View style={tabStyles.illustration} />
      <Text style={styles.notLoggedText}>{i18n.t('profileScreen.notLogged')}</Text>
      {[i18n.t('profileScreen.login'), i18n.t('profileScreen.signup')].map((label) => (
        <Pressable key={label} accessibilityRole="button" style={tabStyles.signedOutButton} onPress={onPress}>
          <Text style={tabStyles.signedOutButtonText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The time, moved on when the allowance's reset passes, so that its number goes then. */
function useResetClock(reset: Time | undefined): number {
  // This is not a running clock: the value is taken at mount and moves only when the timer below
  // fires. Mounted at 10:00 with a reset at 12:00, it stays 10:00 until just after 12:00.
  const [now, setNow] = useState(() => Date.now());
  // Reduced to a number so that the effect compares by value. A fresh document with an equal reset
  // time then leaves the running timer alone, where a new Time object would restart it.
  const resetAt = reset ? timeInMillis(reset) : null;
  useEffect(() => {
    if (resetAt === null) return;
    const wait = resetAt - Date.now();
    // Beyond what a timer holds: the tab is long gone or the app restarted by then.
    if (wait > MAX_TIMER_MS) return;
    // The extra millisecond puts the new time strictly past the reset. A reset that is already
    // over, say wait = -5000, gives 0 and refreshes the time straight away; this cannot loop, as
    // the effect depends on resetAt and not on `now`.
    const timer = setTimeout(() => setNow(Date.now()), Math.max(wait + 1, 0));
    // Stops the old timer when the reset changes or the tab unmounts, so that no outdated timer
    // sets the state.
    return () => clearTimeout(timer);
  }, [resetAt]);
  return now;
}

export default function ProfileScreen({ navigation, currUser, currUserPriv }: Props) {
  const { i18n } = useLanguage();
  const { top } = useSafeAreaInsets();
  // Hooks must run on every render, so this is called for a signed-out visitor too; undefined then
  // means no timer.
  const now = useResetClock(currUser ? currUser.conversationLeftReset : undefined);

  // Hands shareProfileLink its outside effects as functions, so the sharing steps stay apart from
  // this screen. The final catch is needed because the press handler does not wait for the
  // promise, and a rejection would otherwise go unhandled.
  const onShare = () => {
    // The share button is in the top bar, which is also drawn when signed out; a press does
    // nothing then.
    if (!currUser) return;
    shareProfileLink(currUser, {
      share: (message) => share({ message }),
      generateDeepLink: (username, picture) => generateDeepLink(username, picture, 'user', 'User'),
      // Only the link field is passed for writing, with the fields first and the member's id
      // second.
      storeLink: (profileLink, uid) => updateUser({ profileLink }, uid),
      shareAddress,
      logError: (what, error) => logger.error(what, error),
    }).catch((error) => logger.error('Sharing the profile failed', error));
  };

  // Null hides the strip altogether. For `credits` and `left` below, null drops just the number,
  // and the tile keeps its caption.
  const media = currUser ? stripMedia(currUser) : null;
  const credits = creditsText(currUserPriv);
  // Computed from `now`, so the render caused by the reset timer is also what brings this number
  // up to date.
  const left = currUser ? messagesLeft(currUser, now) : null;

  return (
    <View testID="own-profile-tab" style={[styles.container, { paddingTop: top }]}>
      <View style={tabStyles.topBar}>
        <Text style={styles.title}>{i18n.t('profileScreen.title')}</Text>
        <View style={tabStyles.topActions}>
          <Pressable
            testID="own-profile-share"
            accessibilityRole="button"
            accessibilityLabel="share"
            hitSlop={10}
            onPress={onShare}
          >
            <Image source={icons.share} style={tabStyles.topIcon} />
          </Pressable>
          <Pressable
            testID="own-profile-menu"
            accessibilityRole="button"
            accessibilityLabel="menu"
            hitSlop={10}
            onPress={() => navigation.navigate('Menu')}
          >
            {/* The tab is dark in both themes: a dark icon would vanish, so it stays white. */}
            <Image source={icons.hamburger} style={[tabStyles.topIcon, { tintColor: '#FFFFFF' }]} />
          </Pressable>
        </View>
      </View>
      {!currUser ? (
        <SignedOut onPress={() => navigation.navigate('Initial')} />
      ) : (
        <ScrollView contentContainerStyle={tabStyles.body}>
          {showsPendingBanner(currUser) ? (
            <View testID="own-profile-pending" style={tabStyles.banner}>
              <View style={tabStyles.bannerShape} />
              <Text style={styles.titleWithin}>{i18n.t('profileScreen.pendingCreator')}</Text>
              <Text style={styles.subtitle}>{i18n.t('profileScreen.pendingBenefit')}</Text>
            </View>
          ) : null}
          <Pressable
            testID="own-profile-picture"
            accessibilityRole="button"
            style={tabStyles.picture}
            onPress={() => navigation.navigate('EditProfile')}
          >
            <Image
              source={currUser.profilePicture ? { uri: currUser.profilePicture } : icons.defaultAvatar}
              style={tabStyles.pictureImage}
            />
            <View style={tabStyles.pencil}>
              <Text style={tabStyles.pencilText}>✎</Text>
            </View>
          </Pressable>
          <View style={tabStyles.nameRow}>
            <Text testID="own-profile-name" style={styles.name}>
              {currUser.fullName}
            </Text>
            {currUser.creator === true ? (
              <View testID="own-profile-verified" style={tabStyles.verified}>
                <Text style={tabStyles.verifiedTick}>✓</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.username}>@{currUser.username}</Text>
          <View style={tabStyles.tiles}>
            <Pressable
              testID="own-profile-credits"
              accessibilityRole="button"
              style={tabStyles.tile}
              onPress={() => navigation.navigate('Credits')}
            >
              {credits !== null ? (
                <GradientText gradientText={credits} fontSize={14} colors={CREDITS_GRADIENT} />
              ) : null}
              <Text style={styles.metricsSubtitle}>{i18n.t('profileScreen.credits')}</Text>
            </Pressable>
            <View testID="own-profile-messages" style={tabStyles.tile}>
              {left !== null ? <Text style={styles.buttonTitle}>{left}</Text> : null}
              <Text style={styles.metricsSubtitle}>{i18n.t('profileScreen.messages')}</Text>
            </View>
          </View>
          {media ? <MediaStrip media={media} /> : null}
        </ScrollView>
      )}
    </View>
  );
}
