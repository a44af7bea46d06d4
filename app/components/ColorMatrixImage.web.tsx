import { useId } from 'react';
import { Image, View } from 'react-native';
import { toUnitColorMatrix } from '../core/colorMatrix';
import type { ColorMatrixImageProps } from './colorMatrixImageProps';

/**
 * The web's colour-matrix picture: an SVG filter. SVG filters work in linear light unless told
 * otherwise; this one is set to sRGB so the preview matches the saved page pixel for pixel.
 */
export function ColorMatrixImage({ uri, matrix, resizeMode, style, testID }: ColorMatrixImageProps) {
  const filterId = `cm${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  if (!matrix) return <Image source={{ uri }} resizeMode={resizeMode} style={style as object} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <svg width="100%" height="100%" style={{ display: 'block' }} data-filter-matrix={matrix.join(' ')}>
        <defs>
          <filter id={filterId} x="0" y="0" width="1" height="1" colorInterpolationFilters="sRGB">
            <feColorMatrix type="matrix" values={toUnitColorMatrix(matrix).join(' ')} />
          </filter>
        </defs>
        <image
          href={uri}
          width="100%"
          height="100%"
          preserveAspectRatio={resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
          filter={`url(#${filterId})`}
        />
      </svg>
    </View>
  );
}

export default ColorMatrixImage;
