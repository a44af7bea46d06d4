/*
 * Draws one fixed-height row of a project list and reports presses to its caller. The project
 * comes in as a prop, and its name is cut to the width that the name's own layout event reports.
 * The store is used to follow the language and, shortly after a press, to update the project's
 * last-modified time. The exported row is memoised, so callers should pass stable callbacks: a new
 * function at each draw of the list would redraw every row.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { updateLastModified } from '../documents/projectSlice';
import type { Project } from '../documents/types';
import { IconTheme } from '../theme/IconTheme';
import { DEFAULT_FONT_SIZE, TextThemeBase } from '../theme/TextThemeBase';
import { fontFamilyFor } from '../theme/fonts';
import { useColor } from '../theme/useColor';
import { IconCheck, IconFiles, IconMore, IconShare } from '../theme/icons';
import { middleEllipsis } from './middleEllipsis';
import { textMeasurer } from '../../platform/services/textMeasure';
import { PageThumbnail } from './PageThumbnail';
import { fitsInLines, projectDate, shortenMiddle } from './projectItemText';
import { MIN_TOUCH, touchArea } from './touchArea';
import { ICON_SIZE } from '../core/constants';
import { useIconButtonNames } from '../i18n/useIconButtonNames';
import { useStartAlign } from './useStartAlign';

/**
 * Shared by the row style and projectItemLayout, which must agree: the list takes the row at index
 * 3 to start at 270, so a row of any other height would make it scroll to the wrong place.
 */
export const PROJECT_ITEM_HEIGHT = 90;

/** `getItemLayout` of a list of project rows: every row has the same height. */
export const projectItemLayout = (_data: ArrayLike<Project> | null | undefined, index: number) => ({
  length: PROJECT_ITEM_HEIGHT,
  offset: PROJECT_ITEM_HEIGHT * index,
  index,
});
const BUMP_DELAY_MS = 200;
/**
 * Applies only when onLongPress is given; otherwise the platform's default delay holds.
 */
const LONG_PRESS_MS = 300;
/**
 * Used both for fitting the name and as the drawn text's line limit, so the two cannot drift
 * apart.
 */
const NAME_LINES = 2;
// room for the difference between measuring a text and laying it out
const NAME_SLACK = 4;

export interface ProjectItemProps {
  project: Project;
  onPress?: (id: string, project: Project) => void;
  onLongPress?: (project: Project) => void;
  /**
   * The button is drawn only when its callback is given, and not in multiple mode; the same holds
   * for onPressMore.
   */
  onPressShare?: (id: string) => void;
  onPressMore?: (id: string) => void;
  /**
   * Puts a checkbox in place of the buttons. The checkbox takes no touches of its own: the whole
   * row still answers through onPress, and the caller keeps the selection and passes it back as
   * selected.
   */
  multiple?: boolean;
  selected?: boolean;
  /**
   * Keeps both a press and a long press from changing the last-modified time.
   */
  noUpdateModified?: boolean;
}

