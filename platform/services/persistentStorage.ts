/**
 * Asks the browser to keep the app's storage (the documents) when it runs short of space,
 * once per run. A refusal, or a browser without the request, is accepted without a word: the
 * documents are kept as well as the browser keeps any site's data.
 */
let asked: Promise<boolean> | null = null;

export function requestPersistentStorage(): Promise<boolean> {
  asked ??= (async () => {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (typeof storage?.persist !== 'function') return false;
    try {
      if (typeof storage.persisted === 'function' && (await storage.persisted())) return true;
      return await storage.persist();
    } catch {
      return false;
    }
  })();
  return asked;
}
