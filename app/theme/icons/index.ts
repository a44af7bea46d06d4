/*
 * Holds the icon drawings as lists of marks, each turned into a component once, when the module
 * loads. Screens can import a component directly or look it up by key in the table at the end,
 * which refers to the same components. The marks of one icon share a grid but know nothing of each
 * other, so shapes that touch have to be moved together.
 */
import { defineIcon } from './defineIcon';

export type { IconProps, VectorIcon } from './types';
export { defineIcon } from './defineIcon';

// Our own drawings on a 24 by 24 grid, stroked 2 wide with round ends.

export const IconBack = defineIcon('Back', [{ path: 'M20 12H4M10 6l-6 6 6 6' }]);
export const IconClose = defineIcon('Close', [{ path: 'M6 6l12 12M18 6L6 18' }]);
export const IconCheck = defineIcon('Check', [{ path: 'M5 12.5l4.5 4.5L19 7' }]);
/**
 * With the stroke, the radius 9 circle reaches 10 units from the centre, from 2 to 22, and so
 * stays inside the view box.
 */
export const IconCheckCircle = defineIcon('CheckCircle', [{ circle: [12, 12, 9] }, { path: 'M8 12.3l2.8 2.8L16.2 9.5' }]);
export const IconPlus = defineIcon('Plus', [{ path: 'M12 5v14M5 12h14' }]);
/**
 * Solid dots get no stroke, so each is 3.8 across; with centres 7 apart the gaps are 3.2.
 */
export const IconMore = defineIcon('More', [
  { circle: [12, 5, 1.9], solid: true },
  { circle: [12, 12, 1.9], solid: true },
  { circle: [12, 19, 1.9], solid: true },
]);
/**
 * The lines run from rim to rim: the first starts 2.2 right of and 1.3 above the left circle's
 * centre, about 2.55 away for a radius of 2.5. Moving a circle means recomputing its line.
 */
