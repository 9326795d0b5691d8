/*
 * Plants a fake `ErrorUtils` on `globalThis`, installs the failure handlers over it before each
 * test and calls the captured handler directly. The original value goes back after the last test,
 * as the global is shared.
 */
import { installFailureHandlers } from './unhandled';

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('installFailureHandlers', () => {
  const g = globalThis as unknown as {
    ErrorUtils?: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void };
  };
  let installed: Handler | undefined;
  const saved = g.ErrorUtils;

  beforeEach(() => {
    installed = undefined;
    // The handler found before installing does nothing, so a fatal error that a development build
    // passes on to it still ends quietly.
    g.ErrorUtils = { getGlobalHandler: () => () => undefined, setGlobalHandler: (h) => (installed = h) };
    installFailureHandlers();
  });
  afterAll(() => {
    g.ErrorUtils = saved;
  });

  it.each([
    ['a thrown error', new Error('boom')],
    ['a thrown text', 'boom'],
  ])('logs and swallows %s', (_name, error) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => installed!(error, true)).not.toThrow();
    expect(warn).toHaveBeenCalledWith('unhandled error', error);
    warn.mockRestore();
  });

  it("lets the chunk loader's synchronous probe of an unloaded module throw, without a log line", () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const probe = new Error('Requiring unknown module "740".');
    expect(() => installed!(probe, true)).toThrow(probe);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
