/*
 * Shows a member's referral code, link and QR code in one pane, and the counters and history of
 * that code's document in the other. The panes draw on two sources: the first on local state
 * seeded from currUser when the screen mounts, the second on a live document whose path comes from
 * the code currUser carries now. Making a code passes the local state's setter to the referral
 * module, so the first pane can change by itself, and then calls updateUser. The second pane
 * follows once currUser holds the code.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDocument } from '#/api/live';
import type { MadeReferral } from '#/api/referralCodes';
import type { ReferralDocument } from '#/api/types';
import { getJSDate } from '#/api/users';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { type Translator, useLanguage } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { share } from '#/platform/device';
import { QrCode } from '#/platform/deviceQr';
import { logger } from '#/platform/logger';
import { ContinueButton, settingsStyles } from '#/src/components';
import { docPaths } from '#/wire/paths';

/**
 * Turns the type stored in a history entry into the member's language. The parameter is a plain
 * string, so the compiler will not point out a kind that has no case here.
 */
function entryText(i18n: Translator, type: string): string {
  switch (type) {
    case 'userSignUp':
      return i18n.t('referralScreen.userSignUp');
    case 'creatorSignUp':
      return i18n.t('referralScreen.creatorSignUp');
    // The stored value ends in "Completed" while its translation key ends in "Complete", so the
    // key cannot be built from the type.
    case 'creatorEventCompleted':
      return i18n.t('referralScreen.creatorEventComplete');
    // An unknown type gives an empty text, and its row is still drawn with the time alone.
    default:
      return '';
  }
}

