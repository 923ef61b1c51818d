import { expect, test as base, type Page } from '@playwright/test';

import { buildService } from '../server/app';

export type Service = {
  url: string;
  /** This worker's real-time endpoint. */
  realtimeURL: string;
  reset(scenario?: string): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  control(path: string, body?: unknown): Promise<unknown>;
};

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: { authorization?: string; 'content-type'?: string };
  body: unknown;
};

type WorkerFixtures = { service: Service };
type TestFixtures = { pageErrors: Error[]; app: Page };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One stand-in service per worker, reset before every scenario.
  service: [
    async ({}, use) => {
      const { app, realtime } = await buildService({ realtimePort: 0 });
      const url = await app.listen({ host: '127.0.0.1', port: 0 });
      const control = async (path: string, body?: unknown) => {
        const res = await fetch(`${url}/__control/${path}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return res.json();
      };
      await use({
        url,
        realtimeURL: realtime!.url,
        control,
        reset: async (scenario = 'default') => void (await control('reset', { scenario })),
        log: async () => (await control('log')) as LoggedRequest[],
      });
      await app.close();
    },
    { scope: 'worker' },
  ],
  pageErrors: async ({}, use) => {
    await use([]);
  },
  // The app's page, pointed at this worker's service, with page errors collected.
  app: async ({ page, service, pageErrors }, use) => {
    await service.reset();
    await page.addInitScript(
      ({ serverURL, realtimeURL }) => {
        localStorage.setItem('talvessa.e2e.serverURL', serverURL);
        localStorage.setItem('talvessa.e2e.realtimeURL', realtimeURL);
      },
      { serverURL: service.url, realtimeURL: service.realtimeURL },
    );
    page.on('pageerror', (error) => pageErrors.push(error));
    await use(page);
  },
});

export { expect };

export const appURL = () => {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set');
  return url;
};

/** Dispatches an action on the app's store through the end-to-end driver. */
export async function dispatch(page: Page, action: Record<string, unknown>) {
  await page.waitForFunction(() => 'window' in globalThis && '__talvessa' in window);
  await page.evaluate((a) => {
    (window as unknown as { __talvessa: { dispatch(a: unknown): void } }).__talvessa.dispatch(a);
  }, action);
}

/** The seeded demo member as the app keeps her after signing in. */
export const demoMember = { id: 1, name: 'Amara Okafor', access_token: 'token-demo-1' };

/**
 * Makes the page's first load start signed in, as after an earlier sign-in; later reloads
 * keep whatever the app stored since.
 */
export async function startSignedIn(page: Page, user: Record<string, unknown> = demoMember) {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('talvessa.e2e.signedInStart')) return;
    sessionStorage.setItem('talvessa.e2e.signedInStart', '1');
    localStorage.setItem(
      'persist:root',
      JSON.stringify({
        user: JSON.stringify(stored),
        OSDeviceId: JSON.stringify(''),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  }, user);
}
