import {
  IconConvert,
  IconExtract,
  IconImage,
  IconImport,
  IconMerge,
  IconReorder,
  IconScan,
  IconSign,
  IconSplit,
  IconText,
  IconWatermark,
  type VectorIcon,
} from '../../theme/icons';

/** The two places that list tools: the tiles of the Home tab and the Tools tab. */
export type ToolSurface = 'home' | 'tools';

/** What a tool's press goes on to once its trigger has run. */
export type ToolStart =
  | { kind: 'pick'; nextScreen: string; type?: 'PDF' }
  | { kind: 'import' }
  | { kind: 'merge' }
  | { kind: 'photos' }
  | { kind: 'scan'; then: 'view' | 'text' };

export interface ToolEntry {
  icon: VectorIcon;
  start: ToolStart;
  /** Per surface: the title's key in the app text table, the press action and, for new-project flows, the success action. */
  on: Partial<Record<ToolSurface, { title: string; press: string; success?: string }>>;
}

export type ToolName =
  | 'importPdf'
  | 'sign'
  | 'merge'
  | 'split'
  | 'watermark'
  | 'reorder'
  | 'extractPages'
  | 'scan'
  | 'extractText'
  | 'pdfToImg'
  | 'imgToPdf';

/** Every tool of the app, with the names it goes by on each surface that lists it. */
export const TOOLS: Readonly<Record<ToolName, ToolEntry>> = {
  importPdf: {
    icon: IconImport,
    start: { kind: 'import' },
    on: {
      home: { title: 'Import PDF', press: 'press_import_from_home' },
      tools: { title: 'Import PDF', press: 'press_import_from_tool_list' },
    },
  },
  sign: {
    icon: IconSign,
    start: { kind: 'pick', nextScreen: 'EditProject' },
    on: { tools: { title: 'Sign', press: 'press_sign_from_tool_list' } },
  },
  merge: {
    icon: IconMerge,
    start: { kind: 'merge' },
    on: {
      home: { title: 'Merge', press: 'press_merge_from_home' },
      tools: { title: 'Merge Files', press: 'press_merge_from_tool_list' },
    },
  },
  split: {
    icon: IconSplit,
    start: { kind: 'pick', nextScreen: 'Split' },
    on: {
      home: { title: 'Split', press: 'press_split_from_home' },
      tools: { title: 'Split Files', press: 'press_split_from_tool_list' },
    },
  },
  watermark: {
    icon: IconWatermark,
    start: { kind: 'pick', nextScreen: 'Watermark', type: 'PDF' },
    on: {
      home: { title: 'Add Watermark', press: 'press_watermark_from_home' },
      tools: { title: 'Add Watermark', press: 'press_watermark_from_tool_list' },
    },
  },
  reorder: {
    icon: IconReorder,
    start: { kind: 'pick', nextScreen: 'Reorder' },
    on: {
      home: { title: 'Reorder Pages', press: 'press_reorders_from_home' },
      tools: { title: 'Reorder Pages', press: 'press_reorders_from_tool_list' },
    },
  },
  extractPages: {
    icon: IconExtract,
    start: { kind: 'pick', nextScreen: 'ExtractPage' },
    on: {
      home: { title: 'Extract Pages', press: 'press_extract_page_from_home' },
      tools: { title: 'Extract Pages', press: 'press_extract_pages_from_tool_list' },
    },
  },
  scan: {
    icon: IconScan,
    start: { kind: 'scan', then: 'view' },
    on: { tools: { title: 'Scan', press: 'press_scan_from_tool_list', success: 'scan_from_tool_list_success' } },
  },
  extractText: {
    icon: IconText,
    start: { kind: 'scan', then: 'text' },
    on: {
      tools: {
        title: 'Extract Text',
        press: 'press_extract_text_from_tool_list',
        success: 'extract_text_from_tool_list_success',
      },
    },
  },
  pdfToImg: {
    icon: IconConvert,
    start: { kind: 'pick', nextScreen: 'PDFToImage', type: 'PDF' },
    on: {
      home: { title: 'PDF to Img', press: 'press_pdf2img_from_home' },
      tools: { title: 'PDF to Img', press: 'press_pdf2img_from_tool_list' },
    },
  },
  imgToPdf: {
    icon: IconImage,
    start: { kind: 'photos' },
    on: {
      home: { title: 'Img to PDF', press: 'press_img2pdf_from_home', success: 'img_to_pdf_success' },
      tools: { title: 'Img to PDF', press: 'press_img2pdf_from_tool_list', success: 'img2pdf_from_tool_list_success' },
    },
  },
};

/** The Home tab's eight tiles, in their order. */
export const HOME_TOOLS: readonly ToolName[] = [
  'importPdf',
  'extractPages',
  'pdfToImg',
  'imgToPdf',
  'reorder',
  'merge',
  'split',
  'watermark',
];

/** The Tools tab's blocks, each a title key and its tools in order. */
export const TOOL_BLOCKS: readonly { title: string; tools: readonly ToolName[] }[] = [
  { title: 'Import', tools: ['importPdf'] },
  { title: 'Edit', tools: ['sign', 'merge', 'split', 'watermark', 'reorder', 'extractPages'] },
  { title: 'Scan', tools: ['scan', 'extractText'] },
  { title: 'Convert', tools: ['pdfToImg', 'imgToPdf'] },
];
