import { useSyncExternalStore } from 'react';

import type { TextController } from '@/core/ui/textController';

/**
 * What the account screen holds for its sheets and dialogs: the edit fields, whether the password
 * shows, and the picture picked on this screen. The sheets are routes of their own, so the screen
 * shares this state with them by id; it lives as long as the screen.
 */
export interface AccountFields {
  name: string;
  password: string;
  email: string;
  mobile: string;
  passwordHidden: boolean;
  /**
   * The stored password was read from this device's secure store. The browser keeps that store
   * in memory only, so after a reload the password is unknown and the field starts empty.
   */
  passwordKnown?: boolean;
  /** The picture picked on this screen (shown instead of the stored one), and its Base64. */
  pickedUri?: string;
  pickedBase64?: string;
}

export interface AccountSession {
  readonly id: string;
  get(): AccountFields;
  set(change: Partial<AccountFields>): void;
  subscribe(listener: () => void): () => void;
}

const sessions = new Map<string, AccountSession>();
let nextId = 1;

export function createAccountSession(): AccountSession {
  let fields: AccountFields = { name: '', password: '', email: '', mobile: '', passwordHidden: true };
  const listeners = new Set<() => void>();
  const session: AccountSession = {
    id: `account-${nextId++}`,
    get: () => fields,
    set(change) {
      fields = { ...fields, ...change };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  sessions.set(session.id, session);
  return session;
}

/** Drops a session when its account screen closes. */
export function endAccountSession(id: string): void {
  sessions.delete(id);
}

export function findAccountSession(id: string | undefined): AccountSession | undefined {
  return id ? sessions.get(id) : undefined;
}

/** The session's fields, redrawing the caller when they change. */
export function useAccountFields(session: AccountSession | undefined): AccountFields | undefined {
  return useSyncExternalStore(
    (listener) => session?.subscribe(listener) ?? (() => undefined),
    () => session?.get(),
    () => session?.get(),
  );
}

/** A text field's controller over one of the session's text fields. */
export function sessionController(
  session: AccountSession,
  key: 'name' | 'password' | 'email' | 'mobile',
): TextController {
  return {
    text: session.get()[key],
    setText: (text) => session.set({ [key]: text }),
    clear: () => session.set({ [key]: '' }),
  };
}
