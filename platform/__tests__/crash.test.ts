/**
 * Installs the crash reporter over a fake ErrorUtils and checks which errors reach the backend's
 * local crash call. Either way the previous handler must still run, which the rethrow proves.
 */
const mockLocal = jest.fn(async () => ({}));
jest.mock('#/platform/transport', () => ({ getTransport: () => ({ local: mockLocal }) }));

type Handler = (error: unknown, isFatal?: boolean) => void;

test('a real error is reported and rethrown; the runtime probing for a lazy chunk is only rethrown', async () => {
  // Stands for the runtime's one handler slot: it starts as a handler that rethrows, and
  // initCrashReports replaces it through setGlobalHandler.
  let handler: Handler = (error) => {
    throw error;
  };
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next: Handler) => (handler = next),
  };
  const { initCrashReports } = await import('#/platform/crash');
  initCrashReports();

  // Apart from the module number, both messages read the same; the importAll frame in the stack
  // marks this one as a probe.
  const probe = new Error('Requiring unknown module "996".');
  probe.stack = `Error: ${probe.message}\n    at i.u [as importAll] (index.js:2:908)`;
  expect(() => handler(probe, true)).toThrow(probe);
  expect(mockLocal).not.toHaveBeenCalled();

  const crash = new Error('Requiring unknown module "12".');
  crash.stack = `Error: ${crash.message}\n    at metroRequire (index.js:2:400)`;
  expect(() => handler(crash, true)).toThrow(crash);
  expect(mockLocal).toHaveBeenCalledWith(
    'crash',
    expect.objectContaining({ message: crash.message, context: { fatal: true } }),
  );
});
