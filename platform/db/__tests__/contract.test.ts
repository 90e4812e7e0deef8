// The database client's contract, used the way app code uses it, over both transports: in-process
// (what unit tests use) and HTTP with the live WebSocket (what the app uses).
import { ADMIN } from '#/backend/db/types';
import type { Rules } from '#/backend/db/rules';
import { openBackend, TRANSPORT_KINDS, type Backend } from '#/backend/testing/clients';
import { ownDocumentRules } from '#/backend/testing/rules';
import { setTransport } from '#/platform/transport';
import { PlatformError } from '#/platform/transport/errors';
import type { Transport } from '#/platform/transport/types';
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  db,
  deleteField,
  doc,
  documentId,
  getCountFromServer,
  getDoc,
  getDocs,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  startAfter,
  Timestamp,
  updateDoc,
  where,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '..';

// Each member owns their documents; `people` is open to every signed-in member, for the queries.
const contractRules: Rules = [
  ...ownDocumentRules,
  {
    match: 'people/{id}',
    // uid is null for a signed-out caller, so these three conditions admit any signed-in member,
    // whichever document is meant.
    read: ({ uid }) => uid !== null,
    list: ({ uid }) => uid !== null,
    write: ({ uid }) => uid !== null,
  },
];

const UID = 'u1';

