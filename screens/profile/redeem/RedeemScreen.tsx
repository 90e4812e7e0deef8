/*
 * Draws a member's rewards as cards that open on a tap: the preferred one, if there is one, can be
 * redeemed, and those in the list below can be made the preferred one. The rewards, the country
 * and the balance are worked out on each render from the two documents in the props, so the screen
 * keeps only which card is open and which presses are under way. A redeem goes from the button
 * through the press tracker to the payment call, and its answer ends in an alert.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { redeemCash, redeemRappi } from '#/api/payments';
import { addPreferredReward } from '#/api/signup';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { type Translator, useLanguage } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { storeReview } from '#/platform/device';
import { logger } from '#/platform/logger';
import { autoId } from '#/platform/random';
import { ContinueButton, settingsStyles } from '#/src/components';
import type { RewardKind } from '#/wire/documents';

import {
  type OpenDetails,
  preferredReward,
  pressTracker,
  type Reward,
  redeemOutcome,
  rewardsFor,
  shownCountry,
  tapListCard,
  tapPreferred,
} from './redeem.logic';
import { RewardCard } from './RewardCard';

function rewardTexts(i18n: Translator, method: RewardKind) {
  return method === 'rappi'
    ? { title: i18n.t('redeemScreen.rappi'), subtitle: i18n.t('redeemScreen.rappiSub') }
    : { title: i18n.t('redeemScreen.cash'), subtitle: i18n.t('redeemScreen.cashSub') };
}

/**
 * The outcomes are typed from redeemOutcome itself, so renaming one there stops the matching case
 * from compiling. The default takes 'error'.
 */
function outcomeText(i18n: Translator, outcome: ReturnType<typeof redeemOutcome>): string {
  switch (outcome) {
    case 'rappiSuccess':
      return i18n.t('redeemScreen.redeemRappiSuccess');
    case 'cashSuccess':
      return i18n.t('redeemScreen.redeemCashSuccess');
    case 'noBalance':
      return i18n.t('redeemScreen.noBalance');
    default:
      return i18n.t('redeemScreen.error');
  }
}

