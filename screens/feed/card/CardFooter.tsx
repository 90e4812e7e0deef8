/*
 * Draws the bottom of a feed card: a special-event banner when there is an event, and beneath it
 * one booking control. The member's discount picks that control: a running one gives DiscountBar,
 * anything else gives InviteButton. Presses are not acted on here; they go up through two handlers
 * together with the creator, one for ordinary booking and one for the banner. The mute badge is
 * drawn here just while the banner shows, so without an event its place is up to the parent.
 */
import type { ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { ImageBackground, Text, TouchableOpacity, View } from 'react-native';

import type { SpecialEventDocument, UserDocument } from '#/api/types';
import { getJSDate } from '#/api/users';
import { useLanguage } from '#/contexts/LanguageContext';
import { DiscountBar } from '#/screens/feed/companions/DiscountBar';
import { InviteButton } from '#/screens/feed/companions/InviteButton';

import { type ReportAnchor, useAnchorFrames } from './anchors';
import { cardStyles as styles } from './cardStyles';
import {
  bannerText,
  type CardCreator,
  eventDateText,
  type Member,
  runningDiscount,
} from './profileCard.logic';

/**
 * The event may be null because the banner calls its handler with the creator alone and no touch
 * event.
 */
export type BookHandler = (event: GestureResponderEvent | null, item: UserDocument) => void;

type CardFooterProps = {
  post: CardCreator;
  currUser: Member;
  specialEvent: SpecialEventDocument | null;
  onHandleBook: BookHandler;
  onHandleSpecialBook: BookHandler;
  /** The mute badge, drawn here beside the banner's date while one shows so the two never overlap. */
  muteBadge: ReactNode;
  /** Given only while the card's frames are wanted (the walkthrough on the row in view). */
  onAnchor?: ReportAnchor;
};

type BannerProps = { event: SpecialEventDocument; onPress: () => void; muteBadge: ReactNode };

function SpecialEventBanner({ event, onPress, muteBadge }: BannerProps) {
  const { i18n, locale } = useLanguage();
  // A time that cannot be read leaves the date's text empty, but the line itself is still drawn,
  // so the mute badge keeps its place.
  const time = getJSDate(event.time);
  return (
    <View>
      <TouchableOpacity onPress={onPress} accessibilityRole="button" testID="card-special-event">
        <ImageBackground
          source={{ uri: event.bannerImage }}
          style={styles.banner}
          imageStyle={styles.bannerImage}
        >
          <Text style={styles.bannerTitle}>{bannerText(event.bannerText, locale)}</Text>
        </ImageBackground>
      </TouchableOpacity>
      {/* The mute badge sits at the end of the date's line: at its usual place it would lie on the banner. */}
      <View style={styles.bannerDateLine}>
        <Text style={styles.bannerDate}>
          {time ? `${i18n.t('specialBooking.date')}${eventDateText(time, locale)}` : ''}
        </Text>
        {muteBadge ? <View pointerEvents="none">{muteBadge}</View> : null}
      </View>
    </View>
  );
}

export function CardFooter({
  post,
  currUser,
  specialEvent,
  onHandleBook,
  onHandleSpecialBook,
  muteBadge,
  onAnchor,
}: CardFooterProps) {
  // The key goes on the footer's root: when it changes, React mounts the footer anew and the
  // layout callbacks fire again.
  const { measureKey, onContainerLayout, onChildLayout } = useAnchorFrames(onAnchor);
  // With no member document there is no expiry to read, and the invite button is shown.
  const expiry = currUser ? getJSDate(currUser.discountExpiry) : null;
  // The decision uses the converted date, while DiscountBar is handed the stored discountExpiry as
  // it is.
  const discount = runningDiscount(currUser, expiry);
  // The cast changes the type alone: the handlers and both booking controls take a UserDocument.
  const creator = post as UserDocument;

  return (
    <View
      key={measureKey}
      style={[styles.footer, { paddingBottom: 12 }]}
      onLayout={onContainerLayout}
      pointerEvents="box-none"
      testID="card-footer"
    >
      {specialEvent && (
        <SpecialEventBanner
          event={specialEvent}
          onPress={() => onHandleSpecialBook(null, creator)}
          muteBadge={muteBadge}
        />
      )}
      <View style={styles.bookControl} onLayout={onChildLayout('book')} testID="card-book">
        {discount && currUser ? (
          <DiscountBar
            onHandleBook={onHandleBook}
            post={creator}
            type={discount.type}
            amount={discount.amount ?? 0}
            offerExpiry={currUser.discountExpiry}
          />
        ) : (
          <InviteButton onHandleBook={onHandleBook} post={creator} />
        )}
      </View>
    </View>
  );
}
