// The page of one member as a signed-in viewer sees it; both profile screens show it.
import type { ReactNode, Ref } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

import type { InterestLabelsDocument, UserDocument } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { promptTitle } from '#/i18n/prompts';
import { Icon, icons } from '#/src/components/icon';
import { responsiveSize } from '#/src/components/responsive';
import { GradientRing } from '#/src/components/GradientRing';
import { flagEmoji } from '#/src/components/flagEmoji';

import { type CarouselHandle, ProfileCarousel } from './ProfileCarousel';
import { ChatBubbleGlyph, CreatorBadge, DrinkBackdrop, PromptMarker } from './profileGlyphs';
import { displayName, firstWord, mediaListOf, promptBoxes, seekingChips } from './profileView.logic';
import { PAGE_INSET, profileStyles as styles } from './profileStyles';

/**
 * All the page needs comes in through these props: it loads nothing, and booking, messaging and
 * sharing are handed back to the screen that shows it.
 */
export type ProfilePageProps = {
  profile: UserDocument;
  /**
   * May be null or undefined, for instance before the labels are there; it is passed on to
   * seekingChips as it is.
   */
  labels: InterestLabelsDocument | null | undefined;
  showCreatorBadge: boolean;
  /** Drawn at the right end of the header row (the private profile's heart). */
  headerAccessory?: ReactNode;
  /**
   * Passed straight to ProfileCarousel. A profile without media mounts no carousel, so the ref
   * then holds nothing and callers must allow for null.
   */
  carouselRef?: Ref<CarouselHandle>;
  /**
   * While true the share row is disabled and shows a spinner, so a second press cannot start
   * another share. The caller must set it back to false when sharing ends.
   */
  sharing: boolean;
  onBook: () => void;
  onMessage: () => void;
  onShare: () => void;
};

/**
 * Picture, name and username in one row. Missing parts drop out one by one: an empty name or
 * username renders no element, and the accessory takes the right end only when given.
 */
function Header({
  profile,
  showCreatorBadge,
  accessory,
}: {
  profile: UserDocument;
  showCreatorBadge: boolean;
  accessory?: ReactNode;
}) {
  const name = displayName(profile.fullName);
  // A missing or empty picture address falls back to the bundled avatar, so the ring is never
  // drawn around an Image without a source.
  const picture = profile.profilePicture ? { uri: profile.profilePicture } : icons.defaultAvatar;
  return (
    <View style={styles.header} testID="profile-header">
      <View style={styles.ring}>
        <GradientRing borderRadius={30} />
        <Image source={picture} style={styles.picture} testID="profile-picture" />
      </View>
      <View style={styles.names}>
        <View style={styles.nameRow}>
          {name ? (
            <Text style={styles.name} numberOfLines={1} testID="profile-name">
              {name}
            </Text>
          ) : null}
          {showCreatorBadge ? <CreatorBadge /> : null}
        </View>
        {profile.username ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>@{profile.username}</Text>
          </View>
        ) : null}
      </View>
      {accessory}
    </View>
  );
}

/**
 * The whole card is one button. The width is given to the card and to the backdrop drawing alike,
 * so the drawing spans the card.
 */
function DrinkCard({
  profile,
  width,
  onPress,
}: {
  profile: UserDocument;
  width: number;
  onPress: () => void;
}) {
  const { i18n } = useLanguage();
  // Goes into both texts. The title is put in capitals after the name is filled in, so the name is
  // capitalised there as well.
  const name = firstWord(profile.fullName);
  return (
    <Pressable
      style={[styles.drinkCard, { width }]}
      onPress={onPress}
      testID="profile-book"
      accessibilityRole="button"
    >
      <DrinkBackdrop width={width} height={86} />
      <Text style={[styles.drinkTitle, { fontSize: responsiveSize(14) }]}>
        {i18n.t('profileScreen.buyDrink', { name }).toUpperCase()}
      </Text>
      <Text style={[styles.drinkLine, { fontSize: responsiveSize(10) }]}>
        {i18n.t('profileScreen.buyDrinkDesc', { name })}
      </Text>
    </Pressable>
  );
}

/**
 * Information boxes from top to bottom: the country, then one box for each entry promptBoxes
 * answers, then what the member seeks. The country box is rendered even with no country; the last
 * box appears only when there are chips.
 */
