import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The picture of the rate prompt: a speech bubble holding a star. */
export function FeedbackPicture() {
  return (
    <Svg width={150} height={150} viewBox="0 0 150 150">
      <Circle cx={75} cy={75} r={70} fill="#e3f7f2" />
      <Rect x={30} y={38} width={90} height={64} rx={14} fill="#04c29f" />
      <Path d="M52 102 l-6 20 24-20z" fill="#04c29f" />
      <Path d="M75 50l6.4 13 14.3 2-10.4 10 2.5 14.2L75 82.5l-12.8 6.7 2.5-14.2-10.4-10 14.3-2z" fill="#ffd54f" />
    </Svg>
  );
}

export default FeedbackPicture;
