// The chat's delivery over HTTP and WebSocket on 127.0.0.1: two signed-in members, each with the
// app's own db client listening on their conversation as the chat screen does. A message is timed
// from the chat's send on one side to its arrival in the other side's listener; against it, in the
// same run and with the same clients, a plain write of a member's own document to its arrival at
// the other member's listener.
import './nodeClients';

import crypto from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { MAX_ALLOWANCE, setAllowance } from '#/backend/admin/commands';
import { adminDb } from '#/backend/db/admin';
import {
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { putMember, stored } from '#/backend/testing/fixtures';
import { sendChatMessage, startConversation } from '#/api/conversations';
import { listenDocument } from '#/api/live';
import type { ConversationDocument, UserDocument } from '#/api/types';
import { db, doc, updateDoc } from '#/platform/db';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

import { percentile } from './listenerLatency';

type Latency = { p50Ms: number; p99Ms: number };
/** The chat's figures and the store's own, over the same number of sends. */
export type ChatDeliveryRow = { label: string; sends: number; chat: Latency; store: Latency };
export type ChatDeliveryResult = {
  rows: ChatDeliveryRow[];
  /** The chat's p50, one at a time, over its first and its last block: the conversation grows. */
  firstBlockP50Ms: number;
  lastBlockP50Ms: number;
  storedMessages: number;
};

export const CHAT_BLOCK = 50;
const ARRIVAL_TIMEOUT_MS = 10_000;

/** A side's way of sending one thing and of hearing the other side's sends. */
type Channel = {
  /** Listens for what `other` sends (run as the listening member); resolves once the first state is in. */
  open(other: Member, heard: (key: string) => void): Promise<() => void>;
  send(sender: Member, key: string): Promise<void>;
};

function firstState(listen: (ready: () => void) => () => void): Promise<() => void> {
  return new Promise((resolve) => {
    let stop: () => void = () => undefined;
    let ready = false;
    stop = listen(() => {
      if (ready) return;
      ready = true;
      // Callbacks run after the listener has returned, so `stop` is set by now.
      resolve(stop);
    });
  });
}

function chatChannel(conversationId: string): Channel {
  return {
    open: (_other, heard) =>
      firstState((ready) => {
        let seen = 0;
        return listenDocument<ConversationDocument>(docPaths.conversation(conversationId), (data) => {
          const messages = data?.messages ?? [];
          // The chat's messages are only ever appended; what is past `seen` is new.
          for (; seen < messages.length; seen++) heard(messages[seen].messageId);
          ready();
        });
      }),
    async send(sender, key) {
      const outcome = await sendChatMessage(conversationId, sender.uid, `Hello again, here is ${key}`, key);
      if (outcome !== 'sent') throw new Error(`The chat's send of ${key} ended ${outcome}.`);
    },
  };
}

// `timezone` is one of the fields a member writes on their own document and others see.
const storeChannel: Channel = {
  open: (other, heard) =>
    firstState((ready) =>
      listenDocument<UserDocument & { timezone?: string }>(docPaths.user(other.uid), (data) => {
        if (data?.timezone) heard(data.timezone);
        ready();
      }),
    ),
  send: (sender, key) => updateDoc(doc(db, docPaths.user(sender.uid)), { timezone: key }),
};

/**
 * Sends `count` times, alternating the sender, `atOnce` at a time, and answers each send's time
 * from before the call to its arrival at the other member's listener.
 */
async function measure(channel: Channel, members: [Member, Member], count: number, atOnce: number) {
  // Keyed by message id or written value; only the other member's listener counts as arrival.
  const waiting = new Map<string, { started: number; to: Member; arrived: () => void }>();
  const stops = await Promise.all(
    members.map((listener, side) =>
      listener.run(() =>
        channel.open(members[1 - side], (key) => {
          const entry = waiting.get(key);
          if (entry?.to !== listener) return;
          waiting.delete(key);
          entry.arrived();
        }),
      ),
    ),
  );
  const latencies: number[] = [];
  const sendOne = async (n: number) => {
    const sender = members[n % 2];
    const key = crypto.randomUUID();
    let timer: NodeJS.Timeout | undefined;
    const arrival = new Promise<number>((resolve, reject) => {
      waiting.set(key, {
        started: performance.now(),
        to: members[1 - (n % 2)],
        arrived: () => resolve(performance.now()),
      });
      timer = setTimeout(() => reject(new Error(`${key} never arrived`)), ARRIVAL_TIMEOUT_MS);
    });
    const started = waiting.get(key)!.started;
    try {
      const [arrived] = await Promise.all([arrival, sender.run(() => channel.send(sender, key))]);
      latencies.push(arrived - started);
    } finally {
      clearTimeout(timer);
    }
  };
  try {
    for (let first = 0; first < count; first += atOnce) {
      await Promise.all(
        Array.from({ length: Math.min(atOnce, count - first) }, (_, n) => sendOne(first + n)),
      );
    }
  } finally {
    stops.forEach((stop) => stop());
  }
  return latencies;
}

const figures = (latencies: number[]): Latency => {
  const sorted = [...latencies].sort((a, b) => a - b);
  return { p50Ms: percentile(sorted, 0.5), p99Ms: percentile(sorted, 0.99) };
};

/**
 * One at a time in blocks that alternate between the chat and the store, so both meet the same
 * state of the process; then bursts of `burst` sends at once, half from each side.
 */
export async function runChatDelivery(
  options: { messages?: number; burst?: number; bursts?: number } = {},
): Promise<ChatDeliveryResult> {
  const messages = options.messages ?? 500;
  const burst = options.burst ?? 50;
  const bursts = options.bursts ?? 4;
  const backend: Backend = await openBackend('HTTP and WebSocket', { seed: true, schedulerIntervalMs: 0 });
  try {
    putMember(backend.app, 'bench-ana');
    putMember(backend.app, 'bench-ben');
    const members = (await signInMembers(backend, ['bench-ana', 'bench-ben'])) as [Member, Member];
    const [ana, ben] = members;
    const conversationId = await ana.run(() => startConversation(ana.uid, ben.uid, 'Hello there Ben!'));
    if (!conversationId) throw new Error('The conversation did not start.');
    // Every message the initiator writes takes one of the allowance.
    setAllowance(
      { db: adminDb(backend.app.engine), outbox: backend.app.outbox, now: Date.now, operator: 'bench' },
      ana.uid,
      MAX_ALLOWANCE,
    );
    const chat = chatChannel(conversationId);

    // A few of each first, so that neither side pays for the first calls.
    await measure(chat, members, 10, 1);
    await measure(storeChannel, members, 10, 1);

    const single = { chat: [] as number[], store: [] as number[] };
    const blockP50s: number[] = [];
    for (let block = 0; block * CHAT_BLOCK < messages; block++) {
      const count = Math.min(CHAT_BLOCK, messages - block * CHAT_BLOCK);
      const turns = [
        async () => {
          const latencies = await measure(chat, members, count, 1);
          blockP50s.push(figures(latencies).p50Ms);
          single.chat.push(...latencies);
        },
        async () => single.store.push(...(await measure(storeChannel, members, count, 1))),
      ];
      if (block % 2) turns.reverse();
      for (const turn of turns) await turn();
    }

    const together = { chat: [] as number[], store: [] as number[] };
    for (let round = 0; round < bursts; round++) {
      const turns = [
        async () => together.chat.push(...(await measure(chat, members, burst, burst))),
        async () => together.store.push(...(await measure(storeChannel, members, burst, burst))),
      ];
      if (round % 2) turns.reverse();
      for (const turn of turns) await turn();
    }

    const conversation = stored(backend.app, docPaths.conversation(conversationId)) as WireMap;
    return {
      rows: [
        { label: 'one at a time', sends: messages, chat: figures(single.chat), store: figures(single.store) },
        {
          label: `bursts of ${burst}`,
          sends: burst * bursts,
          chat: figures(together.chat),
          store: figures(together.store),
        },
      ],
      firstBlockP50Ms: blockP50s[0],
      lastBlockP50Ms: blockP50s[blockP50s.length - 1],
      storedMessages: (conversation.messages as WireMap[]).length,
    };
  } finally {
    signOutMembers();
    await backend.close();
  }
}
