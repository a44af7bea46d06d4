/*
 * Draws the onboarding pictures as vector shapes, picked by name, on a shared canvas of 200 by 400
 * units. Each picture is a group that first fills the whole canvas and then paints its parts from
 * back to front, so reordering elements changes what is covered.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

export type ScreenArtName = 'scan' | 'edit' | 'organize';

const INK = '#1f2d3d';
const ACCENT = '#04c29f';
const PAPER = '#ffffff';
const SOFT = '#e3f7f2';

/** A page of text lines, as the pictures draw documents. */
function Lines({ x, y, width, count, gap = 14 }: { x: number; y: number; width: number; count: number; gap?: number }) {
  // The last line is cut to 60% like the end of a paragraph: 8 lines of width 104 at the default
  // gap put it 98 below the first, 62.4 wide.
  return (
    <G>
      {Array.from({ length: count }, (_, i) => (
        <Rect key={i} x={x} y={y + i * gap} width={i === count - 1 ? width * 0.6 : width} height={6} rx={3} fill="#c9d3dc" />
      ))}
    </G>
  );
}

function Scan() {
  // A sheet held by four corner brackets, with a translucent bar across it and a shutter button
  // below. The brackets lie 8 outside the sheet's edges.
  return (
    <G>
      <Rect x={0} y={0} width={200} height={400} fill={SOFT} />
      <Rect x={30} y={70} width={140} height={190} rx={6} fill={PAPER} stroke="#d5dde4" />
      <Lines x={48} y={96} width={104} count={8} />
      <Path d="M22 62 h26 M22 62 v26 M178 62 h-26 M178 62 v26 M22 268 h26 M22 268 v-26 M178 268 h-26 M178 268 v-26" stroke={ACCENT} strokeWidth={5} strokeLinecap="round" />
      <Rect x={26} y={160} width={148} height={4} fill={ACCENT} opacity={0.8} />
      <Circle cx={100} cy={335} r={30} fill={PAPER} stroke={ACCENT} strokeWidth={6} />
      <Circle cx={100} cy={335} r={20} fill={ACCENT} />
    </G>
  );
}

function Edit() {
  // The dashed frame repeats the sheet's rectangle without a fill, so it outlines the sheet and
  // leaves the text and the stroke visible. In the toolbar each circle and its bar share the
  // centre `cx - 5`: for 30 the circle sits at 25 and the bar runs from 13 to 37. The second tool
  // is the highlighted one.
  return (
    <G>
      <Rect x={0} y={0} width={200} height={400} fill="#f4f6f8" />
      <Rect x={24} y={40} width={152} height={220} rx={6} fill={PAPER} stroke="#d5dde4" />
      <Lines x={42} y={66} width={116} count={6} />
      <Path d="M40 200 q30 -40 60 -10 t60 -10" stroke={ACCENT} strokeWidth={4} fill="none" strokeLinecap="round" />
      <Rect x={24} y={40} width={152} height={220} rx={6} fill="none" stroke={ACCENT} strokeWidth={3} strokeDasharray="10 8" />
      <Rect x={0} y={318} width={200} height={82} fill={PAPER} />
      {[30, 80, 130, 180].map((cx, i) => (
        <G key={cx}>
          <Circle cx={cx - 5} cy={348} r={14} fill={i === 1 ? ACCENT : SOFT} />
          <Rect x={cx - 17} y={370} width={24} height={5} rx={2.5} fill="#c9d3dc" />
        </G>
      ))}
    </G>
  );
}

function Organize() {
  // Rows are 56 high and 70 apart, leaving gaps of 14. The last one ends at 352, just under the
  // top of the round button at 348, which is drawn later and so stays on top.
  return (
    <G>
      <Rect x={0} y={0} width={200} height={400} fill={SOFT} />
      <Rect x={16} y={30} width={168} height={34} rx={17} fill={PAPER} />
      <Circle cx={38} cy={47} r={8} stroke={INK} strokeWidth={3} fill="none" />
      {[86, 156, 226, 296].map((y, i) => (
        <G key={y}>
          <Rect x={16} y={y} width={168} height={56} rx={10} fill={PAPER} />
          <Path d={`M28 ${y + 14} h14 l5 6 h19 v24 h-38 z`} fill={i % 2 ? ACCENT : '#f5a623'} />
          <Rect x={78} y={y + 16} width={80} height={7} rx={3.5} fill={INK} opacity={0.8} />
          <Rect x={78} y={y + 32} width={52} height={6} rx={3} fill="#c9d3dc" />
        </G>
      ))}
      <Circle cx={160} cy={368} r={20} fill={ACCENT} />
      <Path d="M160 358 v20 M150 368 h20" stroke={PAPER} strokeWidth={4} strokeLinecap="round" />
    </G>
  );
}

/** The pictures of the onboarding pages: our own drawings of the app's screens. */
export function ScreenArt({ name }: { name: ScreenArtName }) {
  // `slice` fills the frame and crops the excess: an inner area of 210 by 430 scales the art by
  // 1.075 to 215 wide, losing 2.5 on each side.
  return (
    <Svg viewBox="0 0 200 400" width="100%" height="100%" preserveAspectRatio="xMidYMid slice" testID={`onboard-art-${name}`}>
      {name === 'scan' ? <Scan /> : name === 'edit' ? <Edit /> : <Organize />}
    </Svg>
  );
}

export default ScreenArt;
