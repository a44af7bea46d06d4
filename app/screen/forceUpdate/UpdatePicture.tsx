import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The picture of the update screen: a phone with an arrow rising out of it, in one colour. */
export function UpdatePicture({ color }: { color: string }) {
  return (
    <Svg width={150} height={150} viewBox="0 0 150 150">
      <Circle cx={75} cy={75} r={70} fill={color} opacity={0.12} />
      <Rect x={48} y={28} width={54} height={94} rx={10} fill="none" stroke={color} strokeWidth={6} />
      <Path d="M66 36 h18" stroke={color} strokeWidth={5} strokeLinecap="round" />
      <Path d="M75 100 V58 M60 72 l15-15 15 15" stroke={color} strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export default UpdatePicture;
