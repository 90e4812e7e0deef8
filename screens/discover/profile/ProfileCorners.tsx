// The round buttons above a profile page: back (beside the feed only) and options.
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowGlyph, MoreGlyph } from './profileGlyphs';
import { profileStyles as styles } from './profileStyles';

/**
 * Whether the back button exists depends on onBack alone: without a handler it is not rendered,
 * not merely disabled. Options has no such case, as its handler is required.
 */
export function ProfileCorners({ onBack, onOptions }: { onBack?: () => void; onOptions: () => void }) {
  const { top } = useSafeAreaInsets();
  // Computed at render because the inset differs by device and orientation; an inset of 47 puts
  // both buttons at 55, clear of the status bar.
  const place = { top: top + 8 };
  return (
    <>
      {onBack ? (
        <Pressable
          style={[styles.corner, styles.cornerLeft, place]}
          onPress={onBack}
          testID="profile-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <BackArrowGlyph />
        </Pressable>
      ) : null}
      <Pressable
        style={[styles.corner, styles.cornerRight, place]}
        onPress={onOptions}
        testID="profile-options"
        accessibilityRole="button"
        accessibilityLabel="Options"
      >
        <MoreGlyph />
      </Pressable>
    </>
  );
}
