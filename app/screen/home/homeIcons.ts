/*
 * Defines solid icons through defineIcon, each as a name and a list of shapes of which some carry
 * a solid flag.
 */
import { defineIcon } from '../../theme/icons';

// Filled twins of the tab icons, for the active tab.
export const IconHomeFilled = defineIcon('HomeFilled', [
  { path: 'M3.5 11L12 4l8.5 7' },
  { path: 'M6 9.5L12 4.8l6 4.7V20h-4v-5h-4v5H6z', solid: true },
]);
export const IconFilesFilled = defineIcon('FilesFilled', [
  { path: 'M3 6.5A1.5 1.5 0 0 1 4.5 5H9l2 2.5h8.5A1.5 1.5 0 0 1 21 9v9.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z', solid: true },
]);
/**
 * The three squares are solid; the plus in the fourth corner has no flag, because its lines
 * enclose no area to fill.
 */
export const IconToolsFilled = defineIcon('ToolsFilled', [
  { rect: [4, 4, 6.5, 6.5, 1.5], solid: true },
  { rect: [13.5, 4, 6.5, 6.5, 1.5], solid: true },
  { rect: [4, 13.5, 6.5, 6.5, 1.5], solid: true },
  { path: 'M16.75 13.5v6.5M13.5 16.75h6.5' },
]);
/**
 * The eight rays are open lines around the disc, so the disc alone is solid.
 */
export const IconSettingsFilled = defineIcon('SettingsFilled', [
  { circle: [12, 12, 7], solid: true },
  { path: 'M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1' },
]);
