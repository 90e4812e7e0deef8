/*
 * Lays the creator's name, flag, marks and interest chips over the top of a feed card. One
 * thirty-day test serves twice: on createdOn it shows the new mark, on lastActive the recent line.
 * The header and its name line use box-none, so touches in their gaps reach what lies beneath
 * while the VIP mark stays pressable; the chips take no touches. State is left to the parent,
 * which hears of a VIP press through onVipPress.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getJSDate } from '#/api/users';
import { useLanguage } from '#/contexts/LanguageContext';
import { flagEmoji } from '#/src/components/flagEmoji';

import { CrownGlyph } from './cardGlyphs';
import { cardStyles as styles } from './cardStyles';
import { type CardCreator, firstName, interestChips, isVip, withinThirtyDays } from './profileCard.logic';

type CardHeaderProps = {
  post: CardCreator;
  interestLabels: Record<string, string> | null;
  onVipPress: () => void;
};

/** Name, flag and marks; the marks follow the device clock at every render. */
export function CardHeader({ post, interestLabels, onVipPress }: CardHeaderProps) {
  const { i18n } = useLanguage();
  // The header starts 25 points below the safe area's top: an inset of 47 puts it at 72, and no
  // inset at 25.
  const insets = useSafeAreaInsets();
  // The keys below join the chip's id to its index, so two chips with the same id still get
  // distinct keys.
  const chips = interestChips(post.interests, interestLabels);

  return (
    <View style={[styles.header, { top: insets.top + 25 }]} pointerEvents="box-none">
      <View style={styles.nameLine} pointerEvents="box-none">
        <Text style={styles.name} testID="card-name">
          {firstName(post.fullName)}
        </Text>
        {post.country ? <Text style={styles.flag}>{flagEmoji(post.country)}</Text> : null}
        {withinThirtyDays(getJSDate(post.createdOn)) && (
          <View style={styles.newMark} testID="card-new">
            <Text style={styles.newText}>{i18n.t('homeScreen.new')}</Text>
          </View>
        )}
        {isVip(post) && (
          <TouchableOpacity
            style={styles.vipMark}
            onPress={onVipPress}
            accessibilityRole="button"
            testID="card-vip"
          >
            <CrownGlyph size={16} />
            <Text style={styles.vipText}>VIP</Text>
          </TouchableOpacity>
        )}
      </View>
      {withinThirtyDays(getJSDate(post.lastActive)) && (
        <View style={styles.recentLine} testID="card-recent">
          <View style={styles.recentDot} />
          <Text style={styles.recentText}>{i18n.t('homeScreen.recent')}</Text>
        </View>
      )}
      {chips.length > 0 && (
        <View style={styles.chips} pointerEvents="none">
          {chips.map((chip, index) => (
            <View key={`${chip.id}-${index}`} style={styles.chip}>
              <Text style={styles.chipText}>{chip.label}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}
