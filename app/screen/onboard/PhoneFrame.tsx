/*
 * Builds a phone from plain views, sized from the window and tilted as one piece by a transform on
 * the outer view. Later siblings paint over earlier ones, so the order is body, side keys, then
 * the screen with its children and the notch on top.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

/** A drawn phone, tilted in perspective, holding a picture on its screen. */
export function PhoneFrame({ mirrored, children }: { mirrored?: boolean; children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  // On a 400 by 800 window the screen is 220 by 440, its 5 wide border included.
  const screen = { width: width * 0.55, height: height * 0.55 };
  const transform = mirrored
    ? [{ perspective: 1000 }, { skewY: '-5deg' }, { rotateY: '20deg' }, { rotateX: '10deg' }]
    : [{ perspective: 1000 }, { skewY: '5deg' }, { rotateY: '-30deg' }, { rotateX: '15deg' }];
  return (
    <View style={{ transform }}>
      <View style={[styles.body, { width: screen.width + 10, height: screen.height + 10 }, mirrored ? styles.bodyLeft : styles.bodyRight]} />
      {(mirrored ? [0.18, 0.3, 0.4] : [0.22]).map((top) => (
        <View key={top} style={[styles.key, mirrored ? styles.keyLeft : styles.keyRight, { top: screen.height * top }]} />
      ))}
      <View style={[styles.screen, screen]}>
        {children}
        <View style={styles.notch} />
      </View>
    </View>
  );
}

/**
 * The mirrored body starts 20 left of the screen and is 10 wider, so it shows on the left only;
 * its keys, 4 wide at -24, end exactly at its edge.
 */
const styles = StyleSheet.create({
  body: { position: 'absolute', top: 0, borderRadius: 26, backgroundColor: '#2b2f36' },
  bodyRight: { left: 10 },
  bodyLeft: { left: -20 },
  key: { position: 'absolute', width: 4, height: 36, borderRadius: 2, backgroundColor: '#9aa3ad' },
  keyLeft: { left: -24 },
  keyRight: { right: -14 },
  screen: { borderWidth: 5, borderColor: '#000000', borderRadius: 24, overflow: 'hidden', backgroundColor: '#ffffff' },
  notch: { position: 'absolute', top: 6, alignSelf: 'center', width: 14, height: 14, borderRadius: 7, backgroundColor: '#000000' },
});

export default PhoneFrame;
