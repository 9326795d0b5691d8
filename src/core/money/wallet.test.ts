/*
 * Checks which wallet texts are kept as a balance and which fall back to "0", and the exact
 * wording of the referral invitation.
 */
import { referralInvitation } from './referral';
import { walletBalanceFrom } from './wallet';

describe('walletBalanceFrom', () => {
  it.each([
    ['150', '150'],
    ['200.50', '200.50'],
    ['0', '0'],
    ['-12.5', '-12.5'],
    ['null', '0'],
    ['abc', '0'],
    ['12abc', '0'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
  ])('reads %p as %p', (wallet, expected) => {
    // A valid text comes back as written, so "200.50" keeps its last zero instead of being
    // reformatted.
    expect(walletBalanceFrom(wallet)).toBe(expected);
  });
});

describe('referralInvitation', () => {
  it('puts the code and the store link of the package into the invitation', () => {
    // The link is passed explicitly so the expected text does not depend on the configured
    // default.
    expect(referralInvitation('PRIYA250', 'com.corvela.customer', 'https://store.example/app?id=')).toBe(
      'Hey! Now use our app to share with your family or friends. User will get wallet amount on your 1st ' +
        'successful transaction. Enter my referral code PRIYA250 & Enjoy your shopping !!!\n' +
        'https://store.example/app?id=com.corvela.customer',
    );
  });
});
