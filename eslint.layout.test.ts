/*
 * Checks the layer rules by linting short snippets as if they stood at chosen paths in the tree.
 * Each case gives a name, a pretended file path and its code; the helper runs ESLint with the
 * project's own configuration and keeps just the messages of the layout rules. Cases in BAD must
 * leave at least one message, cases in GOOD none. The snippets' relative imports are resolved
 * against the real tree, so moving or renaming a file they name can change a result.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Both the folder where ESLint looks for its configuration and the base of the pretended paths, so
 * the cases do not depend on where the tests are started.
 */
const ROOT = path.dirname(fileURLToPath(import.meta.url));
/**
 * Reports of other rules are dropped, such as the unused import that many BAD snippets contain;
 * otherwise those cases would pass without any layer being crossed. A layout rule under a new name
 * has to be added here, or its reports go unseen.
 */
const LAYOUT_RULES = new Set(['import-x/no-restricted-paths', 'import-x/no-unresolved', 'layout/addressed-files', 'no-restricted-imports']);

/**
 * One instance serves all cases and lints with the settings of eslint.config.js, so the layout
 * rules are tested together with their file patterns and exemptions.
 */
const eslint = new ESLint({ cwd: ROOT });

/** The layout problems of `code` as if it were the file at `file` (the file need not exist). */
async function layoutProblems(file: string, code: string): Promise<string[]> {
  // The path does the deciding: it selects the configuration entries that apply, is the importer
  // the zones are matched against, and is the folder relative imports start from. One text gives
  // one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // A message that belongs to no rule, such as a syntax error, has a null ruleId and is left out.
  return result.messages.filter((message) => message.ruleId !== null && LAYOUT_RULES.has(message.ruleId)).map((message) => message.message);
}

// Each names a real file, so only where it lies decides.
const BAD: [string, string, string][] = [
  ['up two folders and back into another family', 'app/screen/view/Probe.tsx', "import { HomeScreen } from '../../screen/home/HomeScreen';"],
  ['a sibling family', 'app/screen/view/Probe.tsx', "import { HomeScreen } from '../home/HomeScreen';"],
  ['a sibling family named with .js', 'app/screen/view/Probe.tsx', "import { HomeScreen } from '../home/HomeScreen.js';"],
  ['import() of another family', 'app/screen/view/Probe.tsx', "export const load = () => import('../home/HomeScreen');"],
  ['export … from another family', 'app/screen/view/Probe.tsx', "export { HomeScreen } from '../home/HomeScreen';"],
  ['a sub-folder of a family', 'app/screen/view/parts/Probe.tsx', "import { HomeScreen } from '../../home/HomeScreen';"],
  ['a production file named test…', 'app/screen/view/testProbe.ts', "import { HomeScreen } from '../home/HomeScreen';"],
  ['a .js file of the platform into the app', 'platform/engine/probe.js', "import { store } from '../../app/core/store';"],
  ['a .mjs file of the platform into the app', 'platform/engine/pdf/probe.mjs', "export * from '../../../app/core/store';"],
  ['"../../app" with no slash after it', 'platform/services/probe.ts', "export * from '../../app';"],
  ['a type from the app into the platform', 'platform/native/probe.ts', "import type { Project } from '../../app/documents/types';"],
  ['documents into a screen family', 'app/documents/probe.ts', "import { galleryReducer } from '../screen/gallery/gallerySlice';"],
  ['core outside the navigation into a screen family', 'app/core/probe.ts', "import { HomeScreen } from '../screen/home/HomeScreen';"],
  ['components into a screen', 'app/components/probe.tsx', "import { HomeScreen } from '../screen/home/HomeScreen';"],
  ['the app into the engine', 'app/documents/probe.ts', "import { engineModule } from '../../platform/engine/client';"],
  ['a screen into the engine', 'app/screen/view/Probe.tsx', "import { isStorePath } from '../../../platform/engine/files/names';"],
  ["the app into a native module's files", 'app/documents/probe.ts', "import { nativePDF } from '../../platform/native/NativePDF/NativePDF.web';"],
  ["the app into a service's files", 'app/ads/probe.ts', "import { houseAds } from '../../platform/services/ads/houseAds';"],
  ['the engine into a service', 'platform/engine/pdf/probe.ts', "import { share } from '../../services/share';"],
  ['a shared leaf into a service', 'platform/shared/probe.ts', "import { share } from '../services/share';"],
  ['production into a test aid', 'app/documents/probe.ts', "import { makeTestStore } from './testing/testStore';"],
  ['new URL into a service', 'platform/engine/probe.ts', "export const worker = new URL('../services/share.ts', import.meta.url);"],
  ['new URL through a constant', 'platform/engine/probe.ts', "const FILE = '../../app/core/store.ts';\nexport const worker = new URL(FILE, import.meta.url);"],
  ['import() of a constant into the app', 'platform/engine/probe.ts', "const STORE = '../../app/core/store';\nexport const load = () => import(STORE);"],
  ['import() of a field of a constant into a service', 'platform/engine/probe.ts', "const NAMES = { share: '../services/share.ts' };\nexport const load = () => import(NAMES.share);"],
  ['import() of a computed name', 'platform/engine/probe.ts', "export const load = (name: string) => import(name);"],
  ['import.meta.glob into the app', 'platform/native/probe.ts', "export const files = import.meta.glob('../../app/screen/*/index.ts');"],
  ['a wire call by text', 'platform/services/probe.ts', "import { engineCall } from '../engine/client';\nexport const ping = () => engineCall('Engine.ping');"],
];

