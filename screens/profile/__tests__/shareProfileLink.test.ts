/*
 * Checks the order in which a profile link is made, shared and stored. The injected functions
 * write to one shared list, so a single comparison covers which steps ran, how often and in what
 * sequence.
 */
import { shareProfileLink, type ShareLinkDeps } from '../shareProfileLink';

const LINK = 'https://link.test/user-sam.taylor';

/**
 * Each share call takes the next answer off the list and is recorded before it may throw, so
 * failed attempts show up in the order too.
 */
function deps(shareAnswers: ('open' | 'fail')[]) {
  const order: string[] = [];
  const made: ShareLinkDeps = {
    share: jest.fn(async (message: string) => {
      order.push(`share ${message}`);
      if (shareAnswers.shift() === 'fail') throw new Error('no sheet');
    }),
    generateDeepLink: jest.fn(async () => order.push('deep link')),
    storeLink: jest.fn(async (link: string) => void order.push(`store ${link}`)),
    shareAddress: () => 'https://link.test/',
    logError: jest.fn(),
  };
  return { made, order };
}

const sam = { id: 'sam', username: 'sam.taylor', profilePicture: 'https://cdn.test/sam.jpg' };

test.each<[string, object, ('open' | 'fail')[], string[]]>([
  [
    'a stored link goes out as stored, nothing else',
    { profileLink: 'https://old.test/user-sam' },
    ['open'],
    ['share https://old.test/user-sam'],
  ],
  [
    'a new link is kept once the sheet is back',
    {},
    ['open'],
    ['deep link', `share ${LINK}`, `store ${LINK}`],
  ],
  [
    'a sheet that did not open is tried once more',
    {},
    ['fail', 'open'],
    ['deep link', `share ${LINK}`, `share ${LINK}`, `store ${LINK}`],
  ],
])('%s', async (_name, fields, answers, expected) => {
  const { made, order } = deps(answers);
  await shareProfileLink({ ...sam, ...fields }, made);
  // Gives work that was started but not awaited one more turn before the order is compared.
  await Promise.resolve();
  expect(order).toEqual(expected);
});

test('a second failure keeps nothing', async () => {
  const { made } = deps(['fail', 'fail']);
  // The error of the second attempt has to reach the caller, and the link must not be stored.
  await expect(shareProfileLink(sam, made)).rejects.toThrow('no sheet');
  expect(made.storeLink).not.toHaveBeenCalled();
});
