/*
 * Draws a plain Image when there is no matrix, and otherwise an SVG image run through a colour
 * matrix filter. The caller's style and testID go on the outer element either way.
 */
import { useId } from 'react';
import { Image, View } from 'react-native';
import Svg, { Defs, FeColorMatrix, Filter, Image as SvgImage } from 'react-native-svg';
import { toUnitColorMatrix } from '../core/colorMatrix';
import type { ColorMatrixImageProps } from './colorMatrixImageProps';

export type { ColorMatrixImageProps };

/** A picture seen through a colour matrix, filtered in sRGB like the saved page. */
export function ColorMatrixImage({ uri, matrix, resizeMode, style, testID }: ColorMatrixImageProps) {
  // Ids from useId can hold characters such as colons that do not belong in a url(#id) reference,
  // so ":r1:" becomes "cmr1". The hook stays above the early return to keep the hook order fixed
  // when matrix comes or goes.
  const filterId = `cm${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  if (!matrix) return <Image source={{ uri }} resizeMode={resizeMode} style={style as object} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <Svg width="100%" height="100%">
        <Defs>
          <Filter id={filterId} x="0" y="0" width="1" height="1">
            <FeColorMatrix type="matrix" values={toUnitColorMatrix(matrix)} />
          </Filter>
        </Defs>
        <SvgImage
          href={{ uri }}
          width="100%"
          height="100%"
          preserveAspectRatio={resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
          filter={`url(#${filterId})`}
        />
      </Svg>
    </View>
  );
}

export default ColorMatrixImage;
