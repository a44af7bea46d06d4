import { Pressable } from 'react-native';
import { useIconButtonNames } from '../i18n/useIconButtonNames';
import { IconTheme } from '../theme/IconTheme';
import { IconCheckCircle } from '../theme/icons';
import { touchArea } from './touchArea';

export interface SelectAllButtonProps {
  /** Everything is chosen: the mark shows in the theme's colour. */
  everything: boolean;
  onPress: () => void;
  testID: string;
}

/** The header's round check that chooses every item of a selection list. */
export function SelectAllButton({ everything, onPress, testID }: SelectAllButtonProps) {
  const names = useIconButtonNames();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={names['Select all']} testID={testID} style={touchArea()} onPress={onPress}>
      <IconTheme icon={IconCheckCircle} keyColor={everything ? 'primary' : 'icon'} />
    </Pressable>
  );
}