/** The rewards of the member's country; the preferred one is redeemed for credits. */
export default function RedeemScreen({ currUser, currUserPriv }: RegisteredScreenProps<'Redeem'>) {
  const { i18n } = useLanguage();
  const headerHeight = useHeaderHeight();
  // One value covers the preferred card and the list, so opening a card in one closes the card
  // open in the other.
  const [open, setOpen] = useState<OpenDetails>({ kind: 'none' });
  const uid = currUser ? currUser.id : undefined;
  const rewards = rewardsFor(currUser ? currUser.country : undefined);
  const priv = currUserPriv || undefined;
  // The row prefers the address's country, while the rewards follow the member document's: with an
  // address in BR and a member document in US, the row names BR and the list holds cash alone.
  const country = shownCountry(priv?.address?.country, currUser ? currUser.country : undefined);
  // The stored preference is a place in the list, not a reward's name. A 1 picks cash in BR, but
  // finds nothing in the one-entry list of US, and the preferred section is then not drawn.
  const preferred = preferredReward(rewards, priv?.preferred);

  // A press still under way is the same request: a double tap sends its id again, which the backend
  // debits and files only once, and answers with one alert.
  const [presses] = useState(() => pressTracker(autoId));
  const redeem = async (reward: Reward) => {
    if (!uid) return;
    // Recorded before the await, so a second tap during the call finds this press under way.
    const press = presses.press(reward.method);
    const answer = await (reward.method === 'rappi'
      ? redeemRappi(uid, press.requestId)
      : redeemCash(uid, press.requestId));
    // Told of repeats as well; the tracker ends the request only on the first press's answer, so a
    // repeat answered sooner leaves the same id in use for a third tap.
    presses.answered(press);
    if (press.repeated) return;
    Alert.alert(outcomeText(i18n, redeemOutcome(reward.method, answer)));
    // Not awaited, so a rejection has to be caught here; the member has already been told the
    // outcome.
    storeReview.requestReview().catch((error: unknown) => logger.warn('review prompt failed', error));
  };

  // Only the 'prefer' button reads the position, so the 0 the preferred card may pass has no
  // effect.
  const details = (reward: Reward, action: 'redeem' | 'prefer', position: number) => {
    const texts = rewardTexts(i18n, reward.method);
    return (
      <>
        <Text style={settingsStyles.rewardTitle}>{texts.title}</Text>
        <Text style={settingsStyles.rewardSubtitle}>{texts.subtitle}</Text>
        <Text style={settingsStyles.subtitleCost}>{`${reward.cost} credits`}</Text>
        <View style={styles.action}>
          {action === 'redeem' ? (
            <ContinueButton
              testID="redeem-reward"
              simple
              isValid
              title={i18n.t('redeemScreen.redeemReward')}
              onPress={() => void redeem(reward)}
            />
          ) : (
            <ContinueButton
              testID={`redeem-prefer-${reward.method}`}
              simple
              isValid
              title={i18n.t('redeemScreen.makePreferred')}
              onPress={() => {
                // Sends the place in this country's list. The screen keeps no copy of the choice,
                // so the preferred card changes only once the props do.
                if (uid) void addPreferredReward(uid, position);
              }}
            />
          )}
        </View>
      </>
    );
  };

  // Closed cards get undefined details, which RewardCard draws as the bare face. A country without
  // a translation shows its code, and missing credits read as 0.00.
  return (
    <ScrollView
      testID="redeem-screen"
      style={settingsStyles.container}
      contentContainerStyle={[styles.content, { paddingTop: headerHeight }]}
    >
      <Text style={settingsStyles.title}>{i18n.t('redeemScreen.title')}</Text>
      <Text style={settingsStyles.subtitle}>{i18n.t('redeemScreen.subtitle')}</Text>
      <View style={styles.row}>
        <Text style={settingsStyles.creditNumberSmall}>
          {`Country: ${country ? i18n.t(`countryList.${country}`, { defaultValue: country }) : ''}`}
        </Text>
        <View style={styles.balance}>
          <Text testID="redeem-balance" style={settingsStyles.creditNumberSmall}>
            {`Balance: ${(priv?.credits ?? 0).toFixed(2)}`}
          </Text>
          <View style={styles.creditIcon} />
        </View>
      </View>
      {preferred && (
        <>
          <Text style={[settingsStyles.subtitleP, styles.heading]}>
            {i18n.t('redeemScreen.preferredReward')}
          </Text>
          <RewardCard
            testID="redeem-preferred"
            method={preferred.method}
            onPress={() => setOpen(tapPreferred(open))}
            details={
              open.kind === 'preferred' ? details(preferred, 'redeem', priv?.preferred ?? 0) : undefined
            }
          />
        </>
      )}
      <Text style={[settingsStyles.subtitleP, styles.heading]}>{i18n.t('redeemScreen.otherRewards')}</Text>
      <ScrollView horizontal pagingEnabled style={styles.pager} contentContainerStyle={styles.pages}>
        {rewards.map((reward, position) => (
          <RewardCard
            key={reward.method}
            testID={`redeem-option-${reward.method}`}
            method={reward.method}
            onPress={() => setOpen(tapListCard(open, position))}
            details={
              open.kind === 'list' && open.position === position
                ? details(reward, 'prefer', position)
                : undefined
            }
          />
        ))}
      </ScrollView>
    </ScrollView>
  );
}

/**
 * Paging stops at multiples of the pager's own width, so its 300 has to match RewardCard's 300,
 * with no gap between pages. A gap of 8 would start the second card at 308 while the pager stops
 * at 300.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 40, gap: 8 },
  row: { width: 345, flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  balance: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // The credit mark: a small gold coin.
  creditIcon: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#F5B83D' },
  heading: { marginTop: 20, width: 300 },
  pager: { flexGrow: 0, width: 300 },
  pages: { gap: 0 },
  action: { marginTop: 8 },
});
