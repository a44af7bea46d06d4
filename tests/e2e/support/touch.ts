import type { CDPSession, Page } from 'playwright-core';

export interface TouchPoint {
  x: number;
  y: number;
}

/** Two-finger touches through the DevTools protocol, the way a touch screen reports them. */
export class Fingers {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(page, await page.context().newCDPSession(page));
  }

  /** Sends the touches and waits two frames: the browser hands moves to the page with the frames. */
  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: TouchPoint[]) {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 2, radiusY: 2, force: 1 })),
    });
    await this.page.evaluate(
      () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );
  }

  down(points: TouchPoint[]) {
    return this.send('touchStart', points);
  }

  move(points: TouchPoint[]) {
    return this.send('touchMove', points);
  }

  up() {
    return this.send('touchEnd', []);
  }

  /**
   * A pinch about `focal` from a spread of `from` to `to` (distances between the fingers),
   * in small steps; the fingers stay down at the end.
   */
  async spread(focal: TouchPoint, from: number, to: number, steps = 12): Promise<void> {
    for (let i = 1; i <= steps; i++) {
      const d = from + ((to - from) * i) / steps;
      await this.move(pair(focal, d));
    }
  }
}

/** Two fingers on a vertical line, `distance` apart, about `focal`. */
export function pair(focal: TouchPoint, distance: number): TouchPoint[] {
  return [
    { x: focal.x, y: focal.y - distance / 2 },
    { x: focal.x, y: focal.y + distance / 2 },
  ];
}
