import type { GestureResponderEvent } from 'react-native';
import { ImageBackground, Text, TouchableOpacity, View } from 'react-native';

import type { SpecialEventDocument, UserDocument } from '#/api/types';
import { getJSDate } from '#/api/users';
import { useLanguage } from '#/contexts/LanguageContext';
import { DiscountBar } from '#/screens/feed/companions/DiscountBar';
import { InviteButton } from '#/screens/feed/companions/InviteButton';

import { type ReportAnchor, useAnchorFrames } from './anchors';
import { cardStyles as styles } from './cardStyles';
import { bannerText, type CardCreator, type Member, runningDiscount } from './profileCard.logic';

export type BookHandler = (event: GestureResponderEvent | null, item: UserDocument) => void;

type CardFooterProps = {
  post: CardCreator;
  currUser: Member;
  specialEvent: SpecialEventDocument | null;
  onHandleBook: BookHandler;
  onHandleSpecialBook: BookHandler;
  /** Given only while the card's frames are wanted (the walkthrough on the row in view). */
  onAnchor?: ReportAnchor;
};

function SpecialEventBanner({ event, onPress }: { event: SpecialEventDocument; onPress: () => void }) {
  const { i18n, locale, getTimeString } = useLanguage();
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
      {time ? (
        <Text style={styles.bannerDate}>
          {i18n.t('specialBooking.date')}
          {getTimeString(time)}
        </Text>
      ) : null}
    </View>
  );
}

export function CardFooter({
  post,
  currUser,
  specialEvent,
  onHandleBook,
  onHandleSpecialBook,
  onAnchor,
}: CardFooterProps) {
  const { measureKey, onContainerLayout, onChildLayout } = useAnchorFrames(onAnchor);
  const expiry = currUser ? getJSDate(currUser.discountExpiry) : null;
  const discount = runningDiscount(currUser, expiry);
  const creator = post as UserDocument;

  return (
    <View
      key={measureKey}
      style={[styles.footer, { paddingBottom: 12 }]}
      onLayout={onContainerLayout}
      pointerEvents="box-none"
    >
      {specialEvent && (
        <SpecialEventBanner event={specialEvent} onPress={() => onHandleSpecialBook(null, creator)} />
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
