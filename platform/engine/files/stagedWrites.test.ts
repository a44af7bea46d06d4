/*
 * Exercises the life of a staged copy against a real folder on disk: staging, editing, putting in
 * place by a plan, refusal of bad plans, and the two sweeps that clear leftovers. State is checked
 * through the store's own read and exists calls, except for the temporary file, which is made and
 * checked directly on disk. One store serves all the tests, so each works in a project folder of
 * its own name.
 */
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { fileExists, forgetThisRun, readFile, replaceFile, writeNewFile } from './index';
import { dropStaged, finishWrite, removeUnownedFiles, stageFiles } from './stagedWrites';
import { createTemporaryFileStore } from './testing';

/**
 * Has to run before any test body, since it points the file store at the fresh folder that every
 * later call uses.
 */
const store = createTemporaryFileStore();
afterAll(() => store.cleanup());

const bytes = (text: string) => new TextEncoder().encode(text);
const text = async (path: string) => new TextDecoder().decode(await readFile(path));

describe('staged writes in the engine', () => {
  it('stages a copy next to the live file, which stays as it was until the plan puts the copy in place', async () => {
    const live = await writeNewFile('stagedoc', 'pdf', bytes('old'));
    const [staged] = await stageFiles([live]);
    expect(staged).toMatch(/^\/files\/stagedoc\/staged_.*\.pdf$/);
    expect(await text(staged)).toBe('old');
    await replaceFile(staged, bytes('new'));
    expect(await text(live)).toBe('old');
    const plan = { place: [{ staged, live }], remove: [], removeFolders: [] };
    await finishWrite(plan);
    // Run again after a cut-off: nothing to move, the live file stays the new one.
    await finishWrite(plan);
    expect(await text(live)).toBe('new');
    expect(await fileExists(staged)).toBe(false);
  });

  it('puts an unchanged staged copy in place too, leaving no staged file', async () => {
    const live = await writeNewFile('unchanged', 'pdf', bytes('same'));
    const [staged] = await stageFiles([live]);
    await finishWrite({ place: [{ staged, live }], remove: [], removeFolders: [] });
    expect([await text(live), await fileExists(staged)]).toEqual(['same', false]);
  });

  it.each([
    ['a live file given as the staged one', (live: string) => ({ place: [{ staged: live, live }], remove: [], removeFolders: [] }), 'E_ARGS'],
    ['a path outside the store', () => ({ place: [], remove: ['/etc/passwd'], removeFolders: [] }), 'E_PATH'],
    ['a shared folder', () => ({ place: [], remove: [], removeFolders: ['sign'] }), 'E_FOLDER'],
    ['a folder id that is a path', () => ({ place: [], remove: [], removeFolders: ['../x'] }), 'E_FOLDER'],
  ])('refuses a plan with %s, doing nothing', async (_what, planOf, code) => {
    const live = await writeNewFile('refused', 'pdf', bytes('kept'));
    // The whole plan is checked before its first step runs, so a bad entry in the last list, such
    // as the folder `sign`, is refused before any file is moved or deleted.
    await expect(finishWrite(planOf(live))).rejects.toMatchObject({ code });
    expect(await text(live)).toBe('kept');
  });

  it('drops staged files but the kept ones and cut-off temporaries, and removes files no row names from project folders only', async () => {
    const live = await writeNewFile('sweepdoc', 'pdf', bytes('live'));
    const temporary = join(store.root, 'sweepdoc', '.tmp-cut-off');
    writeFileSync(temporary, 'half');
    // Giving the same live path twice yields two separate copies, one to keep and one to drop.
    const [kept, dropped] = await stageFiles([live, live]);
    const stray = await writeNewFile('sweepdoc', 'jpeg', bytes('stray'));
    const signature = await writeNewFile('sign', 'png', bytes('sign'));
    // Written by this run: a flow may be making them.
    expect(await dropStaged([])).toEqual([]);
    expect(await removeUnownedFiles(['sweepdoc'], [live])).toEqual([]);
    // From here on the files made above count as left by an earlier run, so the same two sweeps
    // that just returned nothing now remove files.
    forgetThisRun();
    // The sweep covers every folder of the store, so this asks only that the dropped copy is among
    // the results.
    expect(await dropStaged([kept])).toContain(dropped);
    // `kept` is not in the owned list yet survives, because this sweep passes over staged files;
    // `sign` is skipped as a shared folder even when named as a project.
    expect(await removeUnownedFiles(['sweepdoc', 'sign'], [live])).toEqual([stray]);
    expect([await fileExists(live), await fileExists(kept), await fileExists(dropped), await fileExists(stray), await fileExists(signature)]).toEqual([
      true,
      true,
      false,
      false,
      true,
    ]);
    expect(existsSync(temporary)).toBe(false);
  });
});
