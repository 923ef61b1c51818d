/*
 * Opens member 2's profile, scrolls its stream tab, and checks that switching to the about tab
 * leaves the tab bar within three pixels of where it stood.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { appURL, dispatch, expect, startSignedIn, test } from '../fixtures';

const picture = readFileSync('src/images/image.png');
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const barTop = async (page: Page) => (await visible(page, 'profile.tabBar').boundingBox())!.y;

test('a profile tab opens with the tab bar where it stood in the scrolled tab', async ({ app }) => {
  await app.route('https://img.talvessa.test/**', (route) =>
    route.fulfill({ body: picture, contentType: 'image/png' }),
  );
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(visible(app, 'header.avatar')).toBeVisible();
  await dispatch(app, {
    type: 'Navigation/NAVIGATE',
    routeName: 'User',
    params: { userId: 2 },
    key: `profile-2-${Date.now()}`,
  });
  const stream = visible(app, 'profile.stream');
  await expect(stream.getByTestId(/^post_card\.\d+$/).first()).toBeVisible();
  await stream.hover();
  await app.mouse.wheel(0, 120);
  // The place is recorded only once the bar's top is above 400, which shows that the scroll has
  // taken effect. Read straight after the wheel event, `before` could still hold the position from
  // before the scroll.
  await expect.poll(() => barTop(app)).toBeLessThan(400);
  const before = await barTop(app);

  await visible(app, 'profile.tab.about').click();
  await expect(visible(app, 'profile.about').getByText('CONTACTS')).toBeVisible();
  await expect.poll(async () => Math.abs((await barTop(app)) - before)).toBeLessThan(3);
});
