/*
 * Checks the message line of a request card and the link beneath it that switches between the
 * stored text and its translation. A card is rendered alone with a mocked translator, its link is
 * tapped, and the text and link are read back together. Where timing matters the translator's
 * answers are held back and settled by hand, which shows what the card displays while it waits and
 * which answer it accepts. Two tables then cover the language codes sent and the field each kind
 * of card takes its message from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { EventWithId } from '#/api/types';
import { translateText } from '#/platform/lazyTranslate';

import type { ListedEvent } from '../../listedEvent';
import { RequestCard } from '../EventCards';

// The factory gives a bare mock without an answer, so each test that taps has to say first how the
// translator replies.
jest.mock('#/platform/lazyTranslate', () => ({ translateText: jest.fn() }));
jest.mock('#/platform/logger', () => ({ logger: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));

const translate = jest.mocked(translateText);

/** Answers held back until the test settles them, in any order. */
function heldAnswers() {
  // In order of the calls: held[0] settles the first request, held[1] the second.
  const held: { resolve: (text: string) => void; reject: (error: Error) => void }[] = [];
  translate.mockImplementation(() => new Promise((resolve, reject) => held.push({ resolve, reject })));
  return held;
}

const SPANISH = { selectedLanguage: 'Spanish' };

/**
 * The cast lets a test give only the fields a card needs. The given fields are spread last and so
 * win over the defaults.
 */
function card(mode: string, fields: Partial<EventWithId> = {}): ListedEvent {
  return {
    id: 'e1',
    followerId: 'ben',
    followerName: 'ben stone',
    creatorId: 'ana',
    creatorName: 'ana maria',
    eventMode: 0,
    time: new Date(Date.now() + 48 * 3600_000),
    status: 'pending',
    message: 'Looking forward to it!',
    mode,
    creatorAssets: false,
    ...fields,
  } as ListedEvent;
}

/**
 * The default applies only when the second argument is left out. An object whose selectedLanguage
 * is undefined replaces it, which is how the case without a language is rendered.
 */
function renderCard(event: ListedEvent, { selectedLanguage }: { selectedLanguage?: string } = SPANISH) {
  const noop = () => false;
  render(
    <RequestCard
      event={event}
      chosenProposal={null}
      onChooseProposal={noop}
      onAccept={noop}
      onDecline={noop}
      onReschedule={noop}
      onMenu={noop}
      onPicture={noop}
      selectedLanguage={selectedLanguage}
    />,
  );
}

/**
 * Read as one pair, so that a test catches the text and the link getting out of step.
 */
const shown = () => ({
  text: screen.getByTestId('card-message-e1').props.children,
  link: screen.getByTestId('translate-e1').props.children,
});
const tap = () => fireEvent.press(screen.getByTestId('translate-e1'));
/**
 * An empty async act lets promises that are already resolved run on and their state updates be
 * drawn.
 */
const settle = () => act(async () => undefined);

// A reset also drops the implementation, so one test's held or ready answers do not reach the
// next.
beforeEach(() => translate.mockReset());

test('Translate turns the link at once and keeps the stored text until the answer; See original asks nothing', async () => {
  const held = heldAnswers();
  renderCard(card('pending'));
  expect(shown()).toEqual({ text: 'Looking forward to it!', link: 'Translate' });

  tap();
  // Checked before anything is awaited: the link turns with the tap, not with the answer.
  expect(shown()).toEqual({ text: 'Looking forward to it!', link: 'See original' });
  expect(translate).toHaveBeenCalledWith({ text: 'Looking forward to it!', to: 'es' });
  await act(async () => held[0].resolve('¡Con muchas ganas!'));
  expect(shown()).toEqual({ text: '¡Con muchas ganas!', link: 'See original' });

  tap();
  expect(shown()).toEqual({ text: 'Looking forward to it!', link: 'Translate' });
  // Still the one request from the first tap; going back to the original made none.
  expect(translate).toHaveBeenCalledTimes(1);

  // Nothing is kept: a later Translate asks again, and shows the stored text until it is answered.
  tap();
  expect(translate).toHaveBeenCalledTimes(2);
  expect(shown()).toEqual({ text: 'Looking forward to it!', link: 'See original' });
  await act(async () => held[1].resolve('¡Muchas ganas!'));
  expect(shown().text).toBe('¡Muchas ganas!');
});

test('a failed translation leaves the stored text under "See original"', async () => {
  const held = heldAnswers();
  renderCard(card('pending'));
  tap();
  // The rejection is settled inside act, so the card has handled it before it is read.
  await act(async () => held[0].reject(new Error('unavailable')));
  expect(shown()).toEqual({ text: 'Looking forward to it!', link: 'See original' });
});

test('the answer to a Translate tapped before See original does not stand for a later one', async () => {
  const held = heldAnswers();
  renderCard(card('pending'));
  tap();
  tap();
  // Translate, See original, Translate: two requests are now open, held[0] from the first tap and
  // held[1] from the third.
  tap();
  // The link reads "See original" again, so a check of the link alone would let this outdated
  // answer through; the card has to tell the two requests apart.
  await act(async () => held[0].resolve('late'));
  expect(shown()).toEqual({ text: 'Looking forward to it!', link: 'See original' });
  await act(async () => held[1].resolve('latest'));
  expect(shown().text).toBe('latest');
});

// Each row gives a title, the member's language and the code expected. Without a known code the
// request is still made and its answer shown.
test.each([
  ['a language the table holds', 'Chinese', 'zh-cn'],
  ['a language it does not hold', 'Klingon', undefined],
  ['no language', undefined, undefined],
])('%s: the target code sent', async (_case, selectedLanguage, to) => {
  translate.mockResolvedValue('translated');
  renderCard(card('pending'), { selectedLanguage });
  tap();
  await settle();
  // toEqual treats an undefined property like an absent one, so the last two rows pass either way.
  expect(translate.mock.calls[0][0]).toEqual({ text: 'Looking forward to it!', to });
  expect(shown().text).toBe('translated');
});

// The last column is the text the card should show and send, or null where there should be no
// link. The delay row also fills the other side's message, to prove that the right one is picked.
test.each<[string, ListedEvent, string | null]>([
  ['a pending card, its booking message', card('pending'), 'Looking forward to it!'],
  ['a pending card with an empty message, an empty line', card('pending', { message: '' }), ''],
  [
    "a delay card, the other side's reason",
    card('delayAcceptedFollower', {
      delayAcceptedFollower: new Date(),
      delayAcceptedFollowerMessage: 'Stuck in traffic',
      delayAcceptedCreatorMessage: 'not this one',
    }),
    'Stuck in traffic',
  ],
  [
    'a delay card without a reason, no link',
    card('delayAcceptedCreator', { delayAcceptedCreator: new Date() }),
    null,
  ],
  [
    'a reschedule card, its reason',
    card('reschedulePendingCreator', {
      reschedulePendingCreator: [new Date(), new Date(), new Date()],
      reschedulePendingCreatorMessage: 'Can we move it?',
    }),
    'Can we move it?',
  ],
  ['a sent card, no link', card('sent'), null],
])('%s', async (_case, event, text) => {
  translate.mockResolvedValue('translated');
  renderCard(event);
  // Without a link there is nothing to tap, so these rows end here.
  if (text === null) {
    expect(screen.queryByTestId('translate-e1')).toBeNull();
    return;
  }
  expect(shown().text).toBe(text);
  tap();
  await settle();
  expect(translate).toHaveBeenCalledWith({ text, to: 'es' });
});
