/**
 * On-demand code (screens off the start path, translation maps) comes in split chunks. On web,
 * the module loader first tries to take a split module synchronously, in case its chunk is
 * already on the page; when it is not there yet, Metro reports "Requiring unknown module" to the
 * global error handler before the loader goes on to fetch the chunk. That report is part of
 * every first load and says nothing about a fault; a chunk that really cannot be had still
 * rejects the load, and the caller handles that rejection.
 *
 * `loadSplit` opens a window for exactly the synchronous part of starting a load, and
 * `isSplitLoadProbe` tells the failure handler whether an error is that probe.
 */
let probing = 0;

const UNKNOWN_MODULE = /^Requiring unknown module "[^"]*"\./;

/** Starts `load` (a function around `import()`), marking its synchronous start as a probe. */
export function loadSplit<T>(load: () => Promise<T>): Promise<T> {
  probing += 1;
  try {
    return load();
  } finally {
    probing -= 1;
  }
}

/** Whether an error is the loader's probe for a chunk that is not on the page yet. */
export function isSplitLoadProbe(error: unknown): boolean {
  return probing > 0 && error instanceof Error && UNKNOWN_MODULE.test(error.message);
}
