import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';
import { trapFocus } from '../../platform/services/focusTrap';
import { useColor } from '../theme/useColor';
import { useSheetEntrance } from './useSheetEntrance';
import { useIconButtonNames } from '../i18n/useIconButtonNames';

export interface ModalScreenProps {
  /** Called when a touch on the backdrop ends. */
  onBack?: () => void;
  /** When true the backdrop ignores touches. */
  noBackDrop?: boolean;
  /** Added after the sheet's own style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const SLIDE_FROM = 24;

/** A bottom sheet over a dimmed backdrop: the body of every sheet-like screen. */
export function ModalScreen({ onBack, noBackDrop, style, children }: ModalScreenProps) {
  const names = useIconButtonNames();
  const backdropColor = useColor('backdropColor');
  const sheetColor = useColor('mainBackground');
  const { backdropOpacity, sheetOpacity, rise } = useSheetEntrance(SLIDE_FROM);

  // Keyboard focus stays in the sheet: nothing under it is reached with Tab and Enter.
  const sheetRef = useRef<HostInstance>(null);
  useEffect(() => trapFocus(sheetRef.current), []);

  return (
    <Animated.View style={styles.root}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: backdropOpacity }]}>
        <Pressable
          style={styles.fill}
          onPress={noBackDrop ? undefined : onBack}
          disabled={noBackDrop}
          accessibilityRole="button"
          accessibilityLabel={names.Close}
          testID="modal-backdrop"
        />
      </Animated.View>
      <Animated.View
        ref={sheetRef}
        testID="modal-sheet"
        style={[styles.sheet, { backgroundColor: sheetColor, opacity: sheetOpacity, transform: [{ translateY: rise }] }, style]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'column', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: {
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: 20,
    gap: 15,
  },
});

export default ModalScreen;
