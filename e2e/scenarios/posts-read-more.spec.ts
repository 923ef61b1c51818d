import type { Page } from '@playwright/test';

import { appURL, expect, startSignedIn, test } from '../fixtures';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const cards = (page: Page) => page.getByTestId(/^post_card\.\d+$/).filter({ visible: true });

// Under 140 characters in three written lines, the last of which wraps on a phone.
const SHORT_BUT_WRAPPED =
  'Monday\nTuesday\nWednesday we meet at the library for the reading circle and tea after it';
// Over 140 characters in one paragraph: five lines on a phone, two on a wide window.
const LONG_ONE_PARAGRAPH =
  'Our circle reads one novel a month and talks about it over tea; this month it is a story ' +
  'of three sisters who open a bookshop by the sea and keep it open through a long winter.';

async function publish(page: Page, text: string) {
  await visible(page, 'header.create_post').click();
  await visible(page, 'post_composer.text').fill(text);
  await visible(page, 'post_composer.submit').click();
  await expect(cards(page).first().getByTestId('post_card.text')).toContainText(text.slice(-20));
}

// Whether the browser cut the card's text: its clamped box holds less than its lines.
const textIsCut = (card: ReturnType<typeof cards>) =>
  card
    .getByTestId('post_card.text')
    .locator('div[dir="auto"]')
    .first()
    .evaluate((el) => el.scrollHeight > el.clientHeight + 1);

test('"Read More" shows exactly when the drawn text was cut', async ({ app, pageErrors }) => {
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(cards(app)).toHaveCount(5);
  await publish(app, SHORT_BUT_WRAPPED);
  await publish(app, LONG_ONE_PARAGRAPH);
  const long = cards(app).nth(0);
  const short = cards(app).nth(1);

  // On a phone both are cut at three lines.
  for (const card of [short, long]) {
    await expect(card.getByText('Read More')).toBeVisible();
    expect(await textIsCut(card)).toBe(true);
  }

  // On a wide window the long paragraph fits in three lines and says nothing more.
  await app.setViewportSize({ width: 1200, height: 844 });
  await expect(long.getByText('Read More')).toHaveCount(0);
  expect(await textIsCut(long)).toBe(false);
  await app.screenshot({ path: 'e2e/artifacts/posts-read-more.png' });
  expect(pageErrors).toEqual([]);
});
