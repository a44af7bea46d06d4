import { createRecord } from './standInState';

/** The crash reporter: log lines that go with the next crash report. It records what it received. */
export interface CrashReporterService {
  log(message: string): void;
}

export function createCrashReporter(received: string[] = []): CrashReporterService & { received: string[] } {
  return {
    received,
    log(message) {
      received.push(String(message));
    },
  };
}

/** The app's one crash reporter. */
export const crashReporter: CrashReporterService = createCrashReporter(createRecord<string>('crashReporter'));
