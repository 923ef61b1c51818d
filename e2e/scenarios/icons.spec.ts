import { appURL, expect, test } from '../fixtures';

// Draws the whole icon table at 30 and at 100 points and keeps pictures for a person to look at.
test('every icon draws at 30 and at 100 points', async ({ app, pageErrors }) => {
  await app.goto(`${appURL()}?e2eScreen=icons`);
  const sections = { 30: app.getByTestId('icon_sheet.30'), 100: app.getByTestId('icon_sheet.100') };
  await expect(sections[100].getByText('check', { exact: true })).toBeVisible();

  // Every cell's drawing view holds at least one shape.
  const empty = await app
    .getByTestId('icon_sheet')
    .evaluate(
      (sheet) =>
        [...sheet.querySelectorAll('svg')].filter(
          (svg) => !svg.querySelector('path, polygon, rect'),
        ).length,
    );
  expect(empty).toBe(0);
  await expect(app.getByTestId('icon_sheet').locator('svg')).toHaveCount(2 * 52);

  // Grow the page to the whole sheet so each section is pictured uncut.
  const sheet = await app.getByTestId('icon_sheet').boundingBox();
  if (!sheet) throw new Error('the icon sheet has no box');
  await app.setViewportSize({ width: 390, height: Math.ceil(sheet.y + sheet.height) });
  for (const size of [30, 100] as const) {
    await sections[size].screenshot({ path: `e2e/artifacts/icons-${size}.png` });
  }
  expect(pageErrors).toEqual([]);
});
