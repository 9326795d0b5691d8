import { expect } from '@playwright/test';

import { see, shown, SIGNED_IN, tap } from '../steps';
import type { Flow } from '../types';

export const flows: Flow[] = [
  {
    name: 'home tab: the home answer for the position',
    endpoint: 'home_page.php',
    stored: SIGNED_IN,
    atStart: true,
    reach: async () => undefined,
    trigger: async () => undefined,
    screen: 'home-screen',
    spinners: ['home-loading'],
    // A failed answer, or one that does not read as a home answer, is ignored and the progress
    // indicator stays.
    keepsSpinner: [
      'HTTP 500 with HTML',
      'broken JSON',
      'aborted',
      'number for text',
      'list for object',
      'empty object',
    ],
    refusal: 'toast',
    leave: { act: async ({ page }) => tap(page, 'tab-account'), lands: 'account-screen' },
    recover: async ({ page }) => {
      await tap(page, 'tab-wallet');
      await tap(page, 'tab-home');
      await see(page, 'home-screen');
      await expect(shown(page, 'home-categories')).toBeVisible();
    },
  },
  {
    name: 'home tab: a category tile opens its vendors',
    endpoint: 'cat_wise_provider.php',
    stored: SIGNED_IN,
    reach: async ({ page }) => {
      await expect(shown(page, 'home-categories')).toBeVisible();
    },
    trigger: async ({ page }) => {
      await shown(page, 'home-categories').getByText('Salon for Women', { exact: true }).first().click();
    },
    screen: 'search-category-screen',
    spinners: ['search-category-loading'],
    refusal: 'silent',
    leave: { act: async ({ page }) => void (await page.goBack()), lands: 'home-screen' },
    recover: async ({ page }) => {
      if ((await shown(page, 'search-category-back').count()) > 0) await tap(page, 'search-category-back');
      else await page.goBack();
      await see(page, 'home-screen');
      await shown(page, 'home-categories').getByText('Salon for Women', { exact: true }).first().click();
      await expect(shown(page, 'search-category-entry-0')).toBeVisible();
    },
  },
];
