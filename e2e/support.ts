import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { CHROMIUM_FLAGS } from './browser';
import type { Controls, RecordedRequest } from '../devserver/state';

/** `describe` that stands aside when no Chromium was found outside CI. */
export const describeE2E: jest.Describe = process.env.E2E_SKIP ? describe.skip : describe;

export const appUrl = () => process.env.E2E_APP_URL as string;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_FLAGS });
}

/** The API server at the port the web build was made for. */
export function startApi(controls: Partial<Controls> = {}): Promise<DevServer> {
  return startDevServer({ port: Number(process.env.E2E_API_PORT), controls });
}

/** A phone-sized page; errors in the page fail loudly in the test log. */
export async function newPhonePage(
  browser: Browser,
  theme: 'light' | 'dark' = 'light',
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fa-IR',
    colorScheme: theme,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return page;
}

/** The app's requests to the API, in the order they arrived, without the development ones. */
export function apiRequests(server: DevServer): RecordedRequest[] {
  return server.state.requests;
}

export const SCREENSHOTS = 'e2e/artifacts';

/** Waits until the check returns a truthy value, and returns it. */
export async function waitUntil<T>(check: () => T | Promise<T>, timeoutMs = 15000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`waitUntil: not true after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The API server and the browser of one test file, started before its tests and stopped after
 * them; `use` receives them once they run. Each test starts with no requests recorded.
 */
export function useApiAndBrowser(
  use: (server: DevServer, browser: Browser) => void,
  controls: Partial<Controls> = {},
): void {
  let server: DevServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startApi(controls);
    browser = await launchBrowser();
    use(server, browser);
  });
  beforeEach(() => {
    if (server) server.state.requests.length = 0;
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
}

export interface OpenAppOptions {
  theme?: 'light' | 'dark';
  /** Device-store entries (the web build keeps them in localStorage) present at start. */
  stored?: Record<string, string>;
  /** Runs on the page before it loads (routes to intercept, scripts to add). */
  before?: (page: Page) => Promise<void>;
}

/** A phone-sized page of the app, opened with what the device store holds at start. */
export async function openApp(browser: Browser, options: OpenAppOptions = {}): Promise<Page> {
  const { theme = 'light', stored = {}, before } = options;
  const page = await newPhonePage(browser, theme);
  // A script text: a compiled function would call helpers that the page does not have.
  await page.addInitScript(
    `Object.entries(${JSON.stringify(stored)}).forEach(([k, v]) => localStorage.setItem(k, v));`,
  );
  await before?.(page);
  await page.goto(appUrl());
  return page;
}

/** The element of the route in front: a stack keeps the screens beneath it drawn. */
export const front = (page: Page, testID: string): Locator => page.getByTestId(testID).last();

/** A screenshot helper for one test file: `shot(page, name)` writes `<prefix>-<name>.png`. */
export const screenshots = (prefix: string) => (page: Page, name: string) =>
  page.screenshot({ path: `${SCREENSHOTS}/${prefix}-${name}.png` });

/**
 * Device-store entries of a user signed in before the app opens: the saved central state
 * without the token, and the token where the web build keeps its secure store.
 */
export function signedInStore(user: { token: string; [field: string]: unknown }) {
  const { token, ...record } = user;
  return {
    'persist:central': JSON.stringify({
      user: JSON.stringify({ user: record }),
      order: JSON.stringify({ order: null }),
      discounts: JSON.stringify({ discount: 0 }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
    'mazeno.secure.userToken': token,
  };
}

/** The development server's test account (typed as on the phone) and the code it accepts. */
export const TEST_MOBILE = '9120000000';
export const NEW_USER_MOBILE = '9130000000';
export const TEST_SMS_CODE = '1234';

/**
 * Signs in from the number screen in front: the number, "ارسال", then the code, whose fourth
 * digit sends it. Resolves once the code screen has gone (or the registration form is in front).
 */
export async function signIn(page: Page, mobile = TEST_MOBILE, code = TEST_SMS_CODE) {
  await front(page, 'login-mobile').fill(mobile);
  await front(page, 'login-send').click();
  await front(page, 'verification-code').fill(code);
  await waitUntil(
    async () =>
      (await page.getByTestId('screen-Verification').count()) === 0 ||
      (await page.getByTestId('screen-EditProfile').count()) > 0,
  );
}
