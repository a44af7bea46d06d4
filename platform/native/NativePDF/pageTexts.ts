/**
 * Page texts of stored PDFs kept on the main thread: reading a document's text one page at a
 * time would otherwise cost one trip to the engine per page. The engine hands over a block of
 * pages at a time, and tells of every stored file it writes or deletes, which drops its texts.
 */
import { engineModule, onEngineEvent } from '../../engine/client';
import { STORE_CHANGE_EVENT } from '../../engine/protocol';

const engine = engineModule('NativePDF');

/** Documents whose texts are kept, the most recently read first. */
const KEEP_DOCUMENTS = 2;
const STORE_PREFIX = '/files/';

const documents: { path: string; texts: Map<number, string> }[] = [];
// Bumped by each change, so a block asked for before a change is not kept after it.
let generation = 0;

onEngineEvent(STORE_CHANGE_EVENT, (payload) => {
  generation++;
  const at = documents.findIndex((entry) => entry.path === payload);
  if (at >= 0) documents.splice(at, 1);
});

function entryOf(path: string): (typeof documents)[number] {
  let at = documents.findIndex((entry) => entry.path === path);
  if (at < 0) {
    documents.unshift({ path, texts: new Map() });
    at = 0;
    documents.length = Math.min(documents.length, KEEP_DOCUMENTS);
  } else if (at > 0) {
    documents.unshift(...documents.splice(at, 1));
  }
  return documents[0];
}

/** The text of a page, as the engine's `getText` answers it. */
export async function pageText(path: string, pageIndex: number): Promise<string> {
  // Files from outside the store (and odd arguments) go to the engine as they are.
  if (typeof path !== 'string' || !path.startsWith(STORE_PREFIX) || !Number.isInteger(pageIndex) || pageIndex < 0) {
    return engine.getText(path, pageIndex);
  }
  const known = documents.find((entry) => entry.path === path)?.texts.get(pageIndex);
  if (known !== undefined) return known;
  const asked = generation;
  const block = await engine.getTextBlock(path, pageIndex);
  if (asked === generation) {
    const { texts } = entryOf(path);
    block.texts.forEach((text, i) => texts.set(block.from + i, text));
  }
  return block.texts[pageIndex - block.from];
}
