/*
 * Drives the page detail screen through Playwright and checks what the user would see: the
 * rendered rectangle of the zoom box, the toasts, the photo count and the route stack. Each test
 * opens its own session, seeds a project and navigates straight to the detail route. Zoom is never
 * read from app state; it is inferred by comparing box rectangles taken before and after a
 * gesture. In the pinch test the gestures build on one another, so each step depends on the scale
 * and position the previous one left.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentRoute, openApp, screenshot, stackRoutes, type AppSession } from './support/browser';
import { seed } from './support/seed';
import { navigate, photoCount, seedImageProject } from './support/projects';
import { Fingers, pair } from './support/touch';
import { settled } from './support/settled';

/**
 * Returns only after the home tab has appeared and the lock-home element has left the DOM, so
 * callers can navigate at once.
 */
async function openHome(touchPhone = false): Promise<AppSession> {
  const s = await openApp({
    touchPhone,
    initScript: seed({ 'ads.test': { default: { fill: false } }, first_open: '1700000000000', completed_onboard: '1700000000000', like_rate: 'true' }),
  });
  await s.page.getByTestId('home-tab').waitFor();
  await s.page.getByTestId('lock-home').waitFor({ state: 'detached' });
  return s;
}

async function boxRect(page: Page) {
  const box = await page.getByTestId('zoom-box').boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here stops the test with a
  // clear message and lets callers use the numbers unchecked.
  if (!box) throw new Error('no zoom box');
  return box;
}

describe('page detail', () => {
  it('fits the page in the frame, zooms under two fingers within 0.25 and 4, and ignores focal jumps over 30', async () => {
    const session = await openHome(true);
    const { page } = session;
    const project = await seedImageProject(page, 'Zoomed', 1);
    await navigate(page, 'ImageDetail', { pageIndex: 0, projectId: project.id });
    await page.getByTestId('image-detail-page').waitFor();
    await settled(page);
    // 700 × 1000 in 390 × 844: width-bound, 390 × 557.1, centred
    const start = await boxRect(page);
    expect(start.width).toBeCloseTo(390, 0);
    expect(start.height).toBeCloseTo(557.1, 0);
    expect(start.y).toBeCloseTo((844 - 557.1) / 2, 0);
    await screenshot(page, 'image-detail');

    const fingers = await Fingers.on(page);
    const focal = { x: 195, y: 422 };
    await fingers.down(pair(focal, 60));
    // the pinch starts once the spread has grown a little; from there 800 is well over 4 times it
    await fingers.spread(focal, 60, 800, 40);
    let box = await boxRect(page);
    expect(box.width / 390).toBeCloseTo(4, 1);
    // the content point under the fingers stays under them
    expect(focal.x - box.x).toBeCloseTo(((focal.x - start.x) / 390) * box.width, -1);

    // A browser reports each finger on its own, so the focal point jumps when one finger jumps.
    const [top, bottom] = pair(focal, 800);
    await fingers.move([top, { x: bottom.x + 62, y: bottom.y }]); // focal 31 away: ignored
    expect(await boxRect(page)).toEqual(box);
    // The focal point is the midpoint, so 70 px on one finger shifts it 35. That is only 4 from
    // the ignored position, so this step proves an ignored jump does not become the new reference.
    await fingers.move([top, { x: bottom.x + 70, y: bottom.y }]); // still 35 from the last one taken
    expect(await boxRect(page)).toEqual(box);
    await fingers.move([top, { x: bottom.x + 60, y: bottom.y }]); // exactly 30: followed
    const moved = await boxRect(page);
    expect(moved.x - box.x).toBeCloseTo(30, 0);
    expect(moved.width).toBeCloseTo(box.width, 0);
    await fingers.up();
    await screenshot(page, 'image-detail-zoomed');

    const focal2 = { x: 195, y: 400 };
    await fingers.down(pair(focal2, 600));
    // Unclamped, the scale would fall to about 4 * 10 / 600 = 0.07; the floor leaves a box about
    // 97.5 px wide.
    await fingers.spread(focal2, 600, 10, 40); // far below a sixteenth of the spread: held at 0.25
    await fingers.up();
    box = await boxRect(page);
    expect(box.width / 390).toBeCloseTo(0.25, 2);

    // a one-finger drag moves the box
    await fingers.down([{ x: 100, y: 600 }]);
    // The finger travels 50 px right and 40 px down in small steps; the lower thresholds below
    // allow for travel that does not move the box.
    for (let i = 1; i <= 10; i++) await fingers.move([{ x: 100 + i * 5, y: 600 + i * 4 }]);
    await fingers.up();
    const dragged = await boxRect(page);
    expect(dragged.x - box.x).toBeGreaterThan(30);
    expect(dragged.y - box.y).toBeGreaterThan(20);
  });

  it('zooms with ctrl + wheel on a desktop', async () => {
    const session = await openHome();
    const { page } = session;
    const project = await seedImageProject(page, 'Wheel', 1);
    await navigate(page, 'ImageDetail', { pageIndex: 0, projectId: project.id });
    await page.getByTestId('image-detail-page').waitFor();
    const start = await boxRect(page);
    await page.mouse.move(195, 422);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -100);
    // Control must be released before the last wheel turn, which checks the wheel without the
    // modifier.
    await page.keyboard.up('Control');
    await settled(page);
    const zoomed = await boxRect(page);
    expect(zoomed.width / start.width).toBeGreaterThan(1.3);
    // zoomed about the pointer: the content point under it stays there
    expect((195 - zoomed.x) / zoomed.width).toBeCloseTo((195 - start.x) / start.width, 2);
    expect((422 - zoomed.y) / zoomed.height).toBeCloseTo((422 - start.y) / start.height, 2);
    // the wheel alone scrolls nothing here and zooms nothing
    await page.mouse.wheel(0, -100);
    await settled(page);
    expect(await boxRect(page)).toEqual(zoomed);
  });

  it('saves the page to the photo library twice, and Edit replaces the page detail', async () => {
    const session = await openHome();
    const { page } = session;
    const project = await seedImageProject(page, 'Saved', 2);
    // View is put on the stack first so the final assertion can tell replacing from pushing: a
    // push would leave ImageDetail between View and EditProject.
    await navigate(page, 'View', { id: project.id });
    await navigate(page, 'ImageDetail', { pageIndex: 1, projectId: project.id });
    await page.getByTestId('image-detail-page').waitFor();
    await page.getByTestId('image-detail-save').click();
    await page.getByTestId('permission-dialog').getByText('Allow', { exact: true }).click();
    await page.getByTestId('toast').getByText('Save Success').waitFor();
    // No dialog is answered this time, so the permission granted on the first save has to carry
    // over.
    await page.getByTestId('image-detail-save').click();
    await expect.poll(() => photoCount(page, 'Quirvane')).toBe(2);
    // Both toasts must be on screen together, so the second save has to finish while the first
    // toast is still showing.
    await expect.poll(() => page.getByTestId('toast').getByText('Save Success').count()).toBe(2);
    await page.getByTestId('image-detail-edit').click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'View', 'EditProject']);
    expect(await currentRoute(page)).toBe('EditProject');
  });
});
