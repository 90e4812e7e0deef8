/*
 * Checks what a lazily loaded screen shows while its chunk is on the way, after a load that failed
 * and after a preload. Each test gives lazyScreen a loader whose outcome it controls, renders the
 * result and looks for the spinner's test id or the greeting. The loader's call count then tells
 * whether a failure was followed by a second request.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logger } from '#/platform/logger';

import { LOAD_RETRY_MS, lazyScreen } from '../lazyScreen';

type Props = { who: string };
const Hello = ({ who }: Props) => <Text>hello {who}</Text>;

/**
 * A promise settled from outside, so that a test can look at the spinner before it lets the chunk
 * arrive. The promise runs its callback at once, so both functions are already set when they are
 * returned, which is what the `!` marks assert.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

test('shows a spinner until the chunk arrives, then the screen with its props', async () => {
  const chunk = deferred<{ default: typeof Hello }>();
  const Lazy = lazyScreen<Props>(() => chunk.promise);
  render(<Lazy who="ana" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  // The async act also lets the promise's callbacks and the render they cause finish before the
  // next line looks.
  await act(async () => chunk.resolve({ default: Hello }));
  expect(screen.getByText('hello ana')).toBeTruthy();

  // Once the chunk is there, the screen opened again draws at once, with no spinner between.
  render(<Lazy who="bea" />);
  expect(screen.getByText('hello bea')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});

test('a chunk that failed to arrive is asked for again, the spinner staying meanwhile', async () => {
  // On before the render, so that the wait before the second request is started on the fake clock;
  // advancing it below would not reach a real timer.
  jest.useFakeTimers();
  const warned = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<{ default: typeof Hello }>, []>()
    .mockRejectedValueOnce(new Error('network'))
    .mockResolvedValue({ default: Hello });
  const Lazy = lazyScreen<Props>(load);
  render(<Lazy who="ben" />);
  // Lets the rejection be handled while the clock stands still: the spinner must show although the
  // first load is already over.
  await act(async () => undefined);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(LOAD_RETRY_MS));
  expect(await screen.findByText('hello ben')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  expect(warned).toHaveBeenCalled();
  warned.mockRestore();
  errors.mockRestore();
  jest.useRealTimers();
});

test('a preloaded screen draws at once; a failed preload leaves the asking to the screen', async () => {
  const Lazy = lazyScreen<Props>(async () => ({ default: Hello }));
  await Lazy.preload();
  render(<Lazy who="cai" />);
  expect(screen.getByText('hello cai')).toBeTruthy();

  const load = jest
    .fn<Promise<{ default: typeof Hello }>, []>()
    .mockRejectedValueOnce(new Error('network'))
    .mockResolvedValue({ default: Hello });
  const Later = lazyScreen<Props>(load);
  // A failed preload still resolves, so a caller may leave its promise unwatched without causing
  // an unhandled rejection.
  await expect(Later.preload()).resolves.toBeUndefined();
  render(<Later who="dee" />);
  expect(await screen.findByText('hello dee')).toBeTruthy();
  // Once for the preload and once for the rendered screen: the failure was not kept as the answer.
  expect(load).toHaveBeenCalledTimes(2);
});
