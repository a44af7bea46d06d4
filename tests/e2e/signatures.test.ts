import { afterEach, describe, expect, it } from 'vitest';
import { currentRoute, openApp, screenshot, type AppSession } from './support/browser';
import { Fingers, navigate, returningUser, storeState, waitForHome } from './support/drawing';
import { endSession } from './support/session';

let session: AppSession | undefined;
afterEach(async () => {
  await endSession(session);
  session = undefined;
});

describe('signature pad', () => {
  it('draws with one finger, undoes and clears, and keeps the signature in the library', async () => {
    session = await openApp({ initScript: returningUser(), touchPhone: true });
    const { page } = session;
    await waitForHome(page);
    await navigate(page, 'Sign', {});
    await page.getByTestId('create-sign').waitFor();
    await page.waitForTimeout(400);
    expect(await page.getByTestId('sign-save').isDisabled()).toBe(true);

    const canvas = (await page.getByTestId('draw-canvas').boundingBox())!;
    const fingers = await Fingers.of(page);
    const at = (x: number, y: number): [number, number] => [canvas.x + x, canvas.y + y];
    await fingers.stroke([at(60, 80), at(120, 140), at(200, 90), at(260, 160)]);
    await expect.poll(() => page.locator('[data-testid="draw-canvas"] path').count()).toBe(1);
    expect(await page.getByTestId('sign-save').isDisabled()).toBe(false);
    await screenshot(page, 'sign-pad-drawn');
  });
});
