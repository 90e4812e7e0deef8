// The profile editor: cover video, picture, media, interests, preferences and prompts, with the
// completion wheel and account deletion. Every change returns through the live member document.
import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { removePrompt } from '#/api/feed';
import type { MediaItem, PromptAnswer } from '#/api/types';
import { getInterests } from '#/api/users';
import type { ScreenPropsByName } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { useUser } from '#/contexts/userContextValue';
import { promptTitle } from '#/i18n/prompts';
import { useLoopingVideo, useVideoPlayer, VideoView } from '#/platform/media/videoPlayer';
import { AddBadge } from '#/src/components/AddBadge';

import { CompletionWheel } from './CompletionWheel';
import { confirmDelete, deleteAccount, onClickPfp, onClickVideo } from './editProfileActions';
import {
  gridSlots,
  mediaEditParams,
  profileCompletion,
  shownCoverVideo,
  storedMedia,
} from './editProfile.logic';
import { editStyles as styles } from './editProfileStyles';

type Props = ScreenPropsByName['EditProfile'];
type Labels = Record<string, string>;

/**
 * Hooks may not be called conditionally, so the player sits in its own component, which is mounted
 * only when there is a cover video to show.
 */
function CoverVideo({ uri }: { uri: string }) {
  const player = useLoopingVideo(uri, { muted: true });
  return <VideoView player={player} style={styles.fill} contentFit="cover" nativeControls={false} />;
}

/**
 * Used for the grid's video tiles, each with its own player. No call here starts playback, and the
 * native controls are off.
 */
function StillVideo({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri);
  return <VideoView player={player} style={styles.fill} contentFit="cover" nativeControls={false} />;
}

