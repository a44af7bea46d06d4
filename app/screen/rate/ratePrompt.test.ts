/*
 * Pins down when the automatic rate prompt is due: first the calendar-day count alone, then the
 * whole decision with storage replaced by a plain object and a fixed current time.
 */
import { describe, expect, it, vi } from 'vitest';
import { calendarDaysBetween, decideRatePrompt } from './ratePrompt';

/**
 * Takes the month from 1, so `local(2026, 3, 10)` is noon on 10 March in the machine's own time
 * zone.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();

/**
 * A missing key reads as null, while an empty text stays empty, so both cases can be tested apart.
 */
function reader(items: Record<string, string>) {
  return async (key: string) => items[key] ?? null;
}

describe('rate prompt', () => {
  it.each([
    ['10 March 23:50 to 12 March 00:05', local(2026, 3, 10, 23, 50), local(2026, 3, 12, 0, 5), 2],
    ['30 December to 1 January', local(2026, 12, 30), local(2027, 1, 1), 2],
    ['same day', local(2026, 5, 4, 0, 1), local(2026, 5, 4, 23, 59), 0],
    ['the day before, late to early', local(2026, 5, 3, 23, 59), local(2026, 5, 4, 0, 1), 1],
    ['across a daylight-saving change', local(2026, 3, 28), local(2026, 3, 30), 2],
  ])('counts calendar days: %s', (_name, from, to, days) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
  });

  // Just after midnight on purpose: 10 March 23:50 is little more than 24 hours back yet counts as
  // two days, while 11 March 00:01 counts as one.
  const now = local(2026, 3, 12, 0, 5);
  it.each([
    ['first run after install', true, {}, 'done'],
    ['five stars given before', false, { like_rate: 'true', last_show_rate: String(local(2026, 1, 1)) }, 'done'],
    ['never prompted', false, {}, 'prompt'],
    ['empty last prompt', false, { last_show_rate: '' }, 'prompt'],
    ['two calendar days after', false, { last_show_rate: String(local(2026, 3, 10, 23, 50)) }, 'prompt'],
    ['one day after', false, { last_show_rate: String(local(2026, 3, 11, 0, 1)) }, 'done'],
    ['a stored text that is not a time', false, { last_show_rate: 'yesterday' }, 'done'],
  ] as const)('%s: %s', async (_name, firstOpen, items, decision) => {
    expect(await decideRatePrompt({ firstOpen, readItem: reader(items), now })).toBe(decision);
  });

  it('a failed storage read does not hold the start-up: the check is done', async () => {
    // The failing read is logged by the code under test; the mock keeps that expected warning out
    // of the output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const readItem = () => Promise.reject(new Error('storage unavailable'));
    expect(await decideRatePrompt({ firstOpen: false, readItem, now })).toBe('done');
  });
});
