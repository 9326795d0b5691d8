import type { Page } from '@playwright/test';

import type { StandIn } from '../../server/app';

/** What a flow and its checks can reach while a cell runs. */
export interface Cell {
  page: Page;
  standIn: StandIn;
  /** Values a flow picks up on the way (a texted code, an order number). */
  memo: Record<string, string>;
}

/** What the browser holds before the app starts (second store and preference keys). */
export interface Seed {
  second?: Record<string, unknown>;
  prefs?: Record<string, unknown>;
}

export type FaultName =
  | 'HTTP 500 with HTML'
  | 'broken JSON'
  | 'aborted'
  | 'late answer after leaving'
  | 'number for text'
  | 'null for object'
  | 'list for object'
  | 'key missing'
  | 'empty object'
  | 'refusal in Arabic'
  | 'refusal of 2000 characters'
  | 'refusal with markup';

/** One way of reaching a request from a fresh start; one row of the table. */
export interface Flow {
  /** "screen: action", as a failing cell names it. */
  name: string;
  /** The endpoint whose answer the cell spoils, e.g. "login_user.php". */
  endpoint: string;
  /** Stored before the app starts. */
  stored: Seed;
  /** Stand-in switches set before the start (code route and the like). */
  switches?: Record<string, unknown>;
  /** The request is made as the app starts: the fault is armed before the first page load. */
  atStart?: boolean;
  /** From the first screen after the splash up to just before the request (no fault armed yet). */
  reach(cell: Cell): Promise<void>;
  /** Sends the request: a tap, or opening the screen that asks. */
  trigger(cell: Cell): Promise<void>;
  /** testID of the screen in front once the spoiled answer was handled. */
  screen: string;
  /**
   * Stored keys the app rewrites from every answer with status 200, refused or not, or writes as
   * the trigger runs (a payment taken is kept until its order or credit is booked) ("local:key").
   */
  rewrites?: string[];
  /** Fields filled on the way (testID → text) that must keep their text. */
  typed?: Record<string, string>;
  /** Progress indicators of the screen (testIDs). */
  spinners?: string[];
  /** Faults after which the screen keeps its progress indicator by design. */
  keepsSpinner?: FaultName[];
  /** How a refusal is reported: its "ResponseMsg" in the toast, or nothing. */
  refusal: 'toast' | 'silent';
  /** Leaves the screen while the request runs; `lands` is the screen then in front. */
  leave: { act(cell: Cell): Promise<void>; lands: string };
  /**
   * Faults after which the answer still counts as accepted and the flow goes on, by design, to
   * the screen named; stored keys must still be as they were and nothing may fail.
   */
  goesOn?: Partial<Record<FaultName, string>>;
  /** Where a late accepted answer takes the user by design (the action took effect); else `leave.lands`. */
  lateLands?: string;
  /** A late answer may still toast (the answer belongs to no screen). */
  lateToast?: boolean;
  /** The next action with the fault lifted: shows the app is still usable (retry, back, another tab). */
  recover(cell: Cell): Promise<void>;
  /**
   * Faults this build still mishandles, with what goes wrong: such cells are expected to fail,
   * and fail loudly once the fault is mended so that the entry goes.
   */
  known?: Partial<Record<FaultName, string>>;
  /** Only these faults meet the flow (rows whose road is long keep the most telling ones); else all. */
  faults?: FaultName[];
  /** A fault of the flow itself that every one of its cells meets. */
  knownEverywhere?: string;
}
