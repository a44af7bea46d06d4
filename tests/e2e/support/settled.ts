import type { Page } from 'playwright-core';

/**
 * Waits until nothing on the page moves: the boxes and opacity of every element with an inline
 * transform or opacity (the screen slides, sheet fades and pagers) stay the same across a few
 * frames. For pictures and measurements taken once a transition has ended.
 */
export async function settled(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const snapshot = () =>
          Array.from(document.querySelectorAll<HTMLElement>('[style]'))
            .filter((element) => element.style.transform || element.style.opacity)
            .map((element) => {
              const box = element.getBoundingClientRect();
              return `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(element).opacity}`;
            })
            .join('|');
        const before = snapshot();
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => resolve(snapshot() === before), 80)));
      }),
    undefined,
    { timeout },
  );
}
