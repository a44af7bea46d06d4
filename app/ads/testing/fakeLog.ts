/**
 * A stand-in for `Log` in unit tests: events and revenue reports are kept in `logged`
 * (["log", name, params] or ["revenue", ...]) for the test to read and empty.
 * Use with `vi.mock('../core/log', () => import('./testing/fakeLog'))`.
 */
export const logged: unknown[][] = [];

export const Log = {
  log: async (...args: unknown[]) => void logged.push(['log', ...args]),
  logAdRevenue: async (...args: unknown[]) => void logged.push(['revenue', ...args]),
  logCrash: async () => undefined,
};
