/*
 * Draws one row of the history: the other member's picture and first name, the date's time, a
 * status badge and the More button. The card arrives ready made from history.logic, which has
 * already chosen whose side to show; this component adds only translated texts and the light or
 * dark styles. Pressing More hands the whole card back to the list's owner, so the row keeps no
 * state.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import type { EventStatus } from '#/api/types';
import { getJSDate } from '#/api/users';
import { icons } from '#/src/components/icon';

import { firstName, type HistoryCard as Card, statusBadge } from './history.logic';
import { historyStyles as styles } from './historyStyles';
import { StatusGlyph } from './statusGlyphs';

type Translate = (key: string) => string;

// Literal keys, so that the string tables' check sees each one.
const statusTexts = (t: Translate): Record<EventStatus, string> => ({
  pending: t('historyScreen.pending'),
  accepted: t('historyScreen.accepted'),
  declined: t('historyScreen.declined'),
  expired: t('historyScreen.expired'),
  completed: t('historyScreen.completed'),
  cancelled: t('historyScreen.cancelled'),
});

/**
 * The memo below compares these by identity, so a row skips rendering only while its card object
 * and onMore stay the same. Appending a page keeps the earlier card objects.
 */
type Props = { card: Card; dark: boolean; onMore: (card: Card) => void };

export const HistoryCard = memo(function HistoryCard({ card, dark, onMore }: Props) {
  const { i18n, getTimeString } = useLanguage();
  // An empty picture string counts as none and gives the default avatar.
  const { event, other } = card;
  // Null for an unknown status, which leaves out glyph and text together. A cancelled date gets
  // the declined glyph but its own text, since the text is looked up by status and not by icon.
  const badge = statusBadge(event.status);
  // Without a usable time the line is left out instead of showing a placeholder.
  const time = getJSDate(event.time);
  return (
    <View testID={`history-card-${event.id}`} style={dark ? styles.card : styles.cardLight}>
      <Image
        source={other.picture ? { uri: other.picture } : icons.defaultAvatar}
        style={styles.picture}
        testID={`history-picture-${event.id}`}
      />
      <View style={styles.cardText}>
        <Text style={dark ? styles.name : styles.nameLight}>{firstName(other.name)}</Text>
        {time ? <Text style={dark ? styles.time : styles.timeLight}>{getTimeString(time)}</Text> : null}
        {badge ? (
          <View style={styles.badge} testID={`history-status-${event.id}`}>
            <StatusGlyph icon={badge.icon} color={badge.color} />
            <Text style={[styles.badgeText, { color: badge.color }]}>
              {statusTexts((key) => i18n.t(key))[badge.status]}
            </Text>
          </View>
        ) : null}
      </View>
      <Pressable
        testID={`history-more-${event.id}`}
        accessibilityRole="button"
        accessibilityLabel="More"
        hitSlop={8}
        style={styles.more}
        onPress={() => onMore(card)}
      >
        <Image source={icons.more} style={dark ? styles.moreIcon : styles.moreIconLight} />
      </Pressable>
    </View>
  );
});
