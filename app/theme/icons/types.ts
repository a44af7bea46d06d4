import type { ComponentProps, ComponentType } from 'react';
import type Svg from 'react-native-svg';

/** What a vector icon takes: width, height and fill, and anything else an SVG view takes. */
export type IconProps = ComponentProps<typeof Svg>;
export type VectorIcon = ComponentType<IconProps>;
