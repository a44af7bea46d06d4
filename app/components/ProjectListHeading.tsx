/*
 * Lays out one row with a count label at one end and icon buttons at the other. It keeps no state:
 * the number arrives through props and each press goes straight to the caller's callback, so
 * sorting and selecting happen wholly in the owner.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { I18N_TEXT_APP } from '../i18n/I18N_TEXT';
import { useI18n } from '../i18n/useI18n';
import { IconTheme } from '../theme/IconTheme';
import { TextThemeBase } from '../theme/TextThemeBase';
import { IconCheckCircle, IconSort } from '../theme/icons';
import { touchArea } from './touchArea';
import { useIconButtonNames } from '../i18n/useIconButtonNames';

interface Props {
  /**
   * Printed as given, so 0 reads "(0)"; the owner decides what is counted.
   */
  count: number;
  onSort: () => void;
  /** Shows the select button when given. */
  onSelect?: () => void;
  /** Prefix of the test ids of the count and the buttons ("<prefix>-count", "-sort", "-select"). */
  testIDPrefix: string;
}

/** The heading above a project list: "All (n)", then the sort and select buttons. */
export function ProjectListHeading({ count, onSort, onSelect, testIDPrefix }: Props) {
  // The buttons show only an icon, so these names are what a screen reader has to announce for
  // them.
  const names = useIconButtonNames();
  const { values } = useI18n(I18N_TEXT_APP);
  return (
    <View style={styles.heading}>
      <View style={styles.count}>
        <TextThemeBase fontWeight="bold" style={styles.all}>
          {values.All}
        </TextThemeBase>
        <TextThemeBase style={styles.number} testID={`${testIDPrefix}-count`}>{`(${count})`}</TextThemeBase>
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityLabel={names.Sort} testID={`${testIDPrefix}-sort`} onPress={onSort} style={styles.button}>
          <IconTheme icon={IconSort} />
        </Pressable>
        {onSelect ? (
          <Pressable accessibilityLabel={names.Select} testID={`${testIDPrefix}-select`} onPress={onSelect} style={styles.button}>
            <IconTheme icon={IconCheckCircle} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The gap of 15 counts only between two buttons, so when there is no select button the sort button
 * alone sits at the row's padded end.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 8 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  all: { fontSize: 16 },
  number: { fontSize: 13, color: '#c9c9c9' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  button: touchArea(),
});

export default ProjectListHeading;
