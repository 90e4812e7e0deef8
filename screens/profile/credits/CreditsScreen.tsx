/*
 * Shows the wallet balance, a redeem button for creators and the list of credit movements. The
 * figures, ages, order and button state come from the pure helpers in credits.logic, while this
 * screen picks the translations and decides which parts appear. Both the balance and the history
 * hang on the private document: until it is there the balance reads 0.00 and neither the list nor
 * the empty line is drawn. Nothing is written from here; the one action is going on to the Redeem
 * screen.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getJSDate } from '#/api/users';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { type Translator, useLanguage } from '#/contexts/LanguageContext';
import { ContinueButton, GradientText, settingsStyles } from '#/src/components';
import type { CreditMessage } from '#/wire/documents';

import { ageText, amountOf, creditsText, newestFirst, redeemButton } from './credits.logic';

/**
 * Plain strings are accepted beside the known codes, so a movement with an unfamiliar message
 * still gets its row.
 */
function messageText(i18n: Translator, message: CreditMessage | string): string {
  switch (message) {
    case 'eventPayment':
      return i18n.t('creditsScreen.eventPayment');
    case 'eventRefund':
      return i18n.t('creditsScreen.eventRefund');
    case 'referredEventCompletion':
      return i18n.t('creditsScreen.referredEventCompletion');
    case 'creatorEventCompletion':
      return i18n.t('creditsScreen.creatorEventCompletion');
    case 'creatorReferral':
      return i18n.t('creditsScreen.creatorReferral');
    case 'schoolReferral':
      return i18n.t('creditsScreen.schoolReferral');
    case 'messageCredit':
      return i18n.t('creditsScreen.messageCredit');
    case 'redeemReward':
      return i18n.t('creditsScreen.redeemReward');
    // An unknown code leaves the text blank instead of showing the raw code; the amount and the
    // age still appear.
    default:
      return '';
  }
}

/** The member's balance and credit movements, newest first; creators go on to the rewards. */
export default function CreditsScreen({
  navigation,
  currUser,
  currUserPriv,
}: RegisteredScreenProps<'Credits'>) {
  const { i18n } = useLanguage();
  // The safe area leaves out the top edge, so this height is added as padding to keep the wallet
  // card below the header.
  const headerHeight = useHeaderHeight();
  // Undefined stands for "not known yet": creditsText turns it into 0.00 and redeemButton treats
  // it as nothing to redeem.
  const credits = currUserPriv ? currUserPriv.credits : undefined;
  // The button is hidden unless creator is exactly true. A creator with 0 credits sees it
  // disabled, and from 0.01 it can be pressed.
  const button = redeemButton(currUser ? currUser.creator : undefined, credits);
  // Null and an empty list mean different things below: null draws nothing, an empty list draws
  // the "no history" line. A private document without the field counts as empty, because
  // newestFirst returns [] for undefined.
  const history = currUserPriv ? newestFirst(currUserPriv.creditsHistory) : null;
  // Taken once per render, so the rows drawn in it are aged against the same moment.
  const now = new Date();

  return (
    <SafeAreaView
      testID="credits-screen"
      edges={['left', 'right', 'bottom']}
      style={[settingsStyles.container, { paddingTop: headerHeight }]}
    >
      <View style={[settingsStyles.cardContainer, styles.wallet]}>
        <Text style={settingsStyles.walletText}>{i18n.t('creditsScreen.halvoWallet')}</Text>
        <View testID="credits-balance" style={styles.balance}>
          <GradientText
            gradientText={creditsText(credits)}
            fontSize={44}
            fontFamily="ProximanovaExtraboldIt"
          />
        </View>
        {button.shown && (
          <View style={styles.redeem}>
            <ContinueButton
              testID="credits-redeem"
              simple
              width={200}
              title={i18n.t('creditsScreen.redeem')}
              isValid={button.enabled}
              onPress={() => navigation.navigate('Redeem')}
            />
          </View>
        )}
      </View>
      {history &&
        (history.length === 0 ? (
          <Text style={[settingsStyles.subtitle, styles.empty]}>{i18n.t('creditsScreen.historyEmpty')}</Text>
        ) : (
          <FlatList
            testID="credits-history"
            style={styles.list}
            contentContainerStyle={settingsStyles.historyContainer}
            data={history}
            keyExtractor={(_entry, index) => String(index)}
            renderItem={({ item }) => {
              const amount = amountOf(item.change);
              // An entry whose time yields no date keeps its row with a blank age, as ageText
              // needs a real Date to subtract.
              const time = getJSDate(item.time);
              return (
                <View style={[settingsStyles.creditContainer, styles.row]}>
                  <View style={styles.rowText}>
                    <Text style={settingsStyles.creditMessageText}>{messageText(i18n, item.message)}</Text>
                    <Text style={settingsStyles.creditsTime}>{time ? ageText(time, now) : ''}</Text>
                  </View>
                  <Text style={[settingsStyles.creditMessageText, { color: amount.colour }]}>
                    {amount.text}
                  </Text>
                </View>
              );
            }}
          />
        ))}
    </SafeAreaView>
  );
}

/**
 * Setting flexGrow to 0 lets a short list end after its last row instead of filling the screen,
 * and flex 1 on the row's text pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  wallet: { paddingVertical: 24, marginTop: 16 },
  balance: { marginTop: 8 },
  redeem: { marginTop: 16 },
  empty: { marginTop: 32 },
  list: { marginTop: 16, flexGrow: 0 },
  row: { alignItems: 'center', paddingHorizontal: 12 },
  rowText: { flex: 1, gap: 4 },
});
