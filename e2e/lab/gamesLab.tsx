// The video date's games sheet on its own, for the browser tests: `lab.games.show(eventId)` mounts it
// for the signed-in member with the event's live document, as the video-date screen hands it over,
// and a stand-in of the screen's "Play Games" button that presents it.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getEvent } from '#/api/events';
import { listenDocument } from '#/api/live';
import type { EventDocument, EventParam, UserDocument } from '#/api/types';
import { getProfile } from '#/api/users';
import { loadFonts } from '#/app/loadFonts';
import { LanguageContext } from '#/contexts/LanguageContext';
import { auth } from '#/platform/auth';
import { GamesSheet } from '#/screens/meeting/games/GamesSheet';
import { viewerOf } from '#/screens/meeting/meetingLayers';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';
import { docPaths } from '#/wire/paths';

import { labLanguage, labSignal } from './labPage';
import { exposeToLab } from './labRegistry';

/**
 * Both halves are set together, so the page is not mounted with a member but no event, or the
 * reverse.
 */
type Shown = { member: UserDocument; event: EventParam };

/**
 * Kept outside React because `show` is called from the test, not from a component.
 * `useSyncExternalStore` compares snapshots by identity, so a change has to be a new object;
 * altering this one in place would not redraw the page.
 */
let shown: Shown | null = null;
const { wake, subscribe } = labSignal();

exposeToLab('games', {
  async show(eventId: string): Promise<void> {
    // Until the stored session has been settled, `currentUser` may still be null, and a signed-in
    // member would then end in the error below.
    await auth.authStateReady();
    const uid = auth.currentUser?.uid;
    const member = uid ? await getProfile(uid) : undefined;
    const event = await getEvent(eventId);
    if (!member || !event) throw new Error('the games lab needs a signed-in party of an event');
    loadFonts();
    // `id` comes after the spread so that the id asked for wins over a field of that name in the
    // event. The assignment must precede `wake`, since the woken listeners read `shown` at once.
    shown = { member, event: { ...event, id: eventId } };
    wake();
  },
});

function GamesPage({ member, event }: Shown) {
  const sheetRef = useRef<BottomSheetHandle>(null);
  const [snapshot, setSnapshot] = useState<EventDocument | null>(null);
  // The screen passes on every snapshot that has data.
  useEffect(
    () =>
      listenDocument<EventDocument>(docPaths.event(event.id), (data) => {
        // An answer without data is skipped, so the sheet keeps the last snapshot it had; it gets
        // null only before the first one arrives.
        if (data) setSnapshot(data);
      }),
    [event.id],
  );
  return (
    <LanguageContext.Provider value={labLanguage}>
      <View style={styles.page} testID="games-lab">
        <Pressable style={styles.play} onPress={() => sheetRef.current?.present()} testID="lab-play-games">
          <Text style={styles.playText}>Play Games</Text>
        </Pressable>
        <GamesSheet
          event={event}
          currUser={member}
          viewer={viewerOf(event, member)}
          snapshot={snapshot}
          sheetRef={sheetRef}
        />
      </View>
    </LanguageContext.Provider>
  );
}

/**
 * Draws nothing until `show` has succeeded. The event id is the key: another event remounts the
 * page, which starts its snapshot at null again, while a repeat call for the same event only
 * passes fresh props.
 */
export function GamesLab() {
  const current = useSyncExternalStore(subscribe, () => shown);
  return current ? <GamesPage key={current.event.id} {...current} /> : null;
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    backgroundColor: '#1E2A33',
  },
  play: {
    position: 'absolute',
    left: 30,
    bottom: 170,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  playText: { fontFamily: 'ProximanovaBold', fontSize: 12, color: '#FFFFFF' },
});
