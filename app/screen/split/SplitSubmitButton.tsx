import { Pressable, StyleSheet } from 'react-native';
import { IconTheme } from '../../theme/IconTheme';
import { IconCheck } from '../../theme/icons';
import { touchArea } from '../../components/touchArea';
import { useIconButtonNames } from '../../i18n/useIconButtonNames';

interface Props {
  /** Off until the screen has a source and something to split. */
  enabled: boolean;
  testID: string;
  onPress: () => void;
}

/** The check in a split screen's header that starts the split. */
export function SplitSubmitButton({ enabled, testID, onPress }: Props) {
  const names = useIconButtonNames();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={names.Split}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.check, { opacity: enabled ? 1 : 0.4 }]}
    >
      <IconTheme icon={IconCheck} keyColor="primary" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  check: { ...touchArea(30, 40), alignItems: 'flex-end', justifyContent: 'center' },
});
