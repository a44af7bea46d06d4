import type { Page } from 'playwright-core';
import { navigate } from './appHandles';
import { settled } from './settled';

/** Opens a route and waits until its screen is shown and has stopped moving. */
export async function openScreen(page: Page, route: string, params: object, screen: string): Promise<void> {
  await navigate(page, route, params);
  await page.getByTestId(screen).waitFor();
  await settled(page);
}

/** Where the first element of a test id is drawn; fails when it is not drawn. */
export async function boxOf(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`no ${testId}`);
  return found;
}
