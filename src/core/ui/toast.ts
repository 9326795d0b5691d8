type Listener = () => void;

export interface ToastMessage {
  id: number;
  text: string;
  /** "shared" is the app's own toast; "plain" is the platform-style plain toast. */
  kind: 'shared' | 'plain';
}

const SHOW_MS = 2000;
const listeners = new Set<Listener>();
let current: ToastMessage | undefined;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

function emit(): void {
  for (const listener of [...listeners]) listener();
}

/** Shows a short toast at the bottom of the screen; returns at once. An empty text shows nothing. */
export function showToast(text: string | null | undefined, kind: ToastMessage['kind'] = 'shared'): void {
  if (text == null || text === '') return;
  current = { id: nextId++, text, kind };
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    current = undefined;
    timer = undefined;
    emit();
  }, SHOW_MS);
  emit();
}

/** The platform-style plain toast (the account requests, the code route, a few screens). */
export function plainToast(text: string | null | undefined): void {
  showToast(text, 'plain');
}

export const toastStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  get(): ToastMessage | undefined {
    return current;
  },
  clear(): void {
    if (timer) clearTimeout(timer);
    timer = undefined;
    current = undefined;
    emit();
  },
};
