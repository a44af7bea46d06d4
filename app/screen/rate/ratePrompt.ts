/** Whether the automatic rate prompt is due, from the first-open facts and the stored marks. */
export const RATE_PROMPT_MIN_DAYS = 2;

/** Whole calendar days from the local date of `fromMs` to the local date of `toMs`. */
export function calendarDaysBetween(fromMs: number, toMs: number): number {
  const from = new Date(fromMs);
  const to = new Date(toMs);
  // Noon of each local date keeps daylight-saving shifts from moving the count.
  const fromNoon = new Date(from.getFullYear(), from.getMonth(), from.getDate(), 12).getTime();
  const toNoon = new Date(to.getFullYear(), to.getMonth(), to.getDate(), 12).getTime();
  return Math.round((toNoon - fromNoon) / 86_400_000);
}

export interface RatePromptInput {
  firstOpen: boolean;
  readItem(key: string): Promise<string | null>;
  now: number;
}

export type RateDecision = 'prompt' | 'done';

export async function decideRatePrompt({ firstOpen, readItem, now }: RatePromptInput): Promise<RateDecision> {
  if (firstOpen) return 'done';
  let likeRate: string | null;
  let lastShowRate: string | null;
  try {
    likeRate = await readItem('like_rate');
    if (likeRate) return 'done';
    lastShowRate = await readItem('last_show_rate');
  } catch (error) {
    // Without the stored marks the prompt cannot be judged; the app goes on without it.
    console.warn('rate prompt check could not read storage', error);
    return 'done';
  }
  if (!lastShowRate) return 'prompt';
  const last = /^\d+$/.test(lastShowRate.trim()) ? Number(lastShowRate.trim()) : Number.NaN;
  if (!Number.isFinite(last)) return 'done';
  return calendarDaysBetween(last, now) >= RATE_PROMPT_MIN_DAYS ? 'prompt' : 'done';
}
