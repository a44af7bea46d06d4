import type { PaidEvent } from '../../platform/services/ads';

const MICROS_PER_UNIT = 1_000_000;

/**
 * Revenue in currency units. The ads SDK reports every format's revenue in micro-units;
 * this is the one place where it is converted.
 */
export function revenueFromMicros(micros: number | undefined): number {
  return typeof micros === 'number' && Number.isFinite(micros) ? micros / MICROS_PER_UNIT : 0;
}

export function revenueOf(event: Pick<PaidEvent, 'value'>): number {
  return revenueFromMicros(event.value);
}
