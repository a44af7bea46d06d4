import { useMemo, useState } from 'react';
import { getControlAds } from '../../core/remote';
import { useNativeDetail } from '../useNativeDetail';
import { CardPlaceholder } from './CardPlaceholder';
import { Layout1 } from './Layout1';
import { Layout2 } from './Layout2';
import { BASIC_NATIVE_DEFAULTS, cardKind, cardSizeFactor, layoutOptions, pickLayout } from './chooseLayout';
import type { NativeLayoutHostProps } from './types';

/**
 * A native-ad card in the layout the placement's control value chooses (drawn once per view),
 * switching to its after-click layout once the ad was clicked.
 */
export function BasicNative(props: NativeLayoutHostProps) {
  const { nativeAd, positionName, clicked } = useNativeDetail();
  // Read once per view: redrawing neither reads the remote value again nor draws a new layout.
  const [control] = useState(() => getControlAds(positionName.toLowerCase(), BASIC_NATIVE_DEFAULTS));
  const [chosen] = useState(() => pickLayout(control, Math.random));
  const choice = clicked && control.layoutAfterClick ? control.layoutAfterClick : chosen;
  const options = useMemo(() => layoutOptions(choice), [choice]);
  const kind = cardKind(choice.id);

  if (!nativeAd) {
    return <CardPlaceholder kind={kind} factor={cardSizeFactor(options)} style={props.style} btnStyle={props.btnStyle} />;
  }
  if (kind === 'vertical') return <Layout1 {...props} nativeAd={nativeAd} customLayout={options} />;
  return <Layout2 {...props} nativeAd={nativeAd} customLayout={options} reverse={kind === 'horizontalMirrored'} />;
}

export default BasicNative;