export const IconShare = defineIcon('Share', [
  { circle: [17.5, 5.5, 2.5] },
  { circle: [6.5, 12, 2.5] },
  { circle: [17.5, 18.5, 2.5] },
  { path: 'M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9' },
]);
export const IconTrash = defineIcon('Trash', [{ path: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6' }]);
/**
 * The handle starts at (16, 16), about 7.07 from the lens centre. That lies within the rim's
 * stroke, which covers 5.5 to 7.5, so the two join without a gap.
 */
export const IconSearch = defineIcon('Search', [{ circle: [11, 11, 6.5] }, { path: 'M16 16l4.5 4.5' }]);
export const IconSettings = defineIcon('Settings', [
  { circle: [12, 12, 3] },
  { circle: [12, 12, 6.5] },
  { path: 'M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1' },
]);
export const IconHome = defineIcon('Home', [{ path: 'M3.5 11L12 4l8.5 7M6 9.5V20h12V9.5M10 20v-5h4v5' }]);
export const IconFiles = defineIcon('Files', [
  { path: 'M3 6.5A1.5 1.5 0 0 1 4.5 5H9l2 2.5h8.5A1.5 1.5 0 0 1 21 9v9.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z' },
]);
/**
 * The plus takes the place of a fourth square: it spans 13.5 to 20 both ways and crosses at 16.75,
 * the middle of that cell.
 */
export const IconTools = defineIcon('Tools', [
  { rect: [4, 4, 6.5, 6.5, 1.5] },
  { rect: [13.5, 4, 6.5, 6.5, 1.5] },
  { rect: [4, 13.5, 6.5, 6.5, 1.5] },
  { path: 'M16.75 13.5v6.5M13.5 16.75h6.5' },
]);
export const IconCamera = defineIcon('Camera', [
  { path: 'M4 8.5A1.5 1.5 0 0 1 5.5 7H8l1.5-2.5h5L16 7h2.5A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5z' },
  { circle: [12, 13, 3.5] },
]);
export const IconImage = defineIcon('Image', [
  { rect: [3.5, 4.5, 17, 15, 2] },
  { circle: [9, 9.5, 1.5] },
  { path: 'M4 17l5-5 4 4 2.5-2.5L20 17' },
]);
/**
 * Just the left and bottom edges of the rear picture are drawn, because an outlined rectangle in
 * front has no fill that could hide the rest.
 */
export const IconAlbum = defineIcon('Album', [
  { rect: [6.5, 3.5, 14, 12, 2] },
  { path: 'M17.5 19.5h-12a2 2 0 0 1-2-2v-10' },
  { path: 'M7 13l3.5-3.5 3 3 2-2 4 4' },
]);
/**
 * The solid band runs from x 4 to 16, so it sticks out past the page's left edge at 6 and stops
 * short of the right edge at 19.
 */
export const IconPdf = defineIcon('Pdf', [
  { path: 'M6 3h8l5 5v13H6zM14 3v5h5' },
  { rect: [4, 12, 12, 5.5, 1], solid: true },
]);
/**
 * Both arms end at (12, 13), where the stem begins. Their arcs mirror each other, hence the
 * opposite sweep flags, 0 on the left and 1 on the right.
 */
export const IconMerge = defineIcon('Merge', [{ path: 'M6 4v5a4 4 0 0 0 4 4h2M18 4v5a4 4 0 0 1-4 4h-2M12 13v7M9 17l3 3 3-3' }]);
export const IconSplit = defineIcon('Split', [{ path: 'M12 20v-7M12 13L6 7M12 13l6-6M6 11V7h4M18 11V7h-4' }]);
export const IconReorder = defineIcon('Reorder', [{ path: 'M4 7h10M4 12h10M4 17h10M19 5v14M17 7l2-2 2 2M17 17l2 2 2-2' }]);
export const IconText = defineIcon('Text', [{ path: 'M5 7V4.5h14V7M12 4.5V20M9 20h6' }]);
export const IconWatermark = defineIcon('Watermark', [
  { path: 'M12 3.5c3.5 4.5 6 7.8 6 10.5a6 6 0 0 1-12 0c0-2.7 2.5-6 6-10.5z' },
  { path: 'M9 14.5a3 3 0 0 0 3 3' },
]);
export const IconSign = defineIcon('Sign', [
  { path: 'M3 17c3-6 5-9 6.5-9S9 15 11 15s3-4.5 4.5-4.5.5 4.5 2 4.5 2.5-1.5 3.5-2.5M3 20.5h18' },
]);
export const IconDraw = defineIcon('Draw', [{ path: 'M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5zM13.5 7l3 3' }]);
export const IconEdit = defineIcon('Edit', [{ path: 'M4 20h16M6 16l.8-3.5L15.5 4a2 2 0 0 1 2.8 2.8L9.5 15.3z' }]);
export const IconFilter = defineIcon('Filter', [{ path: 'M4 5h16l-6 7.5V19l-4 2v-8.5z' }]);
export const IconSort = defineIcon('Sort', [{ path: 'M7 4v16M4 17l3 3 3-3M17 20V4M14 7l3-3 3 3' }]);
/**
 * Shared by the solid and the outlined star, so both keep one shape; the outlined one looks
 * slightly larger because of its stroke.
 */
const STAR = 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1.1 5.9L12 16.9l-5.3 2.8 1.1-5.9-4.3-4.1 5.9-.8z';
export const IconStar = defineIcon('Star', [{ path: STAR, solid: true }]);
export const IconStarOutline = defineIcon('StarOutline', [{ path: STAR }]);
export const IconLanguage = defineIcon('Language', [
  { circle: [12, 12, 8.5] },
  { path: 'M3.5 12h17M12 3.5c2.5 2.5 3.5 5.5 3.5 8.5s-1 6-3.5 8.5c-2.5-2.5-3.5-5.5-3.5-8.5s1-6 3.5-8.5z' },
]);
export const IconMail = defineIcon('Mail', [{ rect: [3, 5.5, 18, 13, 2] }, { path: 'M3.5 7.5l8.5 6 8.5-6' }]);
/**
 * The shackle starts and ends at y 10.5, the top edge of the body: up 3, a half circle of radius 4
 * from x 8 to 16, and down 3.
 */
export const IconLock = defineIcon('Lock', [{ rect: [5, 10.5, 14, 10, 2] }, { path: 'M8 10.5v-3a4 4 0 0 1 8 0v3M12 14.5V17' }]);
export const IconChevron = defineIcon('Chevron', [{ path: 'M9 5l7 7-7 7' }]);
export const IconChevronDown = defineIcon('ChevronDown', [{ path: 'M5 9l7 7 7-7' }]);
/**
 * The rear sheet's path starts at (16, 8) and ends at (8, 16), both on the front sheet's edges,
 * which leaves out the corner that would be covered.
 */
export const IconCopy = defineIcon('Copy', [
  { rect: [8, 8, 12, 12, 2] },
  { path: 'M16 8V5.5A1.5 1.5 0 0 0 14.5 4h-9A1.5 1.5 0 0 0 4 5.5v9A1.5 1.5 0 0 0 5.5 16H8' },
]);
export const IconDownload = defineIcon('Download', [{ path: 'M12 4v11M7 10l5 5 5-5M5 20h14' }]);
export const IconImport = defineIcon('Import', [{ path: 'M6 3h8l4 4v14H6zM14 3v4h4M12 10v7M9 14l3 3 3-3' }]);
export const IconExtract = defineIcon('Extract', [{ path: 'M14 3H6v18h12V7zM14 3v4h4M9 14h6M12 11l3 3-3 3' }]);
export const IconConvert = defineIcon('Convert', [{ path: 'M4 8h13M14 5l3 3-3 3M20 16H7M10 13l-3 3 3 3' }]);
export const IconScan = defineIcon('Scan', [{ path: 'M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M4 12h16' }]);
export const IconUndo = defineIcon('Undo', [{ path: 'M9 7l-4.5 4.5L9 16M5 11.5h9.5a4.5 4.5 0 0 1 0 9H11' }]);
export const IconCrop = defineIcon('Crop', [{ path: 'M7 3v14h14M3 7h14v14' }]);
/**
 * The large-arc flag makes the stroke go the long way round, clockwise from (20, 12) to (17.7,
 * 6.3); with 0 there, just a short arc would join the two points.
 */
export const IconRotate = defineIcon('Rotate', [{ path: 'M20 12a8 8 0 1 1-2.3-5.7M20 4v4h-4' }]);
export const IconInfo = defineIcon('Info', [{ circle: [12, 12, 9] }, { path: 'M12 11v6M12 7.5v.5' }]);
export const IconShield = defineIcon('Shield', [{ path: 'M12 3l7.5 3v5.5c0 4.5-3.2 8.2-7.5 9.5-4.3-1.3-7.5-5-7.5-9.5V6z' }]);
export const IconFeedback = defineIcon('Feedback', [{ path: 'M4 5h16v11H9l-5 4zM8 9h8M8 12.5h5' }]);
/**
 * The squares cover 4 to 10.5 and 13.5 to 20. Of the 3 units between them the strokes take 2,
 * leaving 1 clear.
 */
export const IconGrid = defineIcon('Grid', [
  { rect: [4, 4, 6.5, 6.5, 1.5] },
  { rect: [13.5, 4, 6.5, 6.5, 1.5] },
  { rect: [4, 13.5, 6.5, 6.5, 1.5] },
  { rect: [13.5, 13.5, 6.5, 6.5, 1.5] },
]);
export const IconList = defineIcon('List', [{ path: 'M8 6h12M8 12h12M8 18h12M4 6h.5M4 12h.5M4 18h.5' }]);
export const IconEye = defineIcon('Eye', [
  { path: 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z' },
  { circle: [12, 12, 3] },
]);
export const IconEraser = defineIcon('Eraser', [{ path: 'M8.5 20l-4-4a1.5 1.5 0 0 1 0-2.1l9.4-9.4a1.5 1.5 0 0 1 2.1 0l4 4a1.5 1.5 0 0 1 0 2.1L12 20zM20 20h-8M9.5 9l5.5 5.5' }]);
export const IconDrag = defineIcon('Drag', [
  { circle: [9, 6, 1.5], solid: true },
  { circle: [15, 6, 1.5], solid: true },
  { circle: [9, 12, 1.5], solid: true },
  { circle: [15, 12, 1.5], solid: true },
  { circle: [9, 18, 1.5], solid: true },
  { circle: [15, 18, 1.5], solid: true },
]);

/** Every icon by a short name, for screens that pick an icon from data. */
export const ICONS = {
  back: IconBack,
  close: IconClose,
  check: IconCheck,
  checkCircle: IconCheckCircle,
  plus: IconPlus,
  more: IconMore,
  share: IconShare,
  trash: IconTrash,
  search: IconSearch,
  settings: IconSettings,
  home: IconHome,
  files: IconFiles,
  tools: IconTools,
  camera: IconCamera,
  image: IconImage,
  album: IconAlbum,
  pdf: IconPdf,
  merge: IconMerge,
  split: IconSplit,
  reorder: IconReorder,
  text: IconText,
  watermark: IconWatermark,
  sign: IconSign,
  draw: IconDraw,
  edit: IconEdit,
  filter: IconFilter,
  sort: IconSort,
  star: IconStar,
  starOutline: IconStarOutline,
  language: IconLanguage,
  mail: IconMail,
  lock: IconLock,
  chevron: IconChevron,
  chevronDown: IconChevronDown,
  copy: IconCopy,
  download: IconDownload,
  import: IconImport,
  extract: IconExtract,
  convert: IconConvert,
  scan: IconScan,
  undo: IconUndo,
  crop: IconCrop,
  rotate: IconRotate,
  info: IconInfo,
  shield: IconShield,
  feedback: IconFeedback,
  grid: IconGrid,
  list: IconList,
  eye: IconEye,
  eraser: IconEraser,
  drag: IconDrag,
} as const;

/**
 * Follows the table's keys, so a new icon can be picked by name once it is listed there. The check
 * is at compile time: a string from stored data still needs a lookup that copes with undefined.
 */
export type IconName = keyof typeof ICONS;
