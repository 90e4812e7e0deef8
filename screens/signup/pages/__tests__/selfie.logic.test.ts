/*
 * Checks the rules of the selfie page: filing an application, building the welcome e-mail and
 * measuring the oval camera frame. Filing gets all its outside work through a set of injected
 * functions, so the tests pass in doubles that log their names to one shared list. That list shows
 * the order: face check, upload, application, completion event, status, and last the re-read of
 * the user. The e-mail runs beside this chain and may fail or hang without changing the result.
 * The e-mail rules combine the sign-up answers with the stored member.
 */
import { INAPPROPRIATE_FILE, UNEXPECTED_ERROR } from '#/api/media';
import type { LanguageName } from '#/api/types';

import {
  FILING_RESULTS,
  type FilingDependencies,
  type FilingOutcome,
  fileApplication,
  needsStoredMember,
  ovalMask,
  welcomeEmail,
  welcomeTemplate,
} from '../selfie.logic';

// The rules take the upload's answer texts and the e-mail templates from the data layer; what that
// layer reaches on the device is not used here.
jest.mock('#/platform/config', () => ({}));
jest.mock('#/platform/db', () => ({}));
jest.mock('#/platform/media/fileSystem', () => ({}));
jest.mock('#/platform/media/transcoder', () => ({}));
jest.mock('#/platform/functions/upload', () => ({}));
jest.mock('#/api/users', () => ({}));

const STORED_URL = 'http://127.0.0.1:8080/files/u1/selfie.jpg';
const SELFIE = 'file:///cache/selfie.jpg';

/** Doubles that record the order of the filing's steps. */
const steps: string[] = [];
beforeEach(() => {
  // Emptied in place, because the doubles and the tests hold this same array; a new one would
  // leave them writing to the old.
  steps.length = 0;
});

/**
 * The default doubles describe a filing that succeeds. Overrides are spread last, so a test
 * replaces the one step it wants to break, and a replaced step records nothing unless it pushes to
 * the list itself.
 */
function doubles(overrides: Partial<FilingDependencies> = {}) {
  const deps: FilingDependencies = {
    // The comma expression logs the step and then yields true as the result.
    hasFace: async () => (steps.push('face'), true),
    upload: async () => (steps.push('upload'), STORED_URL),
    // Accepts an answer by its prefix. Error texts and URLs of another host fail this test, which
    // is how they are kept out of the application.
    isStoredUrl: (answer) => answer.startsWith('http://127.0.0.1:8080/files/'),
    addApplication: async (uid, url) => (steps.push(`application ${uid} ${url}`), true),
    track: (event) => void steps.push(event),
    queueWelcomeEmail: async () => void steps.push('e-mail'),
    writeStatus: async (uid) => void steps.push(`status ${uid}`),
    refreshUser: (uid) => void steps.push(`refresh ${uid}`),
    log: jest.fn(),
    ...overrides,
  };
  return { deps, steps };
}

