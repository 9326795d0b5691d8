/** @jest-environment node */
import { standInForTests, type Answer } from './testing';

const standIn = standInForTests();
const post = (name: string, body: unknown): Promise<Answer> => standIn.post(name, body);

/**
 * Reads balance and history in one request, so a test can compare the two before and after a
 * top-up.
 */
const report = async (uid: string) =>
  (await post('wallet_report.php', { uid })) as {
    ResponseCode: string;
    wallet: string;
    Walletitem: Record<string, string>[];
  };

describe('wallet top-up', () => {
  it('adds the amount to the balance and writes a dated "Credit" line on top of the history', async () => {
    const before = await report('1');
    // Agrees with the seeded history of user 1: 100 + 200 - 50 = 250.
    expect(before.wallet).toBe('250');
    const answer = await post('wallet_up.php', { uid: '1', wallet: '500' });
    expect(answer).toMatchObject({ ResponseCode: '200', Result: 'true' });
    const after = await report('1');
    expect(after.wallet).toBe('750');
    expect(after.Walletitem).toHaveLength(before.Walletitem.length + 1);
    // The report puts the newest line first, though the seed keeps the history oldest first. The
    // expected day is the UTC one, since toISOString gives UTC.
    expect(after.Walletitem[0]).toEqual({
      message: expect.any(String),
      tdate: new Date().toISOString().slice(0, 10),
      status: 'Credit',
      amt: '500',
    });
    // Checks fractions and the form of the balance: 750 + 0.10 reads "750.1", without the trailing
    // zero.
    await post('wallet_up.php', { uid: '1', wallet: '0.10' });
    expect((await report('1')).wallet).toBe('750.1');
  });

  // The last two catch lenient parsing: parseFloat would read "12abc" as 12, and Number would read
  // "1e3" as 1000.
  it.each([['0'], ['-5'], ['abc'], [''], ['12abc'], ['1e3']])(
    'refuses the amount %p and changes nothing',
    async (wallet) => {
      const answer = await post('wallet_up.php', { uid: '1', wallet });
      expect(answer).toMatchObject({ ResponseCode: '401', Result: 'false' });
      expect((await report('1')).wallet).toBe('250');
    },
  );

  it('refuses a guest and an unknown user', async () => {
    for (const uid of ['0', '999']) {
      expect(await post('wallet_up.php', { uid, wallet: '100' })).toMatchObject({ Result: 'false' });
    }
  });

  it('refuses or drops the next top-up when switched, then credits again', async () => {
    standIn.state.switches.walletUp = 'refuse';
    expect(await post('wallet_up.php', { uid: '1', wallet: '100' })).toMatchObject({
      Result: 'false',
    });
    standIn.state.switches.walletUp = 'drop';
    // A dropped top-up gives no answer to read, so post rejects instead of resolving with a
    // "false" result.
    await expect(post('wallet_up.php', { uid: '1', wallet: '100' })).rejects.toThrow();
    expect((await report('1')).wallet).toBe('250');
    // The switch is not cleared here, so this also shows that it holds for one top-up only: 250 +
    // 100 = 350.
    await post('wallet_up.php', { uid: '1', wallet: '100' });
    expect((await report('1')).wallet).toBe('350');
  });
});
