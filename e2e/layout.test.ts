/*
 * Measures bounding boxes at a desktop and a phone viewport to check that the app stays inside one
 * column. Each case carries the column it expects, and the app root, a login field, a dialog's dim
 * layer and the side menu are compared with it in turn. The order matters: the bonus dialog
 * follows sign-in and is claimed before the header menu is pressed.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_LOGIN } from '../server/fixture/demo';
import { byTestId, useJourney } from './support/journey';
import { claimDailyBonus, submitLogin } from './support/signIn';

const journey = useJourney();

/** The widest the app draws: a large phone's width. */
const COLUMN_WIDTH = 430;

describe('the window', () => {
  // At 1280 wide the column runs from (1280 - 430) / 2 = 425 to 855. At 390 the window is narrower
  // than 430, so the column is the whole width.
  it.each([
    ['a desktop window', { width: 1280, height: 800 }, { x: (1280 - COLUMN_WIDTH) / 2, width: COLUMN_WIDTH }],
    ['a phone', { width: 390, height: 844 }, { x: 0, width: 390 }],
  ])('on %s, draws the app, its fields and its dialogs in a column of phone width at most, centred', async (_case, viewport, column) => {
    const page = await journey.openApp({ viewport });
    expect(await page.locator('#root').boundingBox()).toMatchObject({ ...column, y: 0, height: viewport.height });
    const field = await byTestId(page, 'login-mobile').boundingBox();
    expect(field?.x).toBeGreaterThan(column.x);
    expect((field?.x ?? 0) + (field?.width ?? 0)).toBeLessThan(column.x + column.width);

    await submitLogin(page, DEMO_LOGIN);
    // A dialog's dim layer is drawn outside the app's root, and covers the column all the same.
    const dimLayer = await byTestId(page, 'daily-bonus-modal').locator('..').boundingBox();
    expect(dimLayer).toMatchObject({ ...column, y: 0, height: viewport.height });
    await claimDailyBonus(page);
    await byTestId(page, 'header-menu').click();
    const panel = await byTestId(page, 'sidebar-user-name').boundingBox();
    expect((panel?.x ?? 0) + (panel?.width ?? 0)).toBeLessThan(column.x + column.width);
  });
});
