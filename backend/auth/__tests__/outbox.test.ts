/*
 * Checks the order, the recipient filter and the limit of outbox listings, on one in-memory
 * database that both tests share and a clock moved by hand.
 */
import { openSqlite } from '#/backend/sqlite';

import { createOutbox } from '../outbox';

describe('outbox', () => {
  let time = 1_000;
  const sqlite = openSqlite(':memory:');
  const outbox = createOutbox(sqlite, { now: () => time });
  afterAll(() => sqlite.close());

  test('keeps messages newest first, also within one millisecond, and narrows by recipient', () => {
    const first = outbox.add({ channel: 'sms', to: '+15550000001', body: 'one' });
    // Both messages carry the time 1000, so creation time alone cannot put the second before the
    // first.
    const second = outbox.add({ channel: 'sms', to: '+15550000001', body: 'two' });
    time += 5;
    outbox.add({ channel: 'email', to: 'a@b.co', subject: 'Hello', body: 'three' });

    expect(first).toMatchObject({ channel: 'sms', to: '+15550000001', body: 'one', createdAt: 1_000 });
    expect(first.id).not.toBe(second.id);
    expect(outbox.list().map((message) => message.body)).toEqual(['three', 'two', 'one']);
    expect(outbox.list({ to: '+15550000001' }).map((message) => message.body)).toEqual(['two', 'one']);
    expect(outbox.list({ limit: 1 })).toEqual([expect.objectContaining({ body: 'three', subject: 'Hello' })]);
    expect(outbox.list({ to: 'nobody' })).toEqual([]);
  });

  test.each([0, -3, Number.NaN, 2.7])('a limit of %p still answers something sensible', (limit) => {
    // Each case adds a row first, so even a limit of 0, a negative one or NaN has a message it
    // must return.
    outbox.add({ channel: 'whatsapp', to: '+15550000002', body: 'four' });
    expect(outbox.list({ to: '+15550000002', limit }).length).toBeGreaterThanOrEqual(1);
  });
});
