/**
 * The house ads the stand-in serves: our own made-up creatives, drawn as inline SVG so that
 * nothing is fetched.
 */
export interface HouseCreative {
  headline: string;
  body: string;
  callToAction: string;
  advertiser: string;
  /**
   * Used both as an SVG fill and as the banner's background, so it has to be a colour that each
   * accepts, such as #2E7D6B.
   */
  color: string;
}

const CREATIVES: readonly HouseCreative[] = [
  {
    headline: 'Tidy Desk Planner',
    body: 'Plan your week on one page and print it in a tap.',
    callToAction: 'Install',
    advertiser: 'Quirvane House',
    color: '#2E7D6B',
  },
  {
    headline: 'Morning Pages',
    body: 'A calm notebook for three pages of thoughts a day.',
    callToAction: 'Open',
    advertiser: 'Quirvane House',
    color: '#5B4BB7',
  },
  {
    headline: 'Paper Cranes',
    body: 'Fold forty models step by step, no glue needed.',
    callToAction: 'Learn more',
    advertiser: 'Quirvane House',
    color: '#C0562F',
  },
];

/**
 * One counter for all ad formats, so a banner and an interstitial loaded in turn get different
 * creatives.
 */
let next = 0;

export function nextCreative(): HouseCreative {
  // The remainder wraps the growing counter round the list: with three creatives, counts 0, 1, 2,
  // 3 pick indexes 0, 1, 2, 0.
  const creative = CREATIVES[next % CREATIVES.length];
  next += 1;
  return creative;
}

// Base64, not a "utf8," text: the web image view re-encodes the text form, which breaks an encoded one.
function svgData(svg: string): string {
  // `btoa` throws on characters above U+00FF, so the text is first turned into UTF-8 bytes with
  // one character per byte. An "é" becomes the two characters 0xC3 and 0xA9.
  let binary = '';
  for (const byte of new TextEncoder().encode(svg)) binary += String.fromCharCode(byte);
  return `data:image/svg+xml;base64,${btoa(binary)}`;
}

export function iconUrl(creative: HouseCreative): string {
  // The headline's first character serves as the logo: "Tidy Desk Planner" gives a "T" on a
  // rounded square.
  const letter = creative.headline.charAt(0);
  return svgData(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" rx="20" fill="${creative.color}"/>` +
      `<text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`,
  );
}

/**
 * The 640 × 360 drawing matches the 16 / 9 aspect ratio that `NativeAd` reports for its media;
 * change both together or the image no longer fits its box exactly.
 */
export function mediaUrl(creative: HouseCreative): string {
  return svgData(
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360"><rect width="640" height="360" fill="${creative.color}"/>` +
      `<circle cx="520" cy="90" r="60" fill="#ffffff33"/><rect x="60" y="220" width="380" height="24" rx="12" fill="#ffffff88"/>` +
      `<rect x="60" y="260" width="260" height="24" rx="12" fill="#ffffff55"/></svg>`,
  );
}
