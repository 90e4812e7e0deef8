import { deviceStorage } from './deviceStorage';
import { logger } from './logger';
import { randomHex } from './random';
import { getTransport } from './transport';

type Properties = Record<string, unknown>;
type AnalyticsEvent =
  | { kind: 'track'; name: string; properties: Properties; distinctId: string; time: number }
  | { kind: 'identify'; distinctId: string; previousId: string; time: number }
  | { kind: 'people'; distinctId: string; properties: Properties; time: number }
  | { kind: 'alias'; name: string; value: string; distinctId: string; time: number }
  | { kind: 'reset'; distinctId: string; time: number };

const DEVICE_ID_KEY = 'halvo.analyticsId';
const FLUSH_AFTER_MS = 1000;
const FLUSH_AT = 20;

let distinctId: Promise<string> | null = null;
let queue: AnalyticsEvent[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;

function newId(): string {
  return `device-${randomHex(12)}`;
}

async function deviceId(): Promise<string> {
  try {
    const stored = await deviceStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const made = newId();
    await deviceStorage.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    return newId();
  }
}

async function flush(): Promise<void> {
  timer = null;
  const events = queue.splice(0, queue.length);
  if (events.length === 0) return;
  try {
    await getTransport().local('analytics', { events });
  } catch (error) {
    // Analytics never bothers the member; a lost batch is only logged.
    logger.debug('analytics batch not sent', error);
  }
}

// Every call takes its turn, so events are recorded in call order and under the identity that
// was current when the call was made.
let turn: Promise<void> = Promise.resolve();

function enqueue(make: (id: string) => AnalyticsEvent) {
  turn = turn
    .then(async () => {
      queue.push(make(await analytics.getDistinctId()));
      if (queue.length >= FLUSH_AT) void flush();
      else timer ??= setTimeout(() => void flush(), FLUSH_AFTER_MS);
    })
    .catch((error) => logger.debug('analytics event dropped', error));
}

/** The app's one analytics client; events are batched to the backend's local recorder. */
export const analytics = {
  init(): void {
    distinctId ??= deviceId();
  },
  getDistinctId(): Promise<string> {
    distinctId ??= deviceId();
    return distinctId;
  },
  track(name: string, properties: Properties = {}): void {
    enqueue((id) => ({ kind: 'track', name, properties, distinctId: id, time: Date.now() }));
  },
  identify(id: string): void {
    enqueue((previousId) => {
      distinctId = Promise.resolve(id);
      return { kind: 'identify', distinctId: id, previousId, time: Date.now() };
    });
  },
  people: {
    set(properties: Properties): void {
      enqueue((id) => ({ kind: 'people', properties, distinctId: id, time: Date.now() }));
    },
  },
  /** The attribution service's device alias, recorded beside the analytics events. */
  setDeviceAlias(name: string, value: string): void {
    enqueue((id) => ({ kind: 'alias', name, value, distinctId: id, time: Date.now() }));
  },
  reset(): void {
    enqueue((id) => {
      distinctId = Promise.resolve(newId());
      return { kind: 'reset', distinctId: id, time: Date.now() };
    });
  },
  /** Sends what is queued now, after the calls made before it have taken their turn. */
  async flush(): Promise<void> {
    await turn;
    await flush();
  },
};
