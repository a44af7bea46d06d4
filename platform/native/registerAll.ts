/**
 * Registers every native module of the platform before the app's code looks them up.
 * Imported first by the web entry.
 */
export {};