function Boxes({
  profile,
  labels,
  width,
}: {
  profile: UserDocument;
  labels: ProfilePageProps['labels'];
  width: number;
}) {
  // The locale is needed besides i18n because promptTitle looks up the question's wording by
  // locale and question id.
  const { i18n, locale } = useLanguage();
  // Anything but a string counts as no country and leaves the value blank. A code with no
  // translation is shown as itself through defaultValue, so an unlisted 'XX' would read 'XX'.
  const code = typeof profile.country === 'string' ? profile.country : '';
  // A null answer drops the whole box, title included. The chips are keyed by position, so two
  // equal labels do not clash.
  const chips = seekingChips(profile.seekings, labels);
  return (
    <>
      <View style={[styles.box, { width }]} testID="profile-country">
        <View style={styles.boxTitleRow}>
          <Icon name="world" style={styles.boxIcon} />
          <Text style={styles.boxTitle}>{i18n.t('profileScreen.country')}</Text>
        </View>
        <View style={styles.countryRow}>
          <Text style={styles.boxValue}>
            {code ? i18n.t(`countryList.${code}`, { defaultValue: code }) : ''}
          </Text>
          <Text style={styles.flag}>{flagEmoji(code)}</Text>
        </View>
      </View>
      {promptBoxes(profile.questionAnswers).map((box) => (
        <View key={box.position} style={[styles.box, { width }]} testID={`profile-prompt-${box.position}`}>
          <View style={styles.boxTitleRow}>
            <PromptMarker />
            <Text style={[styles.promptTitle, { fontSize: responsiveSize(12) }]}>
              {promptTitle(locale, box.questionId)}
            </Text>
          </View>
          <Text style={styles.boxValue}>{box.answer}</Text>
        </View>
      ))}
      {chips ? (
        <View style={[styles.box, { width }]} testID="profile-seekings">
          <View style={styles.boxTitleRow}>
            <Icon name="smiley" style={styles.boxIcon} />
            <Text style={styles.boxTitle}>{i18n.t('homeScreen.seekingTitle')}</Text>
          </View>
          <View style={styles.chips}>
            {chips.map((label, position) => (
              <View key={position} style={styles.chip}>
                <Text style={styles.chipText}>{label}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * Lays out one column in a fixed order: header, carousel, drink card, boxes, then the message and
 * share rows. The only choice made here is whether there is a carousel; the other sections handle
 * missing data themselves. It adds no scrolling, so a screen that shows it has to provide that.
 */
export function ProfilePage(props: ProfilePageProps) {
  const {
    profile,
    labels,
    sharing,
    showCreatorBadge,
    headerAccessory,
    carouselRef,
    onBook,
    onMessage,
    onShare,
  } = props;
  const { i18n } = useLanguage();
  const { width: windowWidth } = useWindowDimensions();
  // The same subtraction as in ProfileCarousel, which keeps the pictures and the boxes under them
  // equally wide. It follows the window, so rotating the device lays the page out again.
  const width = windowWidth - PAGE_INSET;
  // A falsy answer leaves the carousel out altogether, so no empty frame or dots appear above the
  // drink card.
  const media = mediaListOf(profile);
  return (
    <View style={{ width }}>
      <Header profile={profile} showCreatorBadge={showCreatorBadge} accessory={headerAccessory} />
      {media ? <ProfileCarousel ref={carouselRef} media={media} /> : null}
      <DrinkCard profile={profile} width={width} onPress={onBook} />
      <Boxes profile={profile} labels={labels} width={width} />
      <Pressable
        style={[styles.row, { width }]}
        onPress={onMessage}
        testID="profile-message"
        accessibilityRole="button"
      >
        <ChatBubbleGlyph />
        <Text style={styles.rowLabel}>{i18n.t('profileScreen.message')}</Text>
      </Pressable>
      <Pressable
        style={[styles.row, { width }]}
        onPress={onShare}
        disabled={sharing}
        testID="profile-share"
        accessibilityRole="button"
        accessibilityState={{ busy: sharing }}
      >
        <Icon name="share" style={styles.rowIcon} />
        <Text style={styles.rowLabel}>{i18n.t('profileScreen.share')}</Text>
        {sharing ? <ActivityIndicator color="#FFFFFF" testID="profile-share-busy" /> : null}
      </Pressable>
    </View>
  );
}
