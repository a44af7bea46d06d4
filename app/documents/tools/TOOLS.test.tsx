// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { APP_TEXT_US, COMMON_TEXT_US } from '../../i18n/I18N_TEXT';
import { HOME_TOOLS, TOOL_BLOCKS, TOOLS, type ToolSurface } from './TOOLS';

const listed: [ToolSurface, readonly string[]][] = [
  ['home', HOME_TOOLS],
  ['tools', TOOL_BLOCKS.flatMap((block) => block.tools)],
];
/**
 * Where both tables hold a key, the app text wins.
 */
const english: Record<string, string | undefined> = { ...COMMON_TEXT_US, ...APP_TEXT_US };

describe('the tool table', () => {
  it.each(listed)('gives every tool the %s surface lists a title in the English table and its own actions', (surface, names) => {
    // A tool without an entry for this surface gives undefined here, which the first expectation
    // below catches.
    const entries = names.map((name) => TOOLS[name as keyof typeof TOOLS].on[surface]);
    for (const entry of entries) {
      expect(entry).toBeDefined();
      expect(english[entry?.title ?? '']).toBeDefined();
    }
    // Press and success names are pooled, so a name shared by two tools, or by one tool's press
    // and success, shrinks the set. Home gives nine: eight presses and one success.
    const actions = entries.flatMap((entry) => [entry?.press, entry?.success].filter(Boolean));
    expect(new Set(actions).size).toBe(actions.length);
    expect(new Set(names).size).toBe(names.length);
  });

  it('names each press after the surface it is on', () => {
    for (const tool of Object.values(TOOLS)) {
      // Success names are not held to this ending.
      if (tool.on.home) expect(tool.on.home.press).toMatch(/_from_home$/);
      if (tool.on.tools) expect(tool.on.tools.press).toMatch(/_from_tool_list$/);
    }
  });
});
