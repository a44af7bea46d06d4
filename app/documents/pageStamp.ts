import type { NativeFileModule } from '../../platform/native/NativeFile';
import type { OverlayPlacement, PageOverlays, NativePDFModule } from '../../platform/native/NativePDF';
import { updateImageProjectRequest } from './projectSlice';
import type { Project, ProjectImage } from './types';

/** Something drawn into a page: a key that names it, and a print of what it looks like now. */
export interface StampUnit {
  key: string;
  /** Changes when the unit would be drawn differently (for a page image rebuilt from the original). */
  print: string;
}

export interface PageStampServices {
  pdf: Pick<NativePDFModule, 'writeImage' | 'getImagesByPage' | 'writeImageToImage'>;
  files: Pick<NativeFileModule, 'deleteFiles'>;
  /** Dispatches the page request and resolves once it is written; rejects when it failed. */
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

interface PageFile {
  uri: string;
  print: string;
}

/**
 * Writes what an editor placed into one page, and can be asked again after a failure part-way
 * without drawing anything twice or losing a file:
 * - a PDF page holds every unit drawn into it; a later save draws only units not yet in it;
 * - a page image already written for the same content is reused, not written again;
 * - the page record is switched to the new image only once that image exists, and the old
 *   page image (and any image this save made and then replaced) is deleted only after the
 *   store has the new page written.
 */
export class PageStamp {
  private readonly inPdf = new Set<string>();
  private pdfVersion = 0;
  /** A new page image not yet stored in the page record. */
  private draft: PageFile | undefined;
  /** The page image this save has stored in the page record. */
  private stored: PageFile | undefined;
  private leftovers: string[];

  constructor(private readonly target: StampTarget) {
    this.leftovers = [target.pageUri];
  }

  /** The units a PDF page does not hold yet. */
  pending(units: readonly StampUnit[]): StampUnit[] {
    return units.filter((unit) => !this.inPdf.has(unit.key));
  }

  /** Answers "missing" (nothing written) when the project is no longer in the store. */
  async save(services: PageStampServices, units: readonly StampUnit[], overlaysFor: OverlaysFor): Promise<'done' | 'missing'> {
    const project = services.currentProject();
    if (!project) return 'missing';
    const { pageIndex, pageUri } = this.target;
    let print: string;
    let writePage: () => Promise<string>;
    if (project.type === 'PDF') {
      const pdfPath = project.uri ?? '';
      const fresh = this.pending(units);
      if (fresh.length > 0) {
        const images = await overlaysFor(fresh.map((unit) => unit.key));
        const pageOverlays: PageOverlays[] = [{ page: pageIndex, images }];
        await services.pdf.writeImage(pdfPath, pageOverlays);
        for (const unit of fresh) this.inPdf.add(unit.key);
        this.pdfVersion++;
      }
      print = `pdf@${this.pdfVersion}`;
      writePage = async () => {
        const [rendered] = await services.pdf.getImagesByPage(pdfPath, project.id, [pageIndex]);
        if (!rendered?.uri) throw new Error('The page was not rendered again');
        return rendered.uri;
      };
    } else {
      print = units.map((unit) => unit.print).join('\n');
      writePage = async () => services.pdf.writeImageToImage(project.id, pageUri, await overlaysFor(units.map((unit) => unit.key)));
    }

    if (this.stored?.print !== print) {
      if (this.draft?.print !== print) {
        if (this.draft) this.leftovers.push(this.draft.uri);
        this.draft = { uri: await writePage(), print };
      }
      const page: ProjectImage | undefined = services.currentProject()?.data[pageIndex];
      if (!page) throw new Error(`The project has no page ${pageIndex}`);
      await services.storePage(updateImageProjectRequest({ id: this.target.projectId, image: { ...page, uri: this.draft.uri } }));
      if (this.stored) this.leftovers.push(this.stored.uri);
      this.stored = this.draft;
      this.draft = undefined;
    }
    const leftovers = this.leftovers.filter((uri) => uri !== this.stored?.uri);
    await services.files.deleteFiles(leftovers);
    this.leftovers = [];
    return 'done';
  }
}
