/*
 * Checks that an unknown-module error counts as the loader's probe only while loadSplit is
 * synchronously calling its load function.
 */
import { isSplitLoadProbe, loadSplit } from './splitLoad';

const probe = new Error('Requiring unknown module "733".');

describe('split-load probe', () => {
  it.each([
    ['the probe while a load starts', true, probe, true],
    ['the same message outside a load', false, probe, false],
    ['another error while a load starts', true, new Error('boom'), false],
    ['a probe-like text that is not an error', true, 'Requiring unknown module "1".', false],
  ])('%s: taken for the probe = %p', (_, during, error, expected) => {
    let seen: boolean | undefined;
    if (during) {
      void loadSplit(() => {
        // Asked from inside the load function, while the counter is 1; once loadSplit has returned
        // it is 0 again.
        seen = isSplitLoadProbe(error);
        return Promise.resolve();
      });
    } else seen = isSplitLoadProbe(error);
    expect(seen).toBe(expected);
  });

  it('closes the window when the load throws at once, and passes rejections on', async () => {
    expect(() =>
      loadSplit(() => {
        throw new Error('sync');
      }),
    ).toThrow('sync');
    // The throw left through the finally block, which lowers the counter; without that, later
    // errors would still pass for probes.
    expect(isSplitLoadProbe(probe)).toBe(false);
    await expect(loadSplit(() => Promise.reject(new Error('chunk missing')))).rejects.toThrow(
      'chunk missing',
    );
    expect(isSplitLoadProbe(probe)).toBe(false);
  });
});
