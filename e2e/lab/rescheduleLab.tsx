// The dates tab's reschedule sheet on its own, for the browser tests: `lab.reschedule.book` files and
// pays a date as the signed-in follower, `accept` accepts it as the signed-in creator, and `show`
// presents the sheet for it to the signed-in member in a theme.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptEvent, AddEvent, getEvent } from '#/api/events';
import { getPricing, payEventWithCredit } from '#/api/payments';
import type { UserDocument } from '#/api/types';
import { getCreator, getProfile } from '#/api/users';
import { loadFonts } from '#/app/loadFonts';
import { LanguageContext } from '#/contexts/LanguageContext';
import { ThemeContext } from '#/contexts/ThemeContext';
import { auth } from '#/platform/auth';
import { randomUUID } from '#/platform/random';
import { eventDocument } from '#/screens/dates/booking/booking.logic';
import type { ListedEvent } from '#/screens/dates/listedEvent';
import { RescheduleSheet } from '#/screens/dates/reschedule/RescheduleSheet';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';
import { creditCharge } from '#/wire/money';

import { labLanguage, labSignal } from './labPage';
import { exposeToLab } from './labRegistry';

type Shown = { member: UserDocument; event: ListedEvent; theme: string };

let shown: Shown | null = null;
/**
 * Lives as long as the page, so repeated `show` calls register the fonts once.
 */
let fontsLoaded = false;
const { wake, subscribe } = labSignal();

/**
 * Shared by the three entries. The profile is read again on each call, so a call works with the
 * member as stored at that moment, and it throws both when nobody is signed in and when the user
 * has no profile.
 */
async function signedInMember(): Promise<UserDocument> {
  await auth.authStateReady();
  const uid = auth.currentUser?.uid;
  const member = uid ? await getProfile(uid) : undefined;
  if (!member) throw new Error('the lab page has no signed-in member');
  return member;
}

exposeToLab('reschedule', {
  /** A paid meal for one with the creator at `start` (epoch ms); answers the event's id. */
  async book(creatorId: string, start: number): Promise<string> {
    const member = await signedInMember();
    const creator = await getCreator(creatorId);
    const price = await getPricing(member.id, creatorId, false);
    // The price is compared with undefined rather than tested for truth, so a price of 0 still
    // goes through.
    if (!creator || price === undefined) throw new Error('no creator or no price');
    // The payment comes before the filing: any answer but 'success' throws here, and no event is
    // written for an unpaid date.
    const paid = await payEventWithCredit(member.id, creditCharge(price, 1));
    if (paid !== 'success') throw new Error(`not paid: ${String(paid)}`);
    // The id is chosen here, before the event is filed, so that `book` can answer it for the later
    // `accept` and `show` calls.
    const eventId = randomUUID();
    const event = eventDocument(
      { member, creator },
      { mode: 1, message: 'Dinner on Thursday?', start: new Date(start), now: new Date() },
      { method: 'Halvo Credit', price, discountApplied: false },
    );
    await AddEvent(event, eventId, new Date(start).toISOString());
    return eventId;
  },
  async accept(followerId: string, eventId: string): Promise<void> {
    // Whoever is signed in is passed on as the creator, so a test must switch from the follower's
    // session to the creator's between `book` and `accept`.
    const member = await signedInMember();
    await acceptEvent(followerId, member.id, eventId);
  },
  async show(eventId: string, theme: string): Promise<void> {
    const member = await signedInMember();
    const event = await getEvent(eventId);
    if (!event) throw new Error(`no event ${eventId}`);
    // True when the viewer is not the event's creator: with `creatorId` 'a', member 'b' gets true
    // and member 'a' gets false.
    const creatorAssets = event.creatorId !== member.id;
    // The app's faces, as the app registers them at start.
    if (!fontsLoaded) loadFonts();
    fontsLoaded = true;
    // The fields after the spread replace any of the same name in the stored event, giving the
    // sheet the listed form it takes. `shown` has to be complete before `wake`, which makes the
    // page read it.
    shown = { member, theme, event: { ...event, id: eventId, mode: 'scheduled', creatorAssets } };
    wake();
  },
});

function SheetPage({ member, event, theme }: Shown) {
  const sheetRef = useRef<BottomSheetHandle>(null);
  // Runs once per mount, after the sheet below has had its chance to fill the ref. Presenting
  // again therefore takes a remount, which the key in `RescheduleLab` brings about.
  useEffect(() => sheetRef.current?.present(), []);
  return (
    <LanguageContext.Provider value={labLanguage}>
      <ThemeContext.Provider value={{ theme, setThemeStorage: () => undefined }}>
        <View style={[styles.page, theme === 'dark' ? styles.dark : styles.light]} testID="reschedule-lab">
          <RescheduleSheet sheetRef={sheetRef} currUser={member} selectedEvent={event} />
        </View>
      </ThemeContext.Provider>
    </LanguageContext.Provider>
  );
}

/**
 * Event and theme together form the key: going from `e1/light` to `e1/dark` remounts the page and
 * presents the sheet again. A repeat call with the same pair only updates the props, so a sheet
 * dismissed in between is not presented anew.
 */
export function RescheduleLab() {
  const current = useSyncExternalStore(subscribe, () => shown);
  return current ? <SheetPage key={`${current.event.id}/${current.theme}`} {...current} /> : null;
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  dark: { backgroundColor: '#000' },
  light: { backgroundColor: '#F2F2F5' },
});