// The whole suite runs once per transport, so a behaviour that differs between them fails under
// the name of the one that departs.
describe.each(TRANSPORT_KINDS)('the database client over %s', (kind) => {
  let backend: Backend;
  let transport: Transport;

  // Every test gets its own backend, so documents do not carry over. The session token goes onto
  // the same transport that is then installed for the client functions, which take no transport
  // argument; without it the rules would see no member.
  beforeEach(async () => {
    backend = await openBackend(kind, {}, { rules: contractRules });
    transport = backend.connect();
    const token = backend.app.auth.mintCustomToken(UID);
    const session = await transport.auth('signIn', { credential: { provider: 'custom', token } });
    transport.setToken(session.token);
    setTransport(transport);
  });

  // The shared transport is cleared first, so nothing can reach the closing backend through it.
  afterEach(async () => {
    setTransport(null);
    await backend.close();
  });

  const me = () => doc(db, 'users', UID);
  const myPrivate = () => doc(db, 'users', UID, 'private', 'fields');
  // Gives undefined for a missing document, which is why callers use optional chaining on the
  // result.
  const read = async (ref = me()) => (await getDoc(ref)).data();

  /** Collects snapshots until `count` have arrived. */
  function collect<S>(subscribe: (onNext: (s: S) => void, onError: (e: unknown) => void) => () => void) {
    const seen: S[] = [];
    const waiters: { count: number; resolve: () => void }[] = [];
    let failure: unknown;
    const unsubscribe = subscribe(
      (s) => {
        seen.push(s);
        // Waiters stay in the list after they are met. Calling one again does no harm, since its
        // promise is already settled and its timer cleared.
        waiters.filter((w) => seen.length >= w.count).forEach((w) => w.resolve());
      },
      (e) => {
        failure = e;
        // A failure releases every waiter at once, so a test can look at failure() instead of
        // running into the timeout. It also means that until() resolving does not prove that the
        // count was reached.
        waiters.forEach((w) => w.resolve());
      },
    );
    const until = (count: number) =>
      new Promise<void>((resolve, reject) => {
        // Rejects with the number that did arrive, which says more than a test that merely hangs.
        const timer = setTimeout(() => reject(new Error(`only ${seen.length} of ${count} snapshots`)), 2000);
        const done = () => {
          clearTimeout(timer);
          resolve();
        };
        // The snapshots may have arrived before until() was called. The count is a running total
        // from the start of the subscription, not the number still to come.
        if (seen.length >= count || failure) done();
        else waiters.push({ count, resolve: done });
      });
    return { seen, until, unsubscribe, failure: () => failure };
  }

  // The absence of a snapshot cannot be awaited, so this leaves a short time in which an unwanted
  // one could show up.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  describe('writes', () => {
    test('updateDoc on a missing document fails with not-found', async () => {
      // The catch turns the rejection into a value that can be checked twice. Had the update
      // succeeded, error would be undefined and the first check would fail. The read afterwards
      // shows that the failed update created nothing.
      const error = await updateDoc(me(), { name: 'Ada' }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PlatformError);
      expect(error).toMatchObject({ code: 'not-found' });
      expect((await getDoc(me())).exists()).toBe(false);
    });

    test('setDoc with merge creates the document, then merges maps deeply', async () => {
      await setDoc(me(), { name: 'Ada', profile: { bio: 'hi', city: 'Oslo' } }, { merge: true });
      // Only bio is named in the second write, so both name and the sibling city must survive it.
      await setDoc(me(), { profile: { bio: 'hello' } }, { merge: true });
      expect(await read()).toEqual({ name: 'Ada', profile: { bio: 'hello', city: 'Oslo' } });
    });

    test('setDoc without merge replaces the whole document', async () => {
      await setDoc(me(), { name: 'Ada', profile: { bio: 'hi' } });
      await setDoc(me(), { profile: { city: 'Oslo' } });
      expect(await read()).toEqual({ profile: { city: 'Oslo' } });
    });

    test('a dotted path writes a nested field and creates the maps on the way', async () => {
      await setDoc(me(), { name: 'Ada', profile: { bio: 'hi' } });
      // Covers both call forms, an object keyed by path and alternating paths and values. Neither
      // links nor settings exists beforehand, and bio must outlive the write beside it.
      await updateDoc(me(), { 'profile.links.site': 'a.example', 'settings.lang': 'en' });
      await updateDoc(me(), 'profile.bio', 'hello', 'name', 'Ada L.');
      expect(await read()).toEqual({
        name: 'Ada L.',
        profile: { bio: 'hello', links: { site: 'a.example' } },
        settings: { lang: 'en' },
      });
    });

    test('a map value in updateDoc replaces that map; deleteField removes a field', async () => {
      await setDoc(me(), { name: 'Ada', profile: { bio: 'hi', city: 'Oslo' } });
      // Without a dotted path the given map is the field's whole new value, so bio goes although
      // it is not mentioned. In the merge below, deleting the last field leaves an empty profile
      // map rather than removing it.
      await updateDoc(me(), { profile: { city: 'Rome' }, name: deleteField() });
      expect(await read()).toEqual({ profile: { city: 'Rome' } });
      await setDoc(me(), { profile: { city: deleteField() } }, { merge: true });
      expect(await read()).toEqual({ profile: {} });
    });

    test('increment starts from 0 on a missing field and document', async () => {
      await setDoc(me(), { visits: increment(2) }, { merge: true });
      // The first write made visits 0 + 2 = 2, so this gives 5. The dotted path creates stats and
      // counts likes from 0 to -1.
      await updateDoc(me(), { visits: increment(3), 'stats.likes': increment(-1) });
      expect(await read()).toEqual({ visits: 5, stats: { likes: -1 } });
    });

    test('arrayUnion adds only values not present; arrayRemove removes every equal value', async () => {
      await setDoc(me(), { tags: [{ a: 1, b: [2] }, 'x', 'x', 3] });
      // Elements are compared by content, nested arrays included. The first map and 'x' are
      // already there, b: [3] makes the second map a new one, and 'y' is added once though given
      // twice. The two 'x' stored earlier both stay, as a union does not tidy up old duplicates.
      await updateDoc(me(), { tags: arrayUnion({ a: 1, b: [2] }, { a: 1, b: [3] }, 'x', 'y', 'y') });
      expect((await read())?.tags).toEqual([{ a: 1, b: [2] }, 'x', 'x', 3, { a: 1, b: [3] }, 'y']);
      await updateDoc(me(), { tags: arrayRemove('x', { a: 1, b: [2] }, 'absent') });
      expect((await read())?.tags).toEqual([3, { a: 1, b: [3] }, 'y']);
      // Neither field exists yet: the union starts from an empty array, and the removal still
      // leaves one behind.
      await updateDoc(me(), { fresh: arrayUnion('a'), gone: arrayRemove('a') });
      expect(await read()).toMatchObject({ fresh: ['a'], gone: [] });
    });

    test('timestamps come back as Timestamp; serverTimestamp is the time of the write', async () => {
      const date = new Date('2024-02-29T12:00:00.250Z');
      const precise = new Timestamp(1700000000, 123456789);
      const before = Date.now();
      await setDoc(me(), { date, precise, list: [date], at: serverTimestamp() });
      const data = await read();
      expect(data?.date).toBeInstanceOf(Timestamp);
      expect(data?.date.toDate()).toEqual(date);
      expect(data?.precise.isEqual(precise)).toBe(true);
      expect(data?.list[0].toMillis()).toBe(date.getTime());
      expect(data?.at).toBeInstanceOf(Timestamp);
      // A second of slack on either side keeps the check from depending on exact agreement between
      // the clock readings.
      expect(data?.at.toMillis()).toBeGreaterThanOrEqual(before - 1000);
      expect(data?.at.toMillis()).toBeLessThanOrEqual(Date.now() + 1000);
    });

    test('snapshot.get reads dotted paths; data() is a fresh copy each time', async () => {
      await setDoc(me(), { profile: { bio: 'hi', since: new Date(5000) } });
      const snap = await getDoc(me());
      expect(snap.get('profile.bio')).toBe('hi');
      expect(snap.get('profile.since')).toEqual(new Timestamp(5, 0));
      expect(snap.get('profile.missing.deeper')).toBeUndefined();
      // The change is made in a nested map, so a shallow copy in data() would let it show in the
      // next call.
      snap.data()!.profile.bio = 'changed';
      expect(snap.data()?.profile.bio).toBe('hi');
    });

    test('an undefined field is refused before anything is sent', async () => {
      await expect(setDoc(me(), { name: undefined })).rejects.toThrow(/undefined \(found in field name\)/);
      // The read confirms that the refused write left no document behind.
      expect((await getDoc(me())).exists()).toBe(false);
    });

    test("another member's private document is refused with permission-denied", async () => {
      // Stored through the engine as admin, since the member's own client may not write there. The
      // refusals below thus concern a document that exists.
      backend.app.engine.set(ADMIN, 'users/u2/private/fields', { phone: '+4700000000' });
      await expect(getDoc(doc(db, 'users/u2/private/fields'))).rejects.toMatchObject({
        code: 'permission-denied',
      });
      await expect(setDoc(doc(db, 'users/u2/private/fields'), { phone: 'x' })).rejects.toMatchObject({
        code: 'permission-denied',
      });
    });

    test('a signed-out client reads nothing', async () => {
      await setDoc(myPrivate(), { phone: '+4700000001' });
      // A second connection to the same backend, without a token, takes over from the signed-in
      // one, so the document is still there but the caller is nobody.
      setTransport(backend.connect());
      await expect(getDoc(myPrivate())).rejects.toBeInstanceOf(PlatformError);
    });
  });

  describe('queries as a member', () => {
    test('a query that only reaches own documents is answered; a wider one is refused', async () => {
      await setDoc(me(), { name: 'Ada' });
      backend.app.engine.set(ADMIN, 'users/u2', { name: 'Bo' });
      const users = collection(db, 'users');
      // The id filter keeps the query within what the member may read. The unfiltered one below is
      // refused as a whole, not cut down to the permitted documents.
      const mine = query(users, where(documentId(), '==', UID));
      expect((await getDocs(mine)).docs.map((d) => d.data())).toEqual([{ name: 'Ada' }]);
      expect((await getCountFromServer(mine)).data().count).toBe(1);
      await expect(getDocs(users)).rejects.toMatchObject({ code: 'permission-denied' });
    });
  });

  describe('live listeners', () => {
    test('a missing document first, then every change in write order', async () => {
      const live = collect<DocumentSnapshot>((next, fail) => onSnapshot(me(), next, fail));
      // Waiting here pins the first snapshot to the state before any write; otherwise it could
      // already show a later one.
      await live.until(1);
      expect(live.seen[0].exists()).toBe(false);
      await setDoc(me(), { n: 1 });
      await updateDoc(me(), { n: increment(1) });
      await updateDoc(me(), { n: increment(1) });
      await live.until(4);
      live.unsubscribe();
      // Two increments sent one after the other must give two snapshots, 2 and 3, and not one
      // merged snapshot.
      expect(live.seen.map((s) => s.data()?.n)).toEqual([undefined, 1, 2, 3]);
    });

    test('unsubscribing stops at once, even before the first snapshot', async () => {
      const early = jest.fn();
      // Subscribes and unsubscribes in the same statement, before a first snapshot can be
      // delivered.
      onSnapshot(me(), early)();
      const live = collect<DocumentSnapshot>((next, fail) => onSnapshot(me(), next, fail));
      await live.until(1);
      live.unsubscribe();
      // A second call must do no harm. The write that follows would reach either listener if it
      // were still active.
      live.unsubscribe();
      await setDoc(me(), { n: 1 });
      await settle();
      expect(early).not.toHaveBeenCalled();
      expect(live.seen).toHaveLength(1);
    });

    test('a refused listener reports permission-denied to onError and stops', async () => {
      backend.app.engine.set(ADMIN, 'users/u2/private/fields', { phone: '+4700000000' });
      const live = collect<DocumentSnapshot>((next, fail) =>
        onSnapshot(doc(db, 'users/u2/private/fields'), next, fail),
      );
      // Released by the failure, not by a snapshot, which is why seen is still empty below.
      await live.until(1);
      expect(live.failure()).toBeInstanceOf(PlatformError);
      expect(live.failure()).toMatchObject({ code: 'permission-denied' });
      expect(live.seen).toHaveLength(0);
    });
  });

  describe('queries', () => {
    // Arranged as the admin, read as a member whom the rules let see everything here.
    beforeEach(() => {
      // The ages tie in pairs, c with e and a with d, to test the tie-break by id; b and B test
      // letter case. The rows are out of order so that insertion order cannot pass for sorting.
      const people: [string, number, string][] = [
        ['c', 30, 'Oslo'],
        ['a', 25, 'Rome'],
        ['e', 30, 'Rome'],
        ['b', 41, 'Oslo'],
        ['d', 25, 'Oslo'],
        ['B', 18, 'Lima'],
      ];
      for (const [id, age, city] of people) {
        // The engine is called directly, without the client's encoder, so the timestamp is given
        // in wire form. Its seconds are 1000 + age, which makes ordering by at agree with ordering
        // by age.
        backend.app.engine.set(ADMIN, `people/${id}`, {
          age,
          city,
          at: { $type: 'timestamp', seconds: 1000 + age, nanoseconds: 0 },
        });
      }
    });

    const people = () => collection(db, 'people');
    const ids = (s: QuerySnapshot) => s.docs.map((d) => d.id);

    // Reads page after page, starting each one after the last document of the page before, until a
    // page comes back empty. The base must hold the ordering, because the cursor refers to it.
    async function pages(base: Parameters<typeof query>[1][], size: number): Promise<string[][]> {
      const out: string[][] = [];
      let last: DocumentSnapshot | undefined;
      for (;;) {
        const cursor = last ? [startAfter(last)] : [];
        const snap = await getDocs(query(people(), ...base, ...cursor, limit(size)));
        if (snap.empty) return out;
        out.push(ids(snap));
        last = snap.docs[snap.size - 1];
      }
    }

    // Capitals sort before small letters in text order, so B comes ahead of a.
    test.each([
      ['asc', ['B', 'a', 'b'], ['c', 'd', 'e']],
      ['desc', ['e', 'd', 'c'], ['b', 'a', 'B']],
    ] as const)('orderBy(documentId(), %s) pages by id as text', async (direction, first, second) => {
      expect(await pages([orderBy(documentId(), direction)], 3)).toEqual([first, second]);
    });

    test('paging by a field with ties neither skips nor repeats documents', async () => {
      const all = await pages([orderBy('age', 'desc')], 2);
      // Ties follow the direction of the field, so with age descending e precedes c and d precedes
      // a. Both page breaks fall inside a tie, e | c at 30 and d | a at 25; a cursor holding the
      // age alone would skip c and a.
      expect(all.flat()).toEqual(['b', 'e', 'c', 'd', 'a', 'B']);
      expect(all).toHaveLength(3);
    });

    test('startAfter takes the ordered value itself', async () => {
      // A bare value passes over every document that has it: 1025 leaves out both a and d. What
      // remains is c and e at 1030, then b at 1041.
      const snap = await getDocs(query(people(), orderBy('at'), startAfter(new Timestamp(1025, 0))));
      expect(ids(snap)).toEqual(['c', 'e', 'b']);
      const byId = await getDocs(query(people(), orderBy(documentId()), startAfter('b'), limit(2)));
      expect(ids(byId)).toEqual(['c', 'd']);
    });

    test("where '==' and 'in', on fields and on ids, with a count", async () => {
      const oslo = query(people(), where('city', '==', 'Oslo'));
      // With no orderBy, the results come in id order.
      expect(ids(await getDocs(oslo))).toEqual(['b', 'c', 'd']);
      expect((await getCountFromServer(oslo)).data().count).toBe(3);
      // Both filters must hold: zz does not exist, e is 30 and fails the second, and a is 25 and
      // passes.
      const some = query(people(), where(documentId(), 'in', ['a', 'e', 'zz']), where('age', 'in', [25, 41]));
      expect(ids(await getDocs(some))).toEqual(['a']);
      expect((await getCountFromServer(people())).data().count).toBe(6);
    });

    test('a query listener gets the current documents, then each change', async () => {
      const live = collect<QuerySnapshot>((next, fail) =>
        onSnapshot(query(people(), where('city', '==', 'Lima')), next, fail),
      );
      // The first snapshot has to be in before the writes, so that each change gets a snapshot of
      // its own.
      await live.until(1);
      await setDoc(doc(people(), 'f'), { age: 50, city: 'Lima' });
      await updateDoc(doc(people(), 'B'), { city: 'Oslo' });
      await live.until(3);
      live.unsubscribe();
      expect(live.seen.map(ids)).toEqual([['B'], ['B', 'f'], ['f']]);
      // Changes are relative to the snapshot before, from B and f to f alone. B still exists, but
      // its new city takes it out of the query, which counts as removed.
      expect(live.seen[2].docChanges().map((c) => [c.type, c.doc.id])).toEqual([['removed', 'B']]);
    });

    test('addDoc stores the document under a new id', async () => {
      const ref = await addDoc(people(), { age: 1, city: 'Nuuk' });
      expect(ref.path).toBe(`people/${ref.id}`);
      // The id is made up during the call, so the test can check its form of 20 letters and digits
      // but not its value.
      expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect((await getDoc(ref)).data()).toEqual({ age: 1, city: 'Nuuk' });
    });
  });
});