/**
 * A zero timeout fires after the promise callbacks already waiting, so work that was started but
 * not awaited gets its chance to run before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('filing the application', () => {
  test('a selfie with a face is uploaded, filed, mailed and the status written, then the user re-read', async () => {
    // The e-mail is queued without waiting: one that never settles holds nothing up.
    const { deps, steps } = doubles({
      queueWelcomeEmail: () => (steps.push('e-mail'), new Promise(() => {})),
    });
    // The e-mail promise never settles, so an await on it would leave this line hanging until the
    // test timed out.
    await expect(fileApplication(SELFIE, 'u1', deps)).resolves.toBe('filed');
    await settle();
    // The e-mail is filtered out because its place among the other steps is not fixed; the line
    // after the list checks that it was queued at all.
    expect(steps.filter((step) => step !== 'e-mail')).toEqual([
      'face',
      'upload',
      `application u1 ${STORED_URL}`,
      'OnboardingV1Complete',
      'status u1',
      'refresh u1',
    ]);
    expect(steps).toContain('e-mail');
    expect(FILING_RESULTS.filed).toEqual({ alert: null, dropSelfie: false });
  });

  // One row fails at the face check, the others on the upload's answer. Refused content keeps its
  // own outcome, while no answer, the error text and a URL of another host all end as
  // 'uploadFailed'.
  test.each<[string, Partial<FilingDependencies>, FilingOutcome]>([
    ['no face', { hasFace: async () => false }, 'noFace'],
    ['the upload answers nothing', { upload: async () => undefined }, 'uploadFailed'],
    ['the upload is refused', { upload: async () => INAPPROPRIATE_FILE }, 'inappropriate'],
    ["the upload's error text", { upload: async () => UNEXPECTED_ERROR }, 'uploadFailed'],
    [
      'a URL the storage does not hold',
      { upload: async () => 'https://elsewhere.test/x.jpg' },
      'uploadFailed',
    ],
  ])('%s: nothing is uploaded after it or filed', async (_case, overrides, outcome) => {
    const { deps, steps } = doubles(overrides);
    await expect(fileApplication(SELFIE, 'u1', deps)).resolves.toBe(outcome);
    await settle();
    // Only the replaced step ran (it records nothing) and, before it, the face check.
    expect(steps.every((step) => step === 'face')).toBe(true);
  });

  test('the status write fails: not filed, no re-read, the member is told', async () => {
    const { deps, steps } = doubles({
      // The application is already written at this point, but the filing does not count as done
      // without the status. The thrown error has to become the outcome 'failed', not a rejected
      // promise.
      writeStatus: async () => {
        throw new Error('permission-denied');
      },
    });
    await expect(fileApplication(SELFIE, 'u1', deps)).resolves.toBe('failed');
    expect(steps).not.toContain('refresh u1');
    expect(deps.log).toHaveBeenCalledWith('Filing the application failed', expect.any(Error));
    expect(FILING_RESULTS.failed).toEqual({ alert: 'error', dropSelfie: false });
  });

  test('the application is not written: no status, no e-mail, the member is told', async () => {
    const { deps } = doubles({ addApplication: async () => false });
    await expect(fileApplication(SELFIE, 'u1', deps)).resolves.toBe('failed');
    await settle();
    // The completion event is absent as well, so a filing that was not written is not counted as a
    // finished sign-up.
    expect(steps).toEqual(['face', 'upload']);
  });

  test('a failed e-mail does not stop the filing', async () => {
    const { deps, steps } = doubles({
      // The rejection must be caught inside the filing: the status and the re-read still follow,
      // and the log receives the error.
      queueWelcomeEmail: () => Promise.reject(new Error('offline')),
    });
    await expect(fileApplication(SELFIE, 'u1', deps)).resolves.toBe('filed');
    await settle();
    expect(steps).toContain('refresh u1');
    expect(deps.log).toHaveBeenCalledWith('The welcome e-mail was not queued', expect.any(Error));
  });

  // A null uid stops the run before the first step, so not even the face check is started.
  test('without an account nothing is checked or uploaded', async () => {
    const { deps, steps } = doubles();
    await expect(fileApplication(SELFIE, null, deps)).resolves.toBe('failed');
    expect(steps).toEqual([]);
  });

  test('only a selfie without a face is dropped; every failure alerts', () => {
    // A photo without a face is useless for another try, so it is dropped. The other failures keep
    // the selfie, and the member can send it again.
    const dropped = Object.entries(FILING_RESULTS).filter(([, result]) => result.dropSelfie);
    expect(dropped.map(([outcome]) => outcome)).toEqual(['noFace']);
    for (const outcome of ['noFace', 'uploadFailed', 'inappropriate', 'failed'] as const) {
      expect(FILING_RESULTS[outcome].alert).not.toBeNull();
    }
  });
});

describe('the welcome e-mail', () => {
  // The first language decides and the rest are ignored: Spanish before English gives the Spanish
  // template, the reverse does not. An empty list takes the general one.
  test.each<[readonly LanguageName[], string]>([
    [['Spanish'], 'ESAudienceSignUp'],
    [['Spanish', 'English'], 'ESAudienceSignUp'],
    [['English', 'Spanish'], 'AudienceSignUp'],
    [['Portuguese'], 'AudienceSignUp'],
    [[], 'AudienceSignUp'],
  ])('first languages %j take %s', (languages, template) => {
    expect(welcomeTemplate(languages)).toBe(template);
  });

  const answers = {
    email: 'ana@example.test',
    fullName: 'Ana',
    selectedLanguages: ['Spanish'] as LanguageName[],
  };
  // Differs from the answers in every field, so an expected value shows which source it came from.
  // The language is a single value here, not a list.
  const stored = {
    email: 'stored@example.test',
    fullName: 'Ana Stored',
    selectedLanguage: 'English' as const,
  };
  // Empty strings and an empty list stand for answers that were not given in this session.
  const resumed = { email: '', fullName: '', selectedLanguages: [] };

  // The fallback works field by field. In the Google case the name and address come from the
  // answers, while the missing language is taken from the stored member.
  test.each([
    [
      'answers of a fresh sign-up',
      answers,
      stored,
      { to: 'ana@example.test', name: 'Ana', template: 'ESAudienceSignUp' },
    ],
    [
      'a resumed account',
      resumed,
      stored,
      { to: 'stored@example.test', name: 'Ana Stored', template: 'AudienceSignUp' },
    ],
    [
      'a Google resume: name and address, no languages',
      { ...resumed, email: 'g@example.test', fullName: 'G' },
      { ...stored, selectedLanguage: 'Spanish' as const },
      { to: 'g@example.test', name: 'G', template: 'ESAudienceSignUp' },
    ],
  ])('%s', (_case, given, document, expected) => {
    expect(welcomeEmail(given, document)).toEqual({
      to: expected.to,
      templateName: expected.template,
      data: { fullName: expected.name },
    });
  });

  // One missing answer, here the languages, is enough to require the read. Without an address in
  // either source the result is null, even when a name is known.
  test('the stored document is read only when an answer is missing; no address, no e-mail', () => {
    expect(needsStoredMember(answers)).toBe(false);
    expect(needsStoredMember({ ...answers, selectedLanguages: [] })).toBe(true);
    expect(welcomeEmail(resumed, undefined)).toBeNull();
    expect(welcomeEmail(resumed, { fullName: 'Ana' })).toBeNull();
  });
});

describe('the oval frame', () => {
  // The height splits as 915 / 2 = 457.5 for the frame and half the remainder, 228.75, for each
  // band. The frame takes 0.8 of the window's width, 412 * 0.8 = 329.6. The camera view is 515
  // wide, so (515 - 412) / 2 = 51.5 of it lies outside the window on either side.
  test('on a phone: bands a quarter high, side bands inside a camera view wider than the window', () => {
    const mask = ovalMask({ width: 412, height: 915 });
    expect(mask).toMatchObject({
      cameraWidth: 515,
      cameraHeight: 915,
      frameHeight: 457.5,
      bandHeight: 228.75,
    });
    // Compared approximately, because the product is a floating-point number.
    expect(mask.frameWidth).toBeCloseTo(329.6);
    // What the window shows of a side band is a tenth of its width.
    expect(mask.sideWidth - (mask.cameraWidth - 412) / 2).toBeCloseTo(41.2);
  });

  // Four fifths of 1280 would be 1024, far wider than the camera view. The frame is held to that
  // view's width, 720 * 9 / 16 = 405, which leaves nothing for the side bands; without the cap
  // their width would come out negative.
  test('a window wider than the camera view keeps the frame inside it', () => {
    const mask = ovalMask({ width: 1280, height: 720 });
    expect(mask.frameWidth).toBe(405);
    expect(mask.sideWidth).toBe(0);
  });
});