/** One project in a list: thumbnail, name, date, page count, and its buttons or checkbox. */
function ProjectItemRow({
  project,
  onPress,
  onLongPress,
  onPressShare,
  onPressMore,
  multiple,
  selected,
  noUpdateModified,
}: ProjectItemProps) {
  const names = useIconButtonNames();
  const startAlign = useStartAlign();
  const dispatch = useAppDispatch();
  // The fallback keeps this a text, since the selected row's tint is made by appending alpha
  // digits: '#04c29f15' is about 8% opaque.
  const primary = useColor('primary') ?? '#04c29f';
  // The date is written in the app's language: a new language redraws the row, which is
  // otherwise drawn again only for new props.
  useAppSelector((state) => state.app.lang);
  // Zero means not laid out yet.
  const [nameWidth, setNameWidth] = useState(0);
  // Rounded down so that the fitting never counts on more room than there is.
  const onNameLayout = (event: LayoutChangeEvent) => setNameWidth(Math.floor(event.nativeEvent.layout.width));
  // Before the first layout the name is shortened without measuring. Later, a width of 200 leaves
  // 196 for each line, and a candidate passes if it fits in two such lines. Keyed on name and
  // width, so a redraw for a selection or language change does not measure again.
  const name = useMemo(() => {
    const measure = nameWidth > 0 ? textMeasurer(`bold ${DEFAULT_FONT_SIZE}px "${fontFamilyFor('bold')}", sans-serif`) : null;
    if (!measure) return shortenMiddle(project.name);
    const room = nameWidth - NAME_SLACK;
    return middleEllipsis(project.name, (candidate) => fitsInLines(candidate, room, NAME_LINES, measure));
  }, [project.name, nameWidth]);

  const bump = () => {
    if (noUpdateModified) return;
    const id = project.id;
    // The delay lets the caller's handler act before the store changes. The timer is not tied to
    // the row, so the update still lands if the press has led to another screen and the row is
    // gone.
    setTimeout(() => dispatch(updateLastModified({ id })), BUMP_DELAY_MS);
  };
  const press = () => {
    onPress?.(project.id ?? '', project);
    bump();
  };
  const longPress = () => {
    onLongPress?.(project);
    bump();
  };

  // The first page stands for the whole project. With no pages, or a first page without a uri,
  // this is empty and only the grey box is drawn, so the row keeps its shape.
  const thumbnail = project.data[0]?.uri ?? '';
  return (
    <Pressable
      onPress={press}
      onLongPress={longPress}
      delayLongPress={onLongPress ? LONG_PRESS_MS : undefined}
      android_ripple={{ color: '#00000010' }}
      style={[styles.row, selected ? { backgroundColor: `${primary}15` } : null]}
      testID={`project-item-${project.id}`}
      accessibilityLabel={project.name}
    >
      <View style={styles.thumb} testID={`project-thumb-${project.id}`}>
        {thumbnail ? <PageThumbnail uri={thumbnail} width={65} height={80} resizeMode="cover" /> : null}
        {project.type === 'PDF' ? (
          <View style={styles.badge}>
            <TextThemeBase fontWeight="bold" style={styles.badgeText}>
              PDF
            </TextThemeBase>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <TextThemeBase fontWeight="bold" numberOfLines={NAME_LINES} onLayout={onNameLayout} style={startAlign} testID={`project-name-${project.id}`}>
          {name}
        </TextThemeBase>
        <View style={styles.meta}>
          <TextThemeBase style={styles.metaText}>{projectDate(project.modifiedDate)}</TextThemeBase>
          <View style={styles.pages}>
            <IconTheme icon={IconFiles} width={13} height={13} fill="#696969" />
            <TextThemeBase style={styles.metaText}>{project.numberPage}</TextThemeBase>
          </View>
        </View>
      </View>
      {multiple ? (
        <View
          style={[styles.checkbox, { borderColor: primary, backgroundColor: selected ? primary : '#ffffff' }]}
          testID={selected ? 'checkbox-checked' : 'checkbox'}
        >
          {selected ? <IconTheme icon={IconCheck} extractSize={-5} fill="#ffffff" /> : null}
        </View>
      ) : (
        <View style={styles.buttons}>
          {onPressShare ? (
            <TouchableOpacity style={styles.button} onPress={() => onPressShare(project.id)} accessibilityLabel={names.Share} testID={`share-${project.id}`}>
              <IconTheme icon={IconShare} />
            </TouchableOpacity>
          ) : null}
          {onPressMore ? (
            <TouchableOpacity style={styles.button} onPress={() => onPressMore(project.id)} accessibilityLabel={names.More} testID={`more-${project.id}`}>
              <IconTheme icon={IconMore} />
            </TouchableOpacity>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

export const ProjectItem = memo(ProjectItemRow);
export default ProjectItem;

/**
 * The thumb box repeats the 65 by 80 passed to PageThumbnail, so change both together; in a row 90
 * high it leaves 5 above and below. Its hidden overflow clips the picture and the PDF badge to the
 * rounded corners. The flex on texts gives the name all the width left beside the thumbnail and
 * the controls, and that is the width measured for the cut.
 */
const styles = StyleSheet.create({
  row: {
    height: PROJECT_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
  },
  thumb: {
    width: 65,
    height: 80,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#00000020',
    overflow: 'hidden',
    backgroundColor: '#f5f5f5',
  },
  badge: { position: 'absolute', right: 0, bottom: 0, backgroundColor: '#fc444f', paddingHorizontal: 3, paddingVertical: 1 },
  badgeText: { color: '#ffffff', fontSize: 6, lineHeight: 8 },
  texts: { flex: 1, gap: 4 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  metaText: { color: '#696969', fontSize: 11 },
  pages: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  // The two buttons' touch areas stand side by side, never over each other; the last one reaches
  // into the row's padding, so its icon stays where a bare icon would end.
  buttons: { flexDirection: 'row', marginRight: -(MIN_TOUCH - ICON_SIZE) / 2 },
  button: { ...touchArea(), marginHorizontal: 0 },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
