/*
 * Runs the analytics client against an in-process backend and reads back what that backend stored.
 * Before each test the device storage is cleared and the new backend's transport is installed, so
 * neither ids nor rows carry over. Events are flushed before the rows are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTestBackend, type TestBackend } from '#/backend/testing/inProcess';

import { analytics } from '../analytics';
import { setTransport } from '../transport';

let backend: TestBackend;

beforeEach(async () => {
  await AsyncStorage.clear();
  backend = createTestBackend();
  setTransport(backend.transport());
});

afterEach(() => backend.close());

/**
 * Reversed so the rows come out in the order they were tracked, which the ordered comparison below
 * relies on.
 */
const recorded = () =>
  backend.app.local.analytics
    .list()
    .reverse()
    .map((row) => row.body as { kind: string; name?: string; distinctId: string; previousId?: string });

test('events go out in one batch, under the device id until the member is identified', async () => {
  // Read before identify, because the first event's id and the identify row's previousId are both
  // compared with it.
  const deviceId = await analytics.getDistinctId();
  analytics.track('SignUpTapOnGoogle', { source: 'welcome' });
  analytics.identify('member-1');
  analytics.track('HomeV1TapBook', { creator_id: 'c1' });
  await analytics.flush();

  expect(recorded()).toEqual([
    expect.objectContaining({ kind: 'track', name: 'SignUpTapOnGoogle', distinctId: deviceId }),
    expect.objectContaining({ kind: 'identify', distinctId: 'member-1', previousId: deviceId }),
    expect.objectContaining({ kind: 'track', name: 'HomeV1TapBook', distinctId: 'member-1' }),
  ]);
});

test('reset gives a new anonymous id', async () => {
  analytics.identify('member-2');
  analytics.reset();
  await analytics.flush();
  const after = await analytics.getDistinctId();
  expect(after).not.toBe('member-2');
  expect(after).toMatch(/^device-/);
});
