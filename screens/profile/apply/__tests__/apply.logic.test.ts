import { INAPPROPRIATE_FILE, UNEXPECTED_ERROR } from '#/api/uploadAnswers';

import {
  type ApplyDependencies,
  type ApplyValues,
  EMPTY_VALUES,
  fileCreatorApplication,
  fromMember,
  mayApply,
  mayShow,
  stepColours,
} from '../apply.logic';

/**
 * The casts allow objects with only some fields; these tests need the values to be present, not
 * complete.
 */
const availability = { days: [1, 5], lunch: 0, dinner: 2 } as ApplyValues['availability'];
const address = { address: '1 Main St' } as ApplyValues['address'];
const media = [{ media_url: 'https://files.test/a.jpg', type: 'image' as const }];
const FULL: ApplyValues = {
  availability,
  address,
  coverVideo: 'https://files.test/c.mp4',
  media,
  selfie: 'file:///s.jpg',
};

describe('the form', () => {
  // Requirements add up from row to row. Step 1 needs availability and address, step 2 also a
  // cover video and at least one media item, and applying also the selfie. An empty media list
  // counts as missing, so that row stops at step 1.
  test.each([
    ['nothing', {}, [true, false, false], false],
    ['availability alone', { availability }, [true, false, false], false],
    ['availability and address', { availability, address }, [true, true, false], false],
    ['an empty media list', { ...FULL, media: [], selfie: '' }, [true, true, false], false],
    ['all but the selfie', { ...FULL, selfie: '' }, [true, true, true], false],
    ['all five', FULL, [true, true, true], true],
  ] as [string, Partial<ApplyValues>, boolean[], boolean][])(
    'with %s: steps %j, apply %s',
    (_name, held, steps, apply) => {
      const values = { ...EMPTY_VALUES, ...held };
      expect(([0, 1, 2] as const).map((step) => mayShow(step, values))).toEqual(steps);
      expect(mayApply(values, false)).toBe(apply);
    },
  );

  test('a running submission withholds "Apply Now"', () => {
    expect(mayApply(FULL, true)).toBe(false);
  });

  // An empty newer field falls through to the older one, so absence is not the only thing that
  // triggers the fallback.
  test.each([
    [{ coverVideoCDN: 'https://cdn/c.mp4', coverVideo: 'old.mp4' }, 'https://cdn/c.mp4'],
    [{ coverVideo: 'old.mp4' }, 'old.mp4'],
    [{ coverVideoCDN: '', coverVideo: 'old.mp4' }, 'old.mp4'],
  ])('the stored cover video wins over the older field: %j', (member, cover) => {
    expect(fromMember(member).coverVideo).toBe(cover);
  });

  test('the stored media list wins over the older one', () => {
    const older = [{ media_url: 'old.jpg', type: 'image' as const }];
    // Compares by identity: the list is handed on as it is, not copied.
    expect(fromMember({ mediaCollectionCDN: media, mediaCollection: older }).media).toBe(media);
    expect(fromMember({ mediaCollection: older }).media).toBe(older);
  });

  // The first icon keeps its own colour throughout. The others turn from grey once the step
  // reaches their index, so at step 1 only the last is still grey.
  test.each([
    [0, ['#BE4755', '#D3D3D3', '#D3D3D3']],
    [1, ['#BE4755', '#E94057', '#D3D3D3']],
    [2, ['#BE4755', '#E94057', '#E94057']],
  ] as const)('step %i colours its icons %j', (step, colours) => {
    expect(stepColours(step)).toEqual(colours);
  });
});

describe('filing', () => {
  const STORED = 'https://files.test/users/u1/selfie.jpg';

  // The upload itself is not recorded, so an empty list of calls means that nothing happened after
  // it.
  function deps(upload: unknown, filed = true) {
    const calls: string[] = [];
    const d: ApplyDependencies = {
      uploadSelfie: async () => upload as string | undefined,
      addApplication: async (uid, verification) => {
        calls.push(`application ${uid} ${verification}`);
        return filed;
      },
      track: (event) => calls.push(event),
      markPending: async (uid) => void calls.push(`pending ${uid}`),
      queueEmail: async () => calls.push('email'),
      log: () => {},
    };
    return { d, calls };
  }

  test('a stored selfie files the application, marks the member pending and queues the e-mail', async () => {
    const { d, calls } = deps(STORED);
    expect(await fileCreatorApplication('file:///s.jpg', 'u1', d)).toBe('filed');
    expect(calls).toEqual([`application u1 ${STORED}`, 'OnboardingV1Complete', 'pending u1', 'email']);
  });

  // None of these answers is an exception, so the result has to be judged by its content. Even a
  // well-formed local address does not count as stored.
  test.each([
    ['a refusal', INAPPROPRIATE_FILE, 'inappropriate'],
    ['an error text', UNEXPECTED_ERROR, 'failed'],
    ['nothing', undefined, 'failed'],
    ['a local address', 'file:///s.jpg', 'failed'],
  ])('%s from the upload files nothing and marks nothing', async (_name, answer, outcome) => {
    const { d, calls } = deps(answer);
    expect(await fileCreatorApplication('file:///s.jpg', 'u1', d)).toBe(outcome);
    expect(calls).toEqual([]);
  });

  // The application is tried first, and a false answer stops the rest: no event, no pending mark
  // and no e-mail.
  test('an application not written leaves the member as they were', async () => {
    const { d, calls } = deps(STORED, false);
    expect(await fileCreatorApplication('file:///s.jpg', 'u1', d)).toBe('failed');
    expect(calls).toEqual([`application u1 ${STORED}`]);
  });

  // The e-mail is the last step, so "failed" here does not mean that nothing was written: the
  // application and the pending mark come before it.
  test('an e-mail that cannot be queued ends the submission as failed', async () => {
    const { d } = deps(STORED);
    d.queueEmail = async () => {
      throw new Error('offline');
    };
    expect(await fileCreatorApplication('file:///s.jpg', 'u1', d)).toBe('failed');
  });
});
