import type { Page } from 'playwright-core';

/**
 * Waits until nothing on the page moves: the boxes and opacity of every element with an inline
 * transform or opacity (the screen slides, sheet fades and pagers) stay the same for a quarter
 * of a second. For pictures and measurements taken once a transition has ended.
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
        // Across a quarter of a second: longer than the delay before a sheet starts to fade in.
        const before = snapshot();
        setTimeout(() => {
          const middle = snapshot();
          setTimeout(() => requestAnimationFrame(() => resolve(middle === before && snapshot() === before)), 130);
        }, 130);
      }),
    undefined,
    { timeout },
  );
}