function EditChip({ label }: { label: string }) {
  return (
    <View style={styles.editChip}>
      <Text style={styles.chipText}>✎ {label}</Text>
    </View>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.sectionTitle}>
      <View style={styles.line} />
      <View style={styles.pill}>
        <Text style={styles.pillText}>{text.toUpperCase()}</Text>
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The whole grid is one button: pressing any tile, filled or empty, runs the same onPress.
 * gridSlots pads the list to at least six tiles, and longer lists keep all their items. An item
 * with an address is drawn as a picture if its type is image and as a video otherwise; an item
 * without an address gets the add badge, like an empty slot.
 */
function MediaGrid({ media, onPress }: { media: readonly MediaItem[]; onPress: () => void }) {
  const { width } = useWindowDimensions();
  // Three tiles share the width left after 80 points for margins and gaps: a window 380 wide gives
  // tiles of 100.
  const side = (width - 80) / 3;
  return (
    <Pressable testID="edit-media-grid" accessibilityRole="button" style={styles.grid} onPress={onPress}>
      {gridSlots(media).map((item, index) => (
        <View key={index} style={[styles.tile, { width: side, height: side }, !item && styles.emptyTile]}>
          {item?.type === 'image' && item.media_url ? (
            <Image testID="edit-media-image" source={{ uri: item.media_url }} style={styles.fill} />
          ) : item?.media_url ? (
            <StillVideo uri={item.media_url} />
          ) : (
            <AddBadge />
          )}
        </View>
      ))}
    </Pressable>
  );
}

/**
 * Serves both interests and preferences. Chips need ids as well as the loaded labels, so the empty
 * line stands in until both are there. The edit or add wording on the button depends on the ids
 * alone.
 */
function LabelSection(props: {
  testID: string;
  title: string;
  map: Record<string, boolean> | undefined;
  labels: Labels | null;
  emptyLine: string;
  onPress: () => void;
}) {
  const { i18n } = useLanguage();
  // Only the keys count, not the booleans behind them, which matches how profileCompletion judges
  // the same maps. An id without a label is drawn as a blank chip.
  const ids = props.map ? Object.keys(props.map) : [];
  return (
    <View testID={props.testID}>
      <SectionTitle text={props.title} />
      <View style={styles.labelRow}>
        <View style={styles.labelChips}>
          {ids.length > 0 && props.labels ? (
            ids.map((id) => (
              <View key={id} style={styles.labelChip}>
                <Text style={styles.labelChipText}>{props.labels?.[id] ?? ''}</Text>
              </View>
            ))
          ) : (
            // Light text would vanish on this always-dark page, so the line keeps its dark form.
            <Text style={styles.interestSub}>{props.emptyLine}</Text>
          )}
        </View>
        <Pressable
          testID={`${props.testID}-edit`}
          accessibilityRole="button"
          style={styles.sectionButton}
          onPress={props.onPress}
        >
          <Text style={styles.chipText}>
            {ids.length > 0
              ? `✎ ${i18n.t('editProfileScreen.edit')}`
              : `+ ${i18n.t('editProfileScreen.add')}`}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Draws the editor from the member document passed in as currUser. The cover video and picture
 * actions return no value to this screen, so a change shows once a new document arrives; prompts
 * are the exception and are also kept in local state, so that a removal shows at once. Before the
 * document is there, the page keeps its layout with an inert cover tile, a blank picture tile and
 * a wheel at 0, and leaves out the media, interests and preferences.
 */
export default function EditProfile({ navigation, currUser, currUserPriv }: Props) {
  const { i18n } = useLanguage();
  const { ipCountry } = useUser();
  // Null until getInterests answers. The same object is handed on to InterestEdit, which can
  // therefore receive null if it is opened early.
  const [labels, setLabels] = useState<Labels | null>(null);
  const [prompts, setPrompts] = useState<PromptAnswer[]>([]);
  // Remembers which stored list the local prompts were taken from. It is compared by reference and
  // never drawn.
  const [promptsOf, setPromptsOf] = useState<PromptAnswer[] | undefined>(undefined);
  // Each new document's list replaces the shown one; a document without the field leaves it.
  const storedPrompts =
    currUser && Array.isArray(currUser.questionAnswers) ? currUser.questionAnswers : undefined;
  // Setting state during render makes React render again at once, before the old prompts reach the
  // screen. The reference check ends the loop, since on the second pass both sides are the same
  // array. It also protects a local removal: re-rendering with the same document does not bring
  // the removed prompt back. The stored array must therefore be used as it is, because a copy made
  // on each render would never match and would loop without end.
  if (storedPrompts && storedPrompts !== promptsOf) {
    setPromptsOf(storedPrompts);
    setPrompts(storedPrompts);
  }
  // Turns every falsy form of currUser into null, so the code below has a single "no document"
  // case to check.
  const profile = currUser || null;

  // Runs once, when the screen mounts. A missing answer is stored as null, which leaves the empty
  // lines in place of the chips.
  useEffect(() => {
    void getInterests(i18n.locale).then((found) => setLabels((found as Labels | null | undefined) ?? null));
    // The labels stay in the language the screen opened in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts at 0 without a document, so the wheel runs up when one arrives. A cover video, a
  // picture and two media items with nothing else give 20 + 20 + 6.67, rounded to 47.
  const completion = profile ? profileCompletion(profile) : 0;
  // The cover is null when neither video field holds text, and that selects the "add cover video"
  // tile instead of a player.
  const cover = profile ? shownCoverVideo(profile) : null;
  // What the cover and picture actions need to know about the member. It is null without a
  // document, and both press handlers check for that before calling the action.
  const member = profile ? { uid: profile.id, region: ipCountry, i18n } : null;

  // The prompt leaves the screen at once and the stored copy is removed without waiting. The next
  // document that carries a list replaces the local one, so the stored state has the last word.
  const removePromptPress = (entry: PromptAnswer, index: number) => {
    // Filtering by position rather than by question id removes just the pressed card, even when
    // two entries share an id. The updater form works from the latest list, not the one captured
    // at render.
    setPrompts((shown) => shown.filter((_, at) => at !== index));
    if (profile) void removePrompt(profile.id, entry);
  };

  // Handed to deleteAccount as its callback. The reset comes last so that Initial is the only
  // route left, and going back cannot reopen the editor.
  const leave = () => {
    navigation.navigate('Nav', { screen: 'Profile' });
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Initial' }] }));
  };

  return (
    <View testID="edit-profile" style={styles.container}>
      <View style={styles.titleBar}>
        <Text style={styles.title}>{i18n.t('editProfileScreen.title')}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.top}>
          <Pressable
            testID="edit-cover-video"
            accessibilityRole="button"
            style={styles.coverTile}
            onPress={() => member && void onClickVideo(member)}
          >
            {cover ? (
              <>
                <CoverVideo uri={cover} />
                <Text style={styles.cameraCorner}>🎥</Text>
                <EditChip label={i18n.t('editProfileScreen.edit')} />
              </>
            ) : (
              <View style={styles.emptyInner}>
                <Text style={styles.emptyGlyph}>📷+</Text>
                <Text style={styles.emptyText}>{i18n.t('editProfileScreen.addCoverVideo')}</Text>
              </View>
            )}
          </Pressable>
          <View style={styles.rightHalf}>
            {profile ? (
              <Pressable
                testID="edit-picture"
                accessibilityRole="button"
                style={styles.pictureTile}
                onPress={() => member && void onClickPfp(member)}
              >
                {profile.profilePicture ? (
                  <>
                    <Image
                      testID="edit-picture-image"
                      source={{ uri: profile.profilePicture }}
                      style={styles.fill}
                    />
                    <View style={styles.pictureChip}>
                      <Text style={styles.chipText}>◉ {i18n.t('editProfileScreen.profilePicture')}</Text>
                    </View>
                    <EditChip label={i18n.t('editProfileScreen.edit')} />
                  </>
                ) : (
                  <View style={styles.emptyInner}>
                    <Text style={styles.emptyGlyph}>◉</Text>
                    <Text style={styles.emptyText}>{i18n.t('editProfileScreen.addProfilePicture')}</Text>
                  </View>
                )}
              </Pressable>
            ) : (
              <View style={styles.pictureTile} />
            )}
            <View style={styles.wheelBox}>
              <CompletionWheel percent={completion} />
            </View>
          </View>
        </View>
        {profile ? (
          <>
            <View testID="edit-media">
              <SectionTitle text={i18n.t('editProfileScreen.media')} />
              <MediaGrid
                media={storedMedia(profile)}
                onPress={() => navigation.navigate('MediaEdit', mediaEditParams(profile))}
              />
            </View>
            <LabelSection
              testID="edit-interests"
              title={i18n.t('editProfileScreen.interests')}
              map={profile.interestsCollection}
              labels={labels}
              emptyLine={i18n.t('editProfileScreen.interestsSub')}
              onPress={() =>
                navigation.navigate('InterestEdit', {
                  interest: true,
                  data: profile.interestsCollection,
                  label: labels,
                })
              }
            />
            <LabelSection
              testID="edit-seekings"
              title={i18n.t('editProfileScreen.preferences')}
              map={profile.seekingsCollection}
              labels={labels}
              emptyLine={i18n.t('editProfileScreen.seekingsSub')}
              onPress={() =>
                navigation.navigate('InterestEdit', {
                  interest: false,
                  data: profile.seekingsCollection,
                  label: labels,
                })
              }
            />
          </>
        ) : null}
        {prompts.length > 0 ? (
          <View testID="edit-prompts">
            <SectionTitle text={i18n.t('editProfileScreen.prompts')} />
            {prompts.map((entry, index) => (
              <View
                key={`${entry.questionId}-${index}`}
                testID={`edit-prompt-${index}`}
                style={styles.promptCard}
              >
                <Text style={styles.promptGlyph}>❝</Text>
                <View style={styles.promptBody}>
                  <Text style={styles.promptTitle}>{promptTitle(i18n.locale, entry.questionId)}</Text>
                  <Text style={styles.promptAnswer}>{entry.answer}</Text>
                </View>
                <Pressable
                  testID={`edit-prompt-remove-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel="remove"
                  style={styles.promptRemove}
                  onPress={() => removePromptPress(entry, index)}
                >
                  <Text style={styles.promptRemoveText}>✕</Text>
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.deleteLine} />
        <Pressable
          testID="edit-delete"
          accessibilityRole="button"
          style={styles.deleteButton}
          onPress={() =>
            confirmDelete(i18n, () => {
              // Reached only through the callback given to confirmDelete. The delete button is
              // drawn even before the document arrives, so the profile is checked here, and
              // confirming without one does nothing. The private document goes along as it stood
              // when this handler was rendered, and may still be absent.
              if (profile) void deleteAccount(profile.id, currUserPriv, i18n, leave);
            })
          }
        >
          <Text style={styles.deleteText}>{i18n.t('settingsScreen.delete')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
