import { expect, type Page } from '@playwright/test';

import { see, shown, SIGNED_IN, tap } from '../steps';
import type { Cell, FaultName, Flow } from '../types';

const addWalletBack = (page: Page) => shown(page, 'add-wallet-app-bar').getByRole('button').first().click();

export const checkoutPay = (page: Page) => page.getByRole('button', { name: 'Pay', exact: true });

/** The Wallet tab → "ADD AMOUNT" → ₹500 → "ADD" → the checkout's method → its dialog open. */
export async function toCheckoutFor500({ page }: Cell): Promise<void> {
  await tap(page, 'tab-wallet');
  await expect(shown(page, 'wallet-balance')).toContainText('250');
  await tap(page, 'wallet-add');
  await see(page, 'add-wallet-screen');
  await tap(page, 'add-wallet-chip-500');
  await tap(page, 'add-wallet-add');
  await see(page, 'method-sheet');
  await page.getByText('Razorpay', { exact: true }).filter({ visible: true }).click();
  await tap(page, 'method-pay-now');
  await expect(checkoutPay(page)).toBeVisible();
}

/** The credit answer keeps its envelope accepted with these faults: the wallet counts as credited. */
const CREDITED_ANYWAY: Partial<Record<FaultName, string>> = {
  'number for text': 'wallet-screen',
  'null for object': 'wallet-screen',
  'list for object': 'wallet-screen',
  'key missing': 'wallet-screen',
};

export const walletFlows: Flow[] = [
  {
    name: 'wallet tab: history',
    endpoint: 'wallet_report.php',
    stored: SIGNED_IN,
    reach: async () => undefined,
    trigger: async ({ page }) => tap(page, 'tab-wallet'),
    screen: 'wallet-screen',
    spinners: ['wallet-loading'],
    refusal: 'silent',
    leave: { act: async ({ page }) => tap(page, 'tab-account'), lands: 'account-screen' },
    recover: async ({ page }) => {
      await tap(page, 'tab-home');
      await tap(page, 'tab-wallet');
      await see(page, 'wallet-screen');
      await expect(shown(page, 'wallet-balance')).toContainText('250');
    },
  },
  {
    name: 'top-up: checkout "Pay" credits the wallet',
    endpoint: 'wallet_up.php',
    stored: SIGNED_IN,
    reach: toCheckoutFor500,
    trigger: async ({ page }) => checkoutPay(page).click(),
    screen: 'add-wallet-screen',
    typed: { 'add-wallet-amount': '500' },
    // The payment taken is kept until its credit is booked.
    rewrites: ['local:kv:PaidPayments'],
    // A credit that is not booked after the payment says so: the message, or "Error".
    refusal: 'toast',
    goesOn: CREDITED_ANYWAY,
    leave: { act: async ({ page }) => addWalletBack(page), lands: 'wallet-screen' },
    // The payment was taken: "ADD" credits it again without a second payment.
    // (An answer spoiled after the stand-in booked it leaves that credit there: one more comes.)
    recover: async ({ page, standIn }) => {
      const before = Number(standIn.state.data.accounts.users.find((u) => u.id === '1')!.wallet);
      await tap(page, 'add-wallet-add');
      await see(page, 'wallet-screen');
      await expect(shown(page, 'wallet-balance')).toContainText(String(before + 500));
      await expect(shown(page, 'method-sheet')).toHaveCount(0);
    },
  },
];
