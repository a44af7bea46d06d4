import type { NativePDFModule } from '../../../platform/native/NativePDF';
import type { Project } from '../../documents/types';
import { burnInArguments, type WatermarkSettings } from './watermarkLayout';

export interface BurnWatermarkDeps extends Pick<NativePDFModule, 'addWatermark' | 'getImages'> {
  moveToProject(path: string, folderName: string): Promise<string>;
  /** Adds the project; resolves once its rows are written, rejects when they were not. */
  storeProject(project: Project): Promise<void>;
  deleteFolder(projectId: string): Promise<unknown>;
  deleteFiles(paths: string[]): Promise<unknown>;
  makeId(): string;
  now(): number;
}

/**
 * Writes a watermarked copy of the project's PDF as a new project and resolves to it once it
 * is stored; the old project is untouched. On any failure nothing is added, and the new
 * folder, which nothing refers to, is removed again.
 */
export async function burnWatermark(
  deps: BurnWatermarkDeps,
  project: Project,
  settings: WatermarkSettings,
  fittedWidth: number,
): Promise<Project> {
  if (!project.uri) throw new Error(`project ${project.id} has no PDF file`);
  const output = await deps.addWatermark(project.uri, ...burnInArguments(settings, fittedWidth));
  const id = deps.makeId();
  try {
    const uri = await deps.moveToProject(output.uri, id);
    // The engine's stamped copy has its place in the new folder now; the one it left behind goes.
    if (uri !== output.uri) deps.deleteFiles([output.uri]).catch((cleanup: unknown) => console.warn('stamped copy left on disk', cleanup));
    const data = await deps.getImages(uri, id);
    const next: Project = {
      id,
      name: project.name,
      type: 'PDF',
      modifiedDate: deps.now(),
      uri,
      size: output.size,
      numberPage: project.numberPage,
      data,
    };
    await deps.storeProject(next);
    return next;
  } catch (error) {
    deps.deleteFolder(id).catch((cleanup: unknown) => console.warn('watermark folder left on disk', cleanup));
    throw error;
  }
}
