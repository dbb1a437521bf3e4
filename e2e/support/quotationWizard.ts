import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { signIn } from './app';
import { byTestId, onScreen, openApp, visible as shown } from './browser';

// The quotation wizard's steps as a member fills them: customer, one priced line, totals.

export const noOverlay = (page: Page) => byTestId(page, 'busy-overlay').waitFor({ state: 'detached' });

export async function chooseSpaces(page: Page, ids: number[]) {
  await shown(page, 'space-config-select').click();
  for (const id of ids) await shown(page, `space-config-select-item-${id}`).click();
  await shown(page, 'space-config-select-submit').click();
  // The list fades out; until it has gone it keeps the focus, and typing behind it is lost.
  await byTestId(page, 'space-config-select-list').waitFor({ state: 'detached' });
}

export async function fillCustomer(page: Page) {
  await shown(page, 'owner-name').fill('Asha Rao');
  await shown(page, 'owner-phone').fill('9812345678');
  await shown(page, 'owner-address').fill('12 Lake Road, Pune');
  await shown(page, 'carpet-area').fill('1200');
  await shown(page, 'full-interior-yes').click();
  await chooseSpaces(page, [1]);
  await shown(page, 'space-count-1').fill('2');
  await shown(page, 'customer-save').click();
  await onScreen(page, 'AreaOfSurface').waitFor();
  await noOverlay(page);
}

/** Height 6, width 5, rate 3, quantity 2 on the first line of the first bedroom. */
export async function priceFirstLine(page: Page) {
  await shown(page, 'space-0').click();
  await shown(page, 'line-0-0').click();
  await shown(page, 'line-0-0-length').fill('6');
  await shown(page, 'line-0-0-width').fill('5');
  await shown(page, 'line-0-0-rate').fill('3');
  await shown(page, 'line-0-0-plus').click();
  assert.equal(await shown(page, 'line-0-0-amount').inputValue(), '180.00');
}

export async function toTotals(page: Page, expense: 'Yes' | 'No' = 'Yes') {
  await shown(page, 'area-submit').click();
  await shown(page, 'two-button-popup').getByText('Include Interior Designing Expense ?').waitFor();
  await shown(page, 'two-button-popup').getByText(expense, { exact: true }).click();
  await onScreen(page, 'ProductDetails').waitFor();
  await noOverlay(page);
}

/** Signs in and opens the wizard's first step for a quotation of `type`. */
export async function wizard(type: 'Labour' | 'Material and Labour' = 'Labour') {
  const opened = await openApp('/');
  const { page } = opened;
  await signIn(page);
  await onScreen(page, 'HomePage').waitFor();
  await page.goto(new URL('/quotations/new', page.url()).toString());
  await onScreen(page, 'GenerateQuote').waitFor();
  await shown(page, `quote-type-${type}`).click();
  await onScreen(page, 'UserDetailsForm').waitFor();
  await noOverlay(page);
  return opened;
}

/** Signs in and fills the wizard up to its totals. */
export async function signedInTotals() {
  const opened = await wizard();
  await fillCustomer(opened.page);
  await priceFirstLine(opened.page);
  await toTotals(opened.page);
  return opened;
}
