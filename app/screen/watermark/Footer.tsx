/*
 * Holds which watermark setting is open and shows the matching panel above a bar of buttons, or
 * the text dialog over the screen. The setting values belong to the parent: they come in as props
 * and go back through the setters, while this component keeps just the open panel in showStyle. A
 * single state value means that at most one panel or the dialog is open at a time. The slider and
 * colour panels stay mounted and slide; the dialog is mounted only while it is open.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaFrame } from 'react-native-safe-area-context';
import { ItemFooter } from '../../components/ItemFooter';
import { FOOTER_HEIGHT } from '../../core/sharedConstants';
import type { Size } from '../../documents/newProject';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconEdit, IconEye, IconText, IconWatermark, IconDrag } from '../../theme/icons';
import { ColorPanel } from './ColorPanel';
import { EditTextDialog } from './EditTextDialog';
import { SliderRow } from './SliderRow';
import { COLOR_PANEL_HEIGHT, SLIDER_PANEL_HEIGHT, SLIDER_PANELS, nextShowStyle, type ShowStyle } from './settingsPanel';

/**
 * Each value pairs with a setter, and the parent must feed the new value back for the controls to
 * follow.
 */
export interface FooterProps {
  fontSize: number;
  distance: number;
  opacity: number;
  color: string;
  text: string;
  setFontSize: (value: number) => void;
  setDistance: (value: number) => void;
  setOpacity: (value: number) => void;
  setColor: (value: string) => void;
  setText: (value: string) => void;
  size: Size | null;
}

/**
 * Milliseconds for a panel to slide fully in or out.
 */
const SLIDE_MS = 200;

/**
 * A panel that slides up from behind the bar while it is the open one. Closed it lies within
 * the footer's own height, so it never reaches past the bottom of the screen.
 */
function Panel({ open, height, children, testID }: { open: boolean; height: number; children: ReactNode; testID: string }) {
  // Runs from 0 (closed) to 1 (open) and starts at the current state, so a panel mounted closed
  // does not slide on first display.
  const shown = useSharedValue(open ? 1 : 0);
  useEffect(() => {
    shown.value = withTiming(open ? 1 : 0, { duration: SLIDE_MS });
  }, [open, shown]);
  // At 1 the panel has moved up by the bar's height, so its bottom edge rests on the top of the
  // bar; at 0.5 it is halfway. Opacity stays 1 until the value is back to 0, so a closing panel is
  // seen sliding down instead of vanishing at once.
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: -shown.value * FOOTER_HEIGHT }], opacity: shown.value > 0 ? 1 : 0 }), [shown]);
  // A closed panel is still mounted, so it must ignore touches and be hidden from accessibility.
  // Its testID is set only while open, so a lookup by that id finds open panels alone.
  return (
    <Animated.View
      style={[styles.panel, { height }, style]}
      pointerEvents={open ? 'auto' : 'none'}
      accessibilityElementsHidden={!open}
      testID={open ? testID : undefined}
    >
      {children}
    </Animated.View>
  );
}

/** The watermark settings: a bar of five buttons, each opening its panel or the text dialog. */
export function Footer(props: FooterProps) {
  const { fontSize, distance, opacity, color, text, setFontSize, setDistance, setOpacity, setColor, setText } = props;
  const [showStyle, setShowStyle] = useState<ShowStyle>('none');
  const frame = useSafeAreaFrame();
  const { values } = useI18n(I18N_TEXT_APP);
  // A key without a translation is shown as it is, so a button is never left without a title.
  const label = (key: string) => values[key] ?? key;
  // Leaves 160 of the width for the rest of the row: a 390-wide frame gives a slider of 230. The
  // lower limit of 0 keeps a narrow frame from giving a negative width.
  const sliderWidth = Math.max(0, frame.width - 160);
  // The keys here and in setters must match the setting names in SLIDER_PANELS, since each slider
  // looks up both its value and its setter by that name.
  const settingValue = { fontSize, distance, opacity };
  const setters = { fontSize: setFontSize, distance: setDistance, opacity: setOpacity };
  // Uses the updater form so nextShowStyle decides from the latest state, even with two quick
  // presses. "none" is excluded because closing is not a button of the bar.
  const press = (panel: Exclude<ShowStyle, 'none'>) => setShowStyle((current) => nextShowStyle(current, panel));

  return (
    <View style={styles.root}>
      {SLIDER_PANELS.map((slider) => (
        <Panel key={slider.panel} open={showStyle === slider.panel} height={SLIDER_PANEL_HEIGHT} testID={`watermark-panel-${slider.panel}`}>
          <SliderRow
            title={label(slider.title)}
            value={settingValue[slider.setting]}
            minValue={slider.minValue}
            maxValue={slider.maxValue}
            width={sliderWidth}
            onChange={setters[slider.setting]}
            testID={`watermark-${slider.panel}`}
          />
        </Panel>
      ))}
      <Panel open={showStyle === 'color'} height={COLOR_PANEL_HEIGHT} testID="watermark-panel-color">
        <ColorPanel title={label('Color')} color={color} setColor={setColor} />
      </Panel>
      <View style={styles.bar} testID="watermark-footer">
        <ItemFooter onWhite icon={IconEdit} title={label('Edit Text')} onPress={() => press('text')} testID="watermark-tool-text" />
        <ItemFooter onWhite icon={IconText} title={label('Size')} active={showStyle === 'size'} onPress={() => press('size')} testID="watermark-tool-size" />
        <ItemFooter
          onWhite
          icon={IconDrag}
          title={label('Distance')}
          active={showStyle === 'distance'}
          onPress={() => press('distance')}
          testID="watermark-tool-distance"
        />
        <ItemFooter
          onWhite
          icon={IconEye}
          title={label('Opacity')}
          active={showStyle === 'opacity'}
          onPress={() => press('opacity')}
          testID="watermark-tool-opacity"
        />
        <ItemFooter
          onWhite
          icon={IconWatermark}
          title={label('Color')}
          active={showStyle === 'color'}
          onPress={() => press('color')}
          testID="watermark-tool-color"
        />
      </View>
      {showStyle === 'text' ? (
        <View style={[styles.layer, { height: frame.height }]} testID="edit-text-layer">
          <EditTextDialog
            text={text}
            labels={{ title: label('Edit Text'), cancel: label('Cancel'), apply: label('Apply') }}
            onApply={(next) => {
              // Closing unmounts the dialog and its draft, so the next opening starts from the
              // text stored here.
              setText(next);
              setShowStyle('none');
            }}
            onCancel={() => setShowStyle('none')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Stacking order matters: panels (0) lie behind the bar (1) so they emerge from under it, and the
 * dialog layer (3) covers both. The layer is anchored to the footer's bottom but given the frame's
 * height, so it reaches up beyond the footer over the rest of the screen.
 */
const styles = StyleSheet.create({
  root: { height: FOOTER_HEIGHT, zIndex: 2 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff', justifyContent: 'center', zIndex: 0 },
  bar: {
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#00000020',
    zIndex: 1,
  },
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000010',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
});

export default Footer;
