type Listener = () => void;

export interface SnackBarMessage {
  id: number;
  text: string;
}

/** How long the card form's messages stay up. */
export const SNACK_BAR_SHORT_MS = 3000;
/** How long a wrong-code message stays up (also the default). */
export const SNACK_BAR_LONG_MS = 4000;

const listeners = new Set<Listener>();
let current: SnackBarMessage | undefined;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

function emit(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Shows a snack bar along the bottom of the screen for `ms` milliseconds; returns at once.
 * A new message replaces the one on show, so repeated taps never pile up a queue of copies.
 */
export function showSnackBar(text: string, ms: number = SNACK_BAR_LONG_MS): void {
  if (text === '') return;
  current = { id: nextId++, text };
  if (timer) clearTimeout(timer);
  timer = setTimeout(hideSnackBar, ms);
  emit();
}

/** Takes the snack bar on show away at once. */
export function hideSnackBar(): void {
  if (timer) clearTimeout(timer);
  timer = undefined;
  if (!current) return;
  current = undefined;
  emit();
}

export const snackBarStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  get(): SnackBarMessage | undefined {
    return current;
  },
};
