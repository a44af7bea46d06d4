/*
 * Turns tool names into tiles ready to draw, joining each tool's table entry for one surface with
 * translated text and a press handler. The flow hooks all run up front, since React forbids
 * calling them conditionally; pressOf then picks the one that the tool's start kind asks for.
 */
import { useNavigation } from '@react-navigation/native';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { useOpenPicker } from '../../components/useOpenPicker';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { photoProjectName } from '../newProject';
import { useImportPDFFlow, usePhotoFlow, useScanFlow } from '../useNewProjectFlows';
import { TOOLS, type ToolName, type ToolSurface } from './TOOLS';

export interface ToolTile {
  name: ToolName;
  title: string | undefined;
  icon: (typeof TOOLS)[ToolName]['icon'];
  onPress: () => void;
}

/** The tiles of `names` as `surface` shows them: translated titles and the press each tool starts. */
export function useToolTiles(surface: ToolSurface, names: readonly ToolName[]): ToolTile[] {
  const navigation = useNavigation();
  const trigger = useTriggerAction();
  const pick = useOpenPicker();
  const importPDF = useImportPDFFlow();
  const scan = useScanFlow();
  const photos = usePhotoFlow();
  const { values } = useI18n(I18N_TEXT_APP);

  const pressOf = (name: ToolName): (() => void) => {
    const tool = TOOLS[name];
    const names = tool.on[surface];
    // Thrown while rendering, not on the tap, because pressOf runs for each tile as the list is
    // built.
    if (!names) throw new Error(`the tool ${name} is not listed on ${surface}`);
    const { press, success = '' } = names;
    // A const local keeps the type narrowed by the switch inside the scan callback, where
    // start.then is read later.
    const start = tool.start;
    switch (start.kind) {
      case 'pick':
        // Called during render: what pick returns is itself the press handler, unlike the wrapped
        // calls below.
        return pick(press, start.nextScreen, start.type);
      case 'import':
        return () => importPDF({ press, isView: true });
      case 'merge':
        return () => void trigger(press, () => navigation.navigate('MergeSelectFile', {}));
      case 'photos':
        // The name is passed as a function, so it is made when the flow asks for it.
        return () => photos({ press, success }, () => photoProjectName(values.Scan ?? 'Scan'));
      case 'scan':
        return () =>
          scan({ press, success }, (id) =>
            start.then === 'view'
              ? navigation.navigate('View', { id })
              : navigation.navigate('TextExtraction', { id, pageIndex: 0 }),
          );
    }
  };

  return names.map((name) => ({
    name,
    title: values[TOOLS[name].on[surface]?.title ?? ''],
    icon: TOOLS[name].icon,
    onPress: pressOf(name),
  }));
}
