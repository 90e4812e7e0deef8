// The media editor: the member's pictures in the shared photo grid, at least three of them and one
// with a face; "Continue" uploads them and stores them as the media list in the grid's order.
import { useHeaderHeight } from '@react-navigation/elements';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { detectFacesInFrame } from '#/api/lazyFaceCheck';
import { uploadFiles } from '#/api/media';
import type { MediaItem } from '#/api/types';
import { updateUser } from '#/api/users';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';
import { useUser } from '#/contexts/UserContext';
import { Alert } from '#/platform/alert';
import { logger } from '#/platform/logger';
import { ContinueButton } from '#/src/components/ContinueButton';
import { MediaUpload } from '#/src/components/lazyMediaUpload';
import { filledItems } from '#/src/components/mediaUpload.logic';
import { useLightBackButton } from '#/screens/dates/useLightBackButton';

import { MIN_PICTURES, saveEditedMedia, slotsOf } from './media.logic';

/**
 * Edits a local copy of the media. The grid changes `slots` through its setter, and nothing
 * reaches the profile until "Continue" runs `completeMedia`; going back before that drops the
 * changes.
 */
export default function MediaEdit({ navigation, route, currUser }: RegisteredScreenProps<'MediaEdit'>) {
  const { i18n } = useLanguage();
  const dark = isDark(useTheme().theme);
  useLightBackButton(navigation, !dark);
  const { ipCountry } = useUser();
  const headerHeight = useHeaderHeight();
  const scrollView = useRef<ScrollView>(null);
  // The initialiser runs at mount only, so later changes to the route's data do not overwrite
  // edits in progress.
  const [slots, setSlots] = useState<MediaItem[]>(() => slotsOf(route.params?.mediaData));
  const [loading, setLoading] = useState(false);
  // Counts the filled slots and not the length of the list, because the grid's list can hold empty
  // places. The button is valid from `MIN_PICTURES` upwards.
  const count = filledItems(slots).length;

  const completeMedia = async () => {
    // A second press while a save is running is dropped here, so the same pictures are not
    // uploaded twice.
    if (!currUser || loading) return;
    setLoading(true);
    const uid = currUser.id;
    // The steps are handed in as functions: `saveEditedMedia` decides which of them run, and this
    // screen ties them to the member and the country. It answers with an outcome, which is turned
    // into an alert or a step back below.
    const outcome = await saveEditedMedia(slots, {
      hasFace: (uri) => detectFacesInFrame(uri, true),
      upload: (items) => uploadFiles(items, uid, ipCountry),
      save: (media) => updateUser({ mediaCollectionCDN: media }, uid),
      log: logger.error,
    });
    // Cleared before the outcome is looked at, so after a refusal the button works again with the
    // same slots still in the grid.
    setLoading(false);
    if (outcome === 'noFace') {
      Alert.alert(
        i18n.t('editProfileScreen.faceDetectErrorTitle'),
        i18n.t('editProfileScreen.faceDetectErrorMessage'),
      );
    } else if (outcome === 'inappropriate') {
      Alert.alert(
        i18n.t('alertScreen.inappropriateContentTitle'),
        i18n.t('alertScreen.inappropriateContentMessage'),
      );
    } else if (outcome === 'saved') {
      // Only "saved" leaves the screen. The other outcomes keep the member here with the edits in
      // place.
      navigation.goBack();
    }
  };

  // The top padding is the header's height plus 8, so a header of 56 starts the title at 64. The
  // scroll view's ref goes to the grid as well, which sits inside it.
  return (
    <View testID="media-edit-screen" style={[styles.screen, dark ? styles.dark : styles.light]}>
      <ScrollView
        ref={scrollView}
        style={styles.scroll}
        contentContainerStyle={[styles.column, { paddingTop: headerHeight + 8 }]}
      >
        <Text style={[styles.title, dark ? styles.textDark : styles.textLight]}>
          {i18n.t('mediaUploadScreen.editMedia')}
        </Text>
        <Text style={[styles.subtitle, dark ? styles.textDark : styles.textLight]}>
          {i18n.t('signupScreen.uploadPhotosText')}
        </Text>
        <View style={styles.grid}>
          <MediaUpload mediaData={slots} setMediaData={setSlots} scrollViewRef={scrollView} />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <ContinueButton
          testID="media-edit-continue"
          title={i18n.t('signupScreen.continue')}
          isValid={count >= MIN_PICTURES}
          loading={loading}
          onPress={() => void completeMedia()}
          width="90%"
          size={16}
        />
      </View>
    </View>
  );
}

/**
 * The footer is positioned over the scroll view, 32 from the bottom. The 120 of bottom padding in
 * `column` lets the last row of the grid scroll clear of the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  dark: { backgroundColor: '#000000' },
  light: { backgroundColor: '#F7EDE2' },
  scroll: { width: '100%' },
  column: { alignItems: 'center', paddingBottom: 120 },
  title: { fontFamily: 'ProximanovaBold', fontSize: 32, lineHeight: 40 },
  subtitle: { fontFamily: 'ProximanovaRegular', fontSize: 14, marginTop: 8, textAlign: 'center' },
  textDark: { color: '#FFFFFF' },
  textLight: { color: '#232633' },
  grid: { width: '90%', marginTop: 24 },
  footer: { position: 'absolute', bottom: 32, left: 0, right: 0, alignItems: 'center' },
});
