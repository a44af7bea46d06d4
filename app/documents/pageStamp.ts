import type { NativeFileModule } from '../../platform/native/NativeFile';
import type { OverlayPlacement, PageOverlays, NativePDFModule } from '../../platform/native/NativePDF';
import { updateImageProjectRequest } from './projectSlice';
import type { Project, ProjectImage } from './types';
import type { FileChanges } from './writeJournal';

/** Something drawn into a page: a key that names it, and a print of what it looks like now. */
export interface StampUnit {
  key: string;
  /** Changes when the unit would be drawn differently (for a page image rebuilt from the original). */
  print: string;
}

export interface PageStampServices {
  pdf: Pick<NativePDFModule, 'writeImage' | 'getImagesByPage' | 'writeImageToImage'>;
  files: Pick<NativeFileModule, 'deleteFiles'>;
  /** Makes a change on a staged copy of a live file; answers the step that puts it in place. */
  stage(live: string, change: (staged: string) => Promise<unknown>): Promise<{ staged: string; live: string }>;
  /**
   * Dispatches the page request (rows and file steps, one write) and resolves once it is
   * written; rejects when it failed, with none of it kept.
   */
  storePage(action: ReturnType<typeof updateImageProjectRequest>): Promise<void>;
  /** The project as the store holds it now. */
  currentProject(): Project | undefined;
}

export interface StampTarget {
  projectId: string;
  pageIndex: number;
  /** The page image the editor showed (the original the page is rebuilt from). */
  pageUri: string;
}

/** Builds the placements of the given units, in their order. */
export type OverlaysFor = (keys: string[]) => Promise<OverlayPlacement[]>;

/**
 * Writes what an editor placed into one page, as one stored write: a PDF page gets the units
 * on a staged copy of the file, and the page image is made anew (rendered from that copy, or
 * rebuilt from the original image); the page record, the staged file's move over the live
 * one and the removal of the replaced page image then go together. A save that fails leaves
 * the document as it was, so asking again simply does it all again; a PDF holds each unit
 * once, as only the units a stored save put in are left out next time.
 */
export class PageStamp {
  private readonly inPdf = new Set<string>();
  /** What the stored page image shows, once a save of this editor has stored one. */
  private storedPrint: string | undefined;

  constructor(private readonly target: StampTarget) {}

  /** The units a PDF page does not hold yet. */
  pending(units: readonly StampUnit[]): StampUnit[] {
    return units.filter((unit) => !this.inPdf.has(unit.key));
  }

  /** Answers "missing" (nothing written) when the project is no longer in the store. */
  async save(services: PageStampServices, units: readonly StampUnit[], overlaysFor: OverlaysFor): Promise<'done' | 'missing'> {
    const project = services.currentProject();
    if (!project) return 'missing';
    const { pageIndex, pageUri } = this.target;
    const page: ProjectImage | undefined = project.data[pageIndex];
    if (!page) throw new Error(`The project has no page ${pageIndex}`);
    const fresh = project.type === 'PDF' ? this.pending(units) : [...units];
    const print = project.type === 'PDF' ? [...this.inPdf, ...fresh.map((unit) => unit.key)].join('\n') : units.map((unit) => unit.print).join('\n');
    if (fresh.length === 0 || this.storedPrint === print) return 'done';

    const files: FileChanges = {};
    let uri: string;
    if (project.type === 'PDF') {
      const pdfPath = project.uri ?? '';
      let rendered: string | undefined;
      const images = await overlaysFor(fresh.map((unit) => unit.key));
      const pageOverlays: PageOverlays[] = [{ page: pageIndex, images }];
      const place = await services.stage(pdfPath, async (staged) => {
        await services.pdf.writeImage(staged, pageOverlays);
        [{ uri: rendered } = { uri: undefined }] = await services.pdf.getImagesByPage(staged, project.id, [pageIndex]);
        if (!rendered) throw new Error('The page was not rendered again');
      });
      uri = rendered!;
      files.place = [place];
    } else {
      uri = await services.pdf.writeImageToImage(project.id, pageUri, await overlaysFor(units.map((unit) => unit.key)));
    }
    files.created = [uri];
    files.remove = [...new Set([page.uri, pageUri])].filter((old) => old !== uri);
    await services.storePage(updateImageProjectRequest({ id: this.target.projectId, image: { ...page, uri }, files }));
    if (project.type === 'PDF') for (const unit of fresh) this.inPdf.add(unit.key);
    this.storedPrint = print;
    return 'done';
  }
}
