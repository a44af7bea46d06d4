/*
 * Shows the pen pickers on a card inside a transparent modal. It keeps no state: the current pen
 * comes in through props and each change goes straight out through the callbacks, with no
 * confirming step.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ColorSelect } from '../../components/draw/ColorSelect';
import { StrokeDraw } from '../../components/draw/StrokeDraw';
import { FOOTER_HEIGHT } from '../../core/sharedConstants';
import { useColor } from '../../theme/useColor';
import { useIconButtonNames } from '../../i18n/useIconButtonNames';

export interface PenPopoverProps {
  visible: boolean;
  /**
   * Called by a press on the backdrop and by the system's close request, such as Android's back
   * button; the owner must then turn `visible` off.
   */
  onClose(): void;
  color?: string;
  width: number;
  onChangeWidth(width: number): void;
  onChangeColor(color: string): void;
}

/** The pen's width and colour pickers in a window of their own, above the footer. */
export function PenPopover({ visible, onClose, color, width, onChangeWidth, onChangeColor }: PenPopoverProps) {
  const names = useIconButtonNames();
  const background = useColor('mainBackground');
  // A modal has its own native window, outside the app's gesture root, so it needs a
  // GestureHandlerRootView of its own. The backdrop comes before the card, which therefore keeps
  // its own touches.
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="fade">
      <GestureHandlerRootView style={styles.root}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel={names.Close} testID="pen-popover-backdrop" />
        <View style={[styles.card, { backgroundColor: background }]} testID="pen-popover">
          <StrokeDraw color={color} width={width} onChange={onChangeWidth} />
          <ColorSelect color={color} onChangeColor={onChangeColor} />
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  card: {
    marginHorizontal: 10,
    marginBottom: FOOTER_HEIGHT + 5,
    padding: 20,
    gap: 20,
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
