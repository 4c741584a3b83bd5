// The development server's bank page as the payment tests go through it in a second tab.
import type { Page } from 'playwright-core';

/**
 * Headless Chromium keeps the app's tab visible while the bank page is open in another: the test
 * moves the page's visibility itself, as the browser would.
 */
export async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((shown) => {
    const state = shown ? 'visible' : 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/**
 * Presses the button that opens the bank page, then pays (or cancels) there with the app hidden
 * meanwhile; `onBank` runs on the open page first (a picture). Answers the amount it showed.
 */
export async function throughTheBank(
  page: Page,
  press: () => Promise<void>,
  choice: 'پرداخت' | 'انصراف',
  onBank?: (bank: Page) => Promise<unknown>,
) {
  const [bank] = await Promise.all([page.waitForEvent('popup'), press()]);
  await bank.getByTestId('bank-amount').waitFor();
  await setVisible(page, false);
  if (onBank) await onBank(bank);
  const amount = (await bank.getByTestId('bank-amount').textContent()) ?? '';
  await Promise.all([
    bank.waitForEvent('close'),
    bank.getByRole('button', { name: choice }).click(),
  ]);
  await setVisible(page, true);
  return amount;
}
