import { expect } from '@playwright/test';

import { see, shown, SIGNED_IN, tap } from '../steps';
import type { Flow } from '../types';

export const flows: Flow[] = [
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
];
