// The video date's photo booth on its own, for the browser tests: `lab.booth.show` opens it for an
// event as the signed-in member over a stand-in call view, and asks for the intro as a join does.
// The stand-in's capture draws a canvas in the member's own colour, numbered by capture.
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getEvent } from '#/api/events';
import { useDocument } from '#/api/live';
import type { EventDocument, EventParam, UserDocument } from '#/api/types';
import { getProfile } from '#/api/users';
import { loadFonts } from '#/app/loadFonts';
import { LanguageContext } from '#/contexts/LanguageContext';
import { auth } from '#/platform/auth';
import type { CallViewHandle } from '#/platform/call/types';
import { viewerOf } from '#/screens/meeting/meetingLayers';
import { usePhotoBooth } from '#/screens/meeting/photoBooth/usePhotoBooth';
import { docPaths } from '#/wire/paths';

import { labLanguage, labSignal } from './labPage';
import { exposeToLab } from './labRegistry';

type Shown = { member: UserDocument; event: EventParam };

/**
 * Kept outside React so that a call from the test can set it. BoothLab reads it as its store
 * snapshot, and React compares snapshots by identity, so a change has to be a new object followed
 * by `wake()`.
 */
let shown: Shown | null = null;
/**
 * Counts for the life of the page: showing another event does not start the numbering again.
 */
let captures = 0;
const { wake, subscribe } = labSignal();

const COLOURS = { follower: '#2D6CDF', creator: '#D9475B' };

exposeToLab('booth', {
  async show(eventId: string): Promise<void> {
    // `currentUser` stays null until the stored session has been restored, so reading the uid
    // before this wait could miss a signed-in member.
    await auth.authStateReady();
    const uid = auth.currentUser?.uid;
    const member = uid ? await getProfile(uid) : undefined;
    const event = await getEvent(eventId);
    // Thrown before `shown` is assigned, so a failed call leaves the page as it was.
    if (!member || !event) throw new Error('no signed-in member or no event');
    loadFonts();
    // `id` comes after the spread so that the id asked for wins over one in the event's data.
    shown = { member, event: { ...event, id: eventId } };
    wake();
  },
  /** How many pictures the stand-in call view has taken. */
  captures: () => captures,
});

function standInCapture(label: string, colour: string): Promise<string> {
  // Raised before the drawing, so the first picture reads #1 and `captures()` matches the number
  // on the latest one.
  captures += 1;
  const canvas = document.createElement('canvas');
  canvas.width = 360;
  canvas.height = 640;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('no 2d canvas'));
  context.fillStyle = colour;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#FFFFFF';
  context.font = 'bold 40px sans-serif';
  context.fillText(`${label} #${captures}`, 40, 320);
  // As the call view captures: a JPEG.
  return Promise.resolve(canvas.toDataURL('image/jpeg', 0.9));
}

function BoothPage({ member, event }: Shown) {
  const viewer = viewerOf(event, member);
  const live = useDocument<EventDocument>(docPaths.event(event.id));
  const colour = viewer.isFollower ? COLOURS.follower : COLOURS.creator;
  const callRef = useRef<CallViewHandle | null>(null);
  // The memo keeps one handle while member and colour stay the same, so the effect below refills
  // the ref only when the drawing would differ.
  const handle = useMemo<CallViewHandle>(
    () => ({ swap: () => undefined, capture: () => standInCapture(member.fullName ?? member.id, colour) }),
    [member, colour],
  );
  // A component's effects run in the order they are declared. Standing above `usePhotoBooth`, this
  // one fills `callRef` before the hook's own `useEffect` callbacks and before the intro is asked
  // for.
  useEffect(() => {
    callRef.current = handle;
  }, [handle]);
  const booth = usePhotoBooth({ event, currUser: member, viewer, snapshot: live || null, callRef });
  const { startIcebreakerModal } = booth;
  // The arrow hands back what `startIcebreakerModal` returns, so a function returned from it would
  // become the effect's cleanup. The effect runs again if the hook gives a new callback.
  useEffect(() => startIcebreakerModal(), [startIcebreakerModal]);
  return (
    <LanguageContext.Provider value={labLanguage}>
      <View style={[styles.page, { backgroundColor: colour }]} testID="booth-lab">
        <Text style={styles.caption}>stand-in call view of {member.fullName}</Text>
        {booth.overlay}
      </View>
    </LanguageContext.Provider>
  );
}

export function BoothLab() {
  const current = useSyncExternalStore(subscribe, () => shown);
  // Keyed by event: another event id mounts a fresh booth, while showing the same id again keeps
  // its state and only passes new props.
  return current ? <BoothPage key={current.event.id} {...current} /> : null;
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  caption: { color: '#FFFFFF', fontSize: 18, marginTop: 60, textAlign: 'center' },
});
