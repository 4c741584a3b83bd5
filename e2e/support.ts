import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { CHROMIUM_FLAGS } from './browser';
import { workerApiPort } from './workers';
import type { Controls, RecordedRequest } from '../devserver/state';

/** `describe` that stands aside when no Chromium was found outside CI. */
export const describeE2E: jest.Describe = process.env.E2E_SKIP ? describe.skip : describe;

/** This test worker's number, from 1. */
const worker = () => Number(process.env.JEST_WORKER_ID ?? 1);

/** The web build of this worker, which names this worker's API port. */
export const appUrl = (): string => JSON.parse(process.env.E2E_APP_URLS ?? '[]')[worker() - 1];

/** The API port that this worker's build names. */
export const apiPort = (): number => workerApiPort(Number(process.env.E2E_API_PORT), worker());

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_FLAGS });
}

/** The API server at the port the web build was made for. */
export function startApi(controls: Partial<Controls> = {}): Promise<DevServer> {
  return startDevServer({ port: apiPort(), controls });
}

/** A phone-sized page; errors in the page fail loudly in the test log. */
export async function newPhonePage(
  browser: Browser,
  theme: 'light' | 'dark' = 'light',
  timezoneId?: string,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fa-IR',
    colorScheme: theme,
    timezoneId,
  });
  const written: string[] = [];
  consoleWritten.set(context, written);
  context.on('page', (opened) =>
    opened.on('console', (message) => {
      if (['error', 'warning'].includes(message.type()))
        written.push(`${message.type()}: ${message.text()}`);
    }),
  );
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return page;
}

const consoleWritten = new WeakMap<BrowserContext, string[]>();

/** The errors and warnings that the pages of the page's browser context wrote to the console. */
export const consoleTrouble = (page: Page): string[] => consoleWritten.get(page.context()) ?? [];

/** The app's requests to the API, in the order they arrived, without the development ones. */
export function apiRequests(server: DevServer): RecordedRequest[] {
  return server.state.requests;
}

export const SCREENSHOTS = 'e2e/artifacts';

/**
 * Waits until the check returns a truthy value, and returns it. On a timeout the error carries
 * what `explain` tells of the page then, so a failure on a loaded machine says where it stood.
 */
export async function waitUntil<T>(
  check: () => T | Promise<T>,
  timeoutMs = 15000,
  explain?: () => string | Promise<string>,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) {
      const state = explain ? `: ${await explain()}` : '';
      throw new Error(`waitUntil: not true after ${timeoutMs} ms${state}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until what `read` gives stays the same for 150 ms: a scroll or a camera move is over. */
export async function waitUntilStill(read: () => Promise<unknown>): Promise<void> {
  let before = await read();
  await waitUntil(async () => {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const now = await read();
    const still = now === before;
    before = now;
    return still;
  });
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
  /** The clock's time zone, as "Asia/Tehran"; the machine's own when absent. */
  timezoneId?: string;
}

/** A phone-sized page of the app, opened with what the device store holds at start. */
export async function openApp(browser: Browser, options: OpenAppOptions = {}): Promise<Page> {
  const { theme = 'light', stored = {}, before, timezoneId } = options;
  const page = await newPhonePage(browser, theme, timezoneId);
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
 * Device-store entries of a signed-in user, for `openApp`'s `stored`: the central state without
 * the token (with the order placed last, when given), and the token where the web build keeps
 * its secrets. The user has seen Home's
 * one-time referral prompt already (a test of the prompt stores the flag's absence itself).
 */
export function storedUser(
  user: { token: string; [field: string]: unknown },
  order: unknown = null,
) {
  const { token, ...rest } = user;
  return {
    'persist:central': JSON.stringify({
      user: JSON.stringify({ user: rest }),
      order: JSON.stringify({ order }),
      discounts: JSON.stringify({ discount: 0 }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
    'mazeno.secure.userToken': token,
    showMyReferralCodeAlert: '1',
  };
}

/** Opens a route from the screen in front, through the navigation that the screen was given. */
export async function openRoute(page: Page, name: string, params?: object) {
  await page.evaluate(
    // Plain code: the page has none of the helpers that compiled destructuring would call.
    (target) => {
      const screens = Array.from(document.querySelectorAll('[data-testid^="screen-"]'));
      for (const element of screens.reverse()) {
        const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
        type Fiber = {
          return: Fiber | null;
          memoizedProps?: { navigation?: { navigate?: unknown } };
        };
        let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
        for (; fiber; fiber = fiber.return) {
          const navigate = fiber.memoizedProps?.navigation?.navigate;
          if (typeof navigate === 'function') {
            navigate(target.name, target.params);
            return;
          }
        }
      }
      throw new Error('no screen with a navigation');
    },
    { name, params },
  );
}

/** A cell of the home feed: a cover by its title, a tile by the id of its vendor or product. */
export const feedCover = (within: Page | Locator, title: string): Locator =>
  within.locator('[data-testid^="feed-cover-"]').filter({ hasText: title }).first();

/**
 * The params of the newest mounted screen of a route, as the app's navigation gave them (only
 * what JSON can carry), or null when no such screen is mounted.
 */
export function routeParams(page: Page, name: string): Promise<Record<string, unknown> | null> {
  return page.evaluate((route) => {
    type Fiber = {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps?: { route?: { name?: string; key?: string; params?: unknown } };
    };
    const container = document.getElementById('root') as unknown as Record<string, unknown>;
    const key = Object.keys(container ?? {}).find((k) => k.startsWith('__reactContainer$'));
    let found: unknown = null;
    const stack: Fiber[] = key ? [container[key] as Fiber] : [];
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      const props = fiber.memoizedProps;
      if (props?.route?.name === route && typeof props.route.key === 'string') {
        found = props.route.params ?? {};
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return found === null ? null : JSON.parse(JSON.stringify(found));
  }, name);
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

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box of what the locator finds, in the window's pixels; fails when it is not laid out. */
export async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`boxOf: ${target} has no box`);
  return box;
}

/** Whether two boxes share any area; boxes that only touch do not. */
export function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Whether the box lies inside the window, at least `margin` pixels from each of its edges. */
export function insideWindow(page: Page, box: Box, margin = 0): boolean {
  const { width, height } = page.viewportSize()!;
  return (
    box.x >= margin &&
    box.y >= margin &&
    box.x + box.width <= width - margin &&
    box.y + box.height <= height - margin
  );
}

/** The font family that the element is drawn in, as the page names it. */
export const fontOf = (target: Locator): Promise<string> =>
  target.evaluate((element) => getComputedStyle(element).fontFamily);

/** Whether the element is in front at its middle: what a tap there reaches is inside it. */
export function inFront(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return box.width > 0 && box.height > 0 && !!hit && element.contains(hit);
  });
}