/**
 * These guard against rules that are too strict. The contract import passes because
 * platform/native/NativePDF/index.ts is among the exceptions of the app's zone, while the constant
 * 'node:fs/promises' can be followed but does not start with a dot, so no zone judges it. The last
 * two cases pass by the importer's place alone: a .test. file and a testing/ folder are exempt.
 */
const GOOD: [string, string, string][] = [
  ['a screen through the shared layers', 'app/screen/view/Probe.tsx', [
    "import { Header } from '../../components/Header';",
    "import type { NativePDFModule } from '../../../platform/native/NativePDF';",
    "import { getNativeModule } from '../../../platform/native/registry';",
    "import { toast } from '../../../platform/services/toast';",
    "import { settings } from '../../../platform/shared/settings';",
    "import { selectProjects } from '../../documents/selectors';",
    'export { Header, getNativeModule, toast, settings, selectProjects };',
    'export type { NativePDFModule };',
  ].join('\n')],
  ['a family into its own sub-folder and back', 'app/screen/view/parts/Probe.tsx', "export { ViewScreen } from '../ViewScreen';"],
  ['the navigation into a family', 'app/core/navigation/Probe.tsx', "export { HomeScreen } from '../../screen/home/HomeScreen';"],
  ['the engine into shared leaves and contracts', 'platform/engine/probe.ts', [
    "import { makeid } from '../shared/ids';",
    "import type { NativePDFEngine } from '../native/NativePDF';",
    "export const worker = new URL('./engine.ts', import.meta.url);",
    "const FS = 'node:fs/promises';",
    'export const fs = () => import(/* @vite-ignore */ FS);',
    'export { makeid };',
    'export type { NativePDFEngine };',
  ].join('\n')],
  ['a test reaches across', 'app/screen/view/Probe.test.tsx', [
    "import { HomeScreen } from '../home/HomeScreen';",
    "import { engineCall } from '../../../platform/engine/client';",
    'export { HomeScreen, engineCall };',
  ].join('\n')],
  ['a testing aid reaches across', 'platform/engine/pdf/testing/probe.ts', "export { share } from '../../../services/share';"],
];

describe('the layer rule', () => {
  // Any layout message is enough, whichever rule gives it. For "new URL through a constant", FILE
  // is followed to '../../app/core/store.ts', which from platform/engine is app/core/store.ts,
  // forbidden to the platform. The wire call crosses no zone, since services may reach the engine,
  // and is caught by no-restricted-imports.
  it.each(BAD)('reports %s', async (_case, file, code) => {
    expect(await layoutProblems(file, code)).not.toEqual([]);
  });

  // Comparing with an empty list, rather than counting, prints the unexpected messages when a case
  // fails.
  it.each(GOOD)('lets through %s', async (_case, file, code) => {
    expect(await layoutProblems(file, code)).toEqual([]);
  });
});