/** The member's referral code and link, its QR code, and the code's live counters and history. */
export default function ReferralScreen({ currUser, updateUser }: RegisteredScreenProps<'Referral'>) {
  const { i18n, getTimeString } = useLanguage();
  const headerHeight = useHeaderHeight();
  // Switching panes unmounts the other one, but the shown code and the live document are held by
  // the screen itself, so they outlast the switch.
  const [pane, setPane] = useState<'code' | 'history'>('code');
  // What the screen opened with; a new code replaces it at once, later document changes do not.
  const [shown, setShown] = useState<Partial<MadeReferral>>(() => ({
    code: (currUser && currUser.referralCode) || undefined,
    link: (currUser && currUser.referralLink) || undefined,
  }));
  const code = currUser ? currUser.referralCode : undefined;
  // The hook runs on every render, with or without a code, because React needs the same order of
  // hooks each time; null takes the place of a path. While there is no document the history pane
  // stays blank below the switch.
  const referral = useDocument<ReferralDocument>(code ? docPaths.referral(code) : null);

  // Serves both the code button, which sends the bare code, and the share button, which sends the
  // link. It catches its own failures, so callers can drop the promise with void.
  const shareText = async (message: string) => {
    try {
      const result = await share({ message });
      // Only a copy needs telling: the alert repeats the copied text as its body. Other results
      // pass without a message.
      if (result.action === 'copiedAction') Alert.alert(i18n.t('referralScreen.title'), message);
    } catch (error) {
      logger.warn('referral share failed', error);
    }
  };

  // Reached from the button that stands in place of the share button while no code is shown.
  const generate = () => {
    // A missing or empty full name ends the press here, before the module is loaded.
    if (!currUser || !currUser.fullName) return;
    const member = { id: currUser.id, fullName: currUser.fullName, profilePicture: currUser.profilePicture };
    // The module loads on the first press and not with the screen; later presses reuse it. The
    // MadeReferral import at the top is a type only and is erased, so it does not load the module
    // early.
    void import('#/api/referralCodes').then(async ({ makeReferralCode }) => {
      // The setter replaces the whole object and merges nothing, so a value without a link would
      // take the QR code away. A falsy result leaves updateUser uncalled.
      if (await makeReferralCode(member, false, setShown)) updateUser(currUser.id);
    });
  };

  return (
    <View testID="referral-screen" style={[settingsStyles.container, { paddingTop: headerHeight }]}>
      <Text style={settingsStyles.title}>{i18n.t('referralScreen.title')}</Text>
      <View style={styles.switch}>
        {(['code', 'history'] as const).map((segment) => (
          <Pressable
            key={segment}
            testID={`referral-pane-${segment}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: pane === segment }}
            onPress={() => setPane(segment)}
            style={[styles.segment, pane === segment && styles.segmentSelected]}
          >
            <Text style={settingsStyles.buttonTitle}>
              {segment === 'code' ? i18n.t('referralScreen.mycode') : i18n.t('referralScreen.history')}
            </Text>
          </Pressable>
        ))}
      </View>
      {pane === 'code' ? (
        <View style={styles.pane}>
          <Text style={[settingsStyles.subtitle, styles.text]}>{i18n.t('referralScreen.subtitle')}</Text>
          {shown.code && (
            <Pressable
              testID="referral-code"
              accessibilityRole="button"
              onPress={() => void shareText(shown.code ?? '')}
              style={styles.codeButton}
            >
              <Text style={settingsStyles.buttonText}>{shown.code}</Text>
              <View style={styles.copyGlyph} accessibilityLabel="content-copy">
                <View style={[styles.copySheet, styles.copyBack]} />
                <View style={styles.copySheet} />
              </View>
            </Pressable>
          )}
          {shown.link && (
            <View testID="referral-qr" style={styles.qrCard}>
              <QrCode value={shown.link} size={240} />
            </View>
          )}
          <View style={styles.main}>
            {shown.code ? (
              <ContinueButton
                testID="referral-share"
                isValid
                title={i18n.t('referralScreen.copy')}
                onPress={() => void shareText(shown.link ?? '')}
              />
            ) : (
              <ContinueButton
                testID="referral-generate"
                isValid
                title={i18n.t('referralScreen.generate')}
                onPress={generate}
              />
            )}
          </View>
        </View>
      ) : (
        referral && (
          <View style={styles.pane}>
            <View style={styles.tiles}>
              <View style={styles.tile}>
                <Text style={settingsStyles.statsSmallText}>{i18n.t('referralScreen.referredUsers')}</Text>
                <Text testID="referral-signups" style={settingsStyles.statsText}>
                  {referral.signUps}
                </Text>
              </View>
              <View style={styles.tile}>
                <Text style={settingsStyles.statsSmallText}>{i18n.t('referralScreen.referredEvents')}</Text>
                <Text testID="referral-events" style={settingsStyles.statsText}>
                  {referral.eventsCompleted}
                </Text>
              </View>
            </View>
            <Text style={[settingsStyles.subtitleP, styles.text]}>
              {i18n.t('referralScreen.historyTitle')}
            </Text>
            {referral.history.length === 0 ? (
              <Text style={settingsStyles.subtitle}>{i18n.t('referralScreen.historyEmpty')}</Text>
            ) : (
              <FlatList
                testID="referral-history"
                style={styles.list}
                data={referral.history}
                keyExtractor={(_entry, index) => String(index)}
                renderItem={({ item }) => {
                  // The converted time may be absent; the row then shows an empty time and
                  // getTimeString is not called.
                  const time = getJSDate(item.time);
                  return (
                    <View style={styles.entry}>
                      <Text style={settingsStyles.creditMessageText}>{entryText(i18n, item.type)}</Text>
                      <Text style={settingsStyles.creditsTime}>{time ? getTimeString(time) : ''}</Text>
                    </View>
                  );
                }}
              />
            )}
          </View>
        )
      )}
    </View>
  );
}

/**
 * The copy glyph is two 13 by 15 sheets in an 18 by 20 box. The front one sits at the bottom
 * right; copyBack clears those two edges and pins its sheet to the top left, so they stand 5 apart
 * each way (18 - 13 and 20 - 15). The front sheet comes later in the markup and has a solid fill,
 * which hides the overlap.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    width: 345,
    backgroundColor: '#0B0D0F',
    borderRadius: 8,
    padding: 4,
    marginTop: 8,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 6 },
  segmentSelected: { backgroundColor: '#24211F' },
  pane: { width: 345, alignItems: 'center', marginTop: 16, gap: 16, flex: 1 },
  text: { textAlign: 'center', alignSelf: 'stretch' },
  codeButton: {
    width: '100%',
    height: 56,
    borderRadius: 8,
    backgroundColor: '#0B0D0F',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyGlyph: { position: 'absolute', right: 16, width: 18, height: 20 },
  copySheet: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 13,
    height: 15,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#0B0D0F',
  },
  copyBack: { left: 0, top: 0, right: undefined, bottom: undefined },
  qrCard: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16 },
  main: { width: '100%' },
  tiles: { flexDirection: 'row', gap: 12, width: '100%' },
  tile: { flex: 1, backgroundColor: '#0B0D0F', borderRadius: 12, padding: 12, alignItems: 'center' },
  list: { alignSelf: 'stretch' },
  entry: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#24211F', gap: 4 },
});
