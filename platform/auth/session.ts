import { deviceStorage } from '#/platform/deviceStorage';
import { logger } from '#/platform/logger';
import { PlatformError } from '#/platform/transport/errors';
import { getTransport } from '#/platform/transport';
import { SESSION_STORAGE_KEY } from '#/wire/constants';
import type { AuthUserWire, SessionWire } from '#/wire/protocol';

import { type User, userFields } from './user';

export const SESSION_KEY = SESSION_STORAGE_KEY;

type Observer = { listener: (user: User | null) => void; started: boolean; active: boolean };

type State = {
  session: SessionWire | null;
  user: User | null;
  ready: Promise<void> | null;
  observers: Set<Observer>;
};

const fresh = (): State => ({ session: null, user: null, ready: null, observers: new Set() });
let state = fresh();

// Codes that say the backend was not reached, as opposed to the token being refused.
const OFFLINE = new Set(['unavailable', 'deadline-exceeded']);

function parseStored(raw: string | null): SessionWire | null {
  if (!raw) return null;
  try {
    const parsed = JSON.parse(raw) as Partial<SessionWire>;
    if (typeof parsed.token === 'string' && parsed.user && typeof parsed.user.uid === 'string') {
      return parsed as SessionWire;
    }
  } catch {
    // A damaged entry is the same as none.
  }
  return null;
}

async function persist(session: SessionWire | null): Promise<void> {
  try {
    if (session) await deviceStorage.setItem(SESSION_KEY, JSON.stringify(session));
    else await deviceStorage.removeItem(SESSION_KEY);
  } catch (error) {
    // The session still holds for this run; only the next start would ask to sign in again.
    logger.warn('Could not keep the session on the device', error);
  }
}

function notify(observers: Iterable<Observer>, user: User | null): void {
  for (const observer of [...observers]) {
    if (!observer.active || !observer.started) continue;
    try {
      observer.listener(user);
    } catch (error) {
      logger.error('An auth state listener threw', error);
    }
  }
}

function apply(session: SessionWire | null): void {
  state.session = session;
  state.user = session ? userFields(session.user) : null;
  getTransport().setToken(session?.token ?? null);
}

async function restore(current: State): Promise<void> {
  const stored = parseStored(await deviceStorage.getItem(SESSION_KEY).catch(() => null));
  if (!stored || state !== current) return;
  const transport = getTransport();
  transport.setToken(stored.token);
  try {
    const { user } = await transport.auth('me', {});
    if (state !== current) return;
    apply({ token: stored.token, user });
    await persist(state.session);
  } catch (error) {
    if (state !== current) return;
    if (error instanceof PlatformError && OFFLINE.has(error.code)) {
      // Offline start: trust the stored account until the backend can say otherwise.
      logger.warn('Backend unreachable; keeping the stored session');
      apply(stored);
      return;
    }
    logger.info('The stored session was refused; signing out');
    apply(null);
    await persist(null);
  }
}

/** Whether a session is stored to be checked: without one, nobody can be signed in at start. */
export async function hasStoredSession(): Promise<boolean> {
  return parseStored(await deviceStorage.getItem(SESSION_KEY).catch(() => null)) !== null;
}

/** Resolves once the stored session (if any) was checked; later calls share the same check. */
export function whenReady(): Promise<void> {
  if (!state.ready) {
    const current = state;
    current.ready = restore(current).catch((error) => {
      logger.error('Restoring the session failed', error);
    });
  }
  return state.ready as Promise<void>;
}

export const currentUser = (): User | null => state.user;
export const currentSession = (): SessionWire | null => state.session;

/** Signs in (or out, with null) and tells every listener when the account changes. */
export async function setSession(session: SessionWire | null): Promise<void> {
  const before = state.user?.uid ?? null;
  apply(session);
  await persist(session);
  if ((session?.user.uid ?? null) !== before) notify(state.observers, state.user);
}

/** After linking: same account, more providers. The user object is updated in place. */
export async function updateUser(user: AuthUserWire): Promise<User | null> {
  if (!state.session || !state.user || state.session.user.uid !== user.uid) return state.user;
  state.session = { ...state.session, user };
  Object.assign(state.user, userFields(user));
  await persist(state.session);
  return state.user;
}

export function observe(listener: (user: User | null) => void): () => void {
  const observer: Observer = { listener, started: false, active: true };
  const current = state;
  current.observers.add(observer);
  void whenReady().then(() => {
    if (!observer.active || observer.started || state !== current) return;
    observer.started = true;
    notify([observer], state.user);
  });
  return () => {
    observer.active = false;
    current.observers.delete(observer);
  };
}

/** Forgets everything in memory (not on the device), so the next use restores afresh. */
export function resetSessionState(): void {
  for (const observer of state.observers) observer.active = false;
  state = fresh();
}
