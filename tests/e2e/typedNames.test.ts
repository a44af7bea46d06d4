/*
 * Renames a project to names with hidden characters and compares what is stored, what the title
 * shows and what the list shows after a reload. The renames run one after another on the same
 * project, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { stackRoutes, type AppSession } from './support/browser';
import { openAppOnHome } from './support/pageProjects';
import { navigate, seedImageProject, storedProjects } from './support/projects';

let session: AppSession | undefined;

describe('a typed name', () => {
  it('loses control and direction-turning characters on rename, keeping joiners, and stays so after a restart', async () => {
    session = await openAppOnHome();
    const { page } = session;
    const project = await seedImageProject(page, 'Old name', 1, 1000);
    await navigate(page, 'View', { id: project.id });

    // Reads the stored name only once the stack is back to Home and View, after the sheet has
    // closed.
    const rename = async (typed: string) => {
      await page.getByTestId('view-title').click();
      await page.getByTestId('rename-sheet').waitFor();
      await page.getByTestId('rename-input').fill(typed);
      await page.getByTestId('rename-apply').click();
      await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'View']);
      return (await storedProjects(page)).find((p) => p.id === project.id)?.name;
    };
    // In the second row the escape character goes but the printable '[2J' stays. The third row
    // cleans to nothing, so the previous name survives. The last row leaves the name that the
    // checks below expect.
    for (const [typed, stored] of [
      ['invoice_\u202Egpj.exe', 'invoice_gpj.exe'],
      ['\u001B[2Jbill\u0000\u0085\u2067 2024\u2069', '[2Jbill 2024'],
      // a name of hidden characters only is no new name
      ['\u202E\u2066\u200F', '[2Jbill 2024'],
      ['\u{1F468}\u200D\u{1F469}\u200D\u{1F467} trip', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467} trip'],
      ['invoice_\u202Egpj.exe', 'invoice_gpj.exe'],
    ]) {
      expect(await rename(typed)).toBe(stored);
    }
    // what the reader sees: the text the title and the list draw holds no direction mark
    expect(await page.getByTestId('view-title').innerText()).toContain('invoice_gpj.exe');

    await page.reload();
    await page.getByTestId('home-tab').waitFor();
    await expect.poll(async () => (await storedProjects(page)).map((p) => p.name)).toEqual(['invoice_gpj.exe']);
    // The pattern below leaves out tab and line breaks, which innerText puts between rows.
    const listed = await page.getByTestId('recent-files').innerText();
    expect(listed).toContain('invoice_gpj.exe');
    // eslint-disable-next-line no-control-regex
    expect(listed).not.toMatch(/[\u0000-\u0008\u000e-\u001f\u0080-\u009f\u202a-\u202e\u2066-\u2069]/);
  });
});
