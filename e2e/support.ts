import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import type { Controls, RecordedRequest } from '../devserver/state';

/** `describe` that stands aside when no Chromium was found outside CI. */
export const describeE2E: jest.Describe = process.env.E2E_SKIP ? describe.skip : describe;

export const appUrl = () => process.env.E2E_APP_URL as string;

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: FLAGS });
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
