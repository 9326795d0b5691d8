/*
 * The port over expo-sqlite keeps its prepared statements: a text is prepared once and run many
 * times, a statement still running is never handed out twice, and closing finalizes them first.
 */
type Log = string[];

/**
 * Jest lifts the mock factory above the imports, and it may only refer to outer names that begin
 * with `mock`, hence the prefix on these three.
 */
const mockLog: Log = [];
const mockFailing = new Set<string>();
let mockPrepared = 0;

/**
 * Numbers each prepared statement in the order of preparing, so the log shows whether a run reused
 * a statement or got a new one.
 */
function mockStatement(sql: string) {
  const id = ++mockPrepared;
  let release: (() => void) | undefined;
  return {
    id,
    executeAsync: async (params: unknown[]) => {
      mockLog.push(`run #${id} ${sql} [${params.join(',')}]`);
      // A `SLOW` run stays pending until `release` is called, and `release` does nothing before
      // the run has got this far.
      if (sql === 'SLOW') await new Promise<void>((r) => (release = r));
      // Throws after the run is logged, so a failed run still leaves its line.
      if (mockFailing.has(sql)) throw new Error(`failed: ${sql}`);
      return { changes: 1, lastInsertRowId: id, getAllAsync: async () => [{ id, params }] };
    },
    finalizeAsync: async () => {
      mockLog.push(`finalize #${id}`);
    },
    release: () => release?.(),
  };
}

const mockStatements: ReturnType<typeof mockStatement>[] = [];

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async () => ({
    prepareAsync: async (sql: string) => {
      const statement = mockStatement(sql);
      mockStatements.push(statement);
      mockLog.push(`prepare #${statement.id} ${sql}`);
      return statement;
    },
    execAsync: async (sql: string) => {
      mockLog.push(`exec ${sql}`);
    },
    closeAsync: async () => {
      mockLog.push('close');
    },
  }),
}));

/* eslint-disable import/first */
import { openExpoDatabase } from './expoDatabase';
/* eslint-enable import/first */

beforeEach(() => {
  // Emptied in place, because the mock's functions hold on to these same objects; the counter
  // restarts so that each test begins at #1.
  mockLog.length = 0;
  mockFailing.clear();
  mockStatements.length = 0;
  mockPrepared = 0;
});

describe('the expo-sqlite port', () => {
  it('prepares a text once and runs it with each call’s values, a failure included', async () => {
    const db = await openExpoDatabase('sub.db');
    await db.runAsync('UPDATE t SET q = ?', ['1']);
    mockFailing.add('UPDATE t SET q = ?');
    await expect(db.runAsync('UPDATE t SET q = ?', ['2'])).rejects.toThrow('failed');
    mockFailing.clear();
    expect(await db.runAsync('UPDATE t SET q = ?', ['3'])).toEqual({ changes: 1, lastInsertRowId: 1 });
    // Both queries answer with id 2: the second one ran the statement that the first had prepared.
    expect(await db.getAllAsync('SELECT * FROM t')).toEqual([{ id: 2, params: [] }]);
    expect(await db.getAllAsync('SELECT * FROM t')).toEqual([{ id: 2, params: [] }]);
    expect(mockLog).toEqual([
      'prepare #1 UPDATE t SET q = ?',
      'run #1 UPDATE t SET q = ? [1]',
      'run #1 UPDATE t SET q = ? [2]',
      'run #1 UPDATE t SET q = ? [3]',
      'prepare #2 SELECT * FROM t',
      'run #2 SELECT * FROM t []',
      'run #2 SELECT * FROM t []',
    ]);
  });

  it('hands a statement that is still running to no second caller, and closes after finalizing', async () => {
    const db = await openExpoDatabase('sub.db');
    const first = db.runAsync('SLOW', ['a']);
    // Lets the first call prepare, keep and start its statement. Without this turn both calls
    // would prepare before either ran, and the log would begin with two `prepare` lines.
    await new Promise((r) => setTimeout(r, 0));
    const second = db.runAsync('SLOW', ['b']);
    await new Promise((r) => setTimeout(r, 0));
    // The second wait above let #2 start too, so both runs have a `release` to call here.
    mockStatements.forEach((s) => s.release());
    await Promise.all([first, second]);
    // The one-off statement is finalized at once; the kept one waits for the close.
    expect(mockLog).toEqual([
      'prepare #1 SLOW',
      'run #1 SLOW [a]',
      'prepare #2 SLOW',
      'run #2 SLOW [b]',
      'finalize #2',
    ]);
    // A third text, which finishes at once and is kept as #3, so the close has two kept statements
    // to finalize.
    await db.runAsync('SLOW-NOT', []);
    await db.closeAsync();
    expect(mockLog.slice(-3)).toEqual(['finalize #1', 'finalize #3', 'close']);
  });

  it('keeps sixteen texts, finalizing the one used longest ago', async () => {
    const db = await openExpoDatabase('sub.db');
    for (let i = 0; i < 16; i++) await db.runAsync(`S${i}`, []);
    // Running `S0` again moves it behind `S15`, which leaves `S1`, prepared as #2, the oldest.
    // `S16` is the seventeenth text and pushes that one out.
    await db.runAsync('S0', []);
    await db.runAsync('S16', []);
    expect(mockLog.filter((line) => line.startsWith('finalize'))).toEqual(['finalize #2']);
    await db.runAsync('S0', []);
    // Sixteen texts plus `S16` make 17; an eighteenth would mean that `S0` had been dropped.
    expect(mockLog.filter((line) => line.startsWith('prepare'))).toHaveLength(17);
  });
});
