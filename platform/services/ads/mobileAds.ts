/*
 * Simulates the start of the ads SDK: the behaviour read at each call picks the ending, and a
 * single record entry, created as pending, is rewritten in place when the timer fires.
 */
import { initBehaviour } from './behaviour';
import { record } from './record';

export interface AdapterStatus {
  name: string;
  state: 0 | 1;
  description: string;
}

/** Starting the SDK: answers after a delay, fails, or never answers, as its behaviour says. */
export const MobileAds = {
  initialize(): Promise<AdapterStatus[]> {
    const { mode, delayMs } = initBehaviour();
    const entry = record('initialize', '', 'pending');
    return new Promise((resolve, reject) => {
      // Neither settles the promise nor updates the entry, so a caller without its own time limit
      // waits forever.
      if (mode === 'hang') return;
      setTimeout(() => {
        if (mode === 'fail') {
          entry.outcome = 'failed';
          reject(new Error('The ads SDK could not start'));
          return;
        }
        entry.outcome = 'started';
        resolve([{ name: 'house', state: 1, description: 'Ready' }]);
      }, delayMs);
    });
  },
};
