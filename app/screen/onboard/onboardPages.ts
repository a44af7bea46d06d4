import type { ScreenArtName } from './ScreenArt';

export interface InfoPage {
  kind: 'info';
  number: 1 | 3 | 5;
  adsName: string;
  image: ScreenArtName;
  title: string;
  desc: string;
  left?: boolean;
  last?: boolean;
}

export interface FullAdPage {
  kind: 'fullAd';
  number: 2 | 4;
  adsName: string;
}

export type OnboardPage = InfoPage | FullAdPage;

/** The five pages in order; titles and descriptions are keys of the app text table. */
export const ONBOARD_PAGES: readonly OnboardPage[] = [
  {
    kind: 'info',
    number: 1,
    adsName: 'NATIVE_ONBOARD1',
    image: 'scan',
    title: 'Scan all your documents quickly and easily',
    desc: 'Effortlessly digitize all your papers with fast, high-quality scanning at your fingertips',
  },
  { kind: 'fullAd', number: 2, adsName: 'NATIVE_ONBOARD2' },
  {
    kind: 'info',
    number: 3,
    adsName: 'NATIVE_ONBOARD3',
    image: 'edit',
    title: 'You can also edit and customize results',
    desc: 'Edit and customize scanned documents with tools for cropping, enhancing, and rearranging pages easily.',
    left: true,
  },
  { kind: 'fullAd', number: 4, adsName: 'NATIVE_ONBOARD4' },
  {
    kind: 'info',
    number: 5,
    adsName: 'NATIVE_ONBOARD5',
    image: 'organize',
    title: 'Organize your documents with Quirvane now!',
    desc: 'Scan, edit, and neatly organize all your files — all in one powerful Quirvane app',
    last: true,
  },
];

/** The pages that show: the last always; pages 1 to 4 when listed, the full-screen ads only while ads are on. */
export function visibleOnboardPages(show: readonly unknown[] | undefined, adsOn: boolean): OnboardPage[] {
  const listed = Array.isArray(show) ? show : [];
  return ONBOARD_PAGES.filter((page) => {
    if (page.number === 5) return true;
    if (!listed.includes(page.number)) return false;
    return page.kind === 'info' || adsOn;
  });
}

/** The page index a horizontal offset stands on. */
export function pageIndexAt(offsetX: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  return Math.max(0, Math.floor(offsetX / pageWidth + 0.01));
}
