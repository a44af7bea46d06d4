import { makeid } from '../../core/remote';
import type { PageRange, SplitPiece } from '../../../platform/native/NativePDF';
import { withoutHiddenCharacters } from '../../../platform/shared/visibleText';
import { nativePDF } from '../../documents/nativeAccess';
import { allOrFirstFailure, copyPagesToFolder, removeFolders } from '../../documents/pageCopies';
import type { Project } from '../../documents/types';

/** How a project is cut: every page on its own, chunks of n pages, or the given page ranges. */
export type SplitPlan = { kind: 'all' } | { kind: 'fixed'; n: number } | { kind: 'range'; ranges: PageRange[] };

interface Span {
  /** First and last page numbers, from 1. */
  from: number;
  to: number;
}

/** The name of a piece: a PDF's single pages are numbered, everything else names its span. */
export function pieceName(source: Project, plan: SplitPlan, span: Span): string {
  // a name stored before typed names were cleaned must not carry its hidden marks into the pieces
  const name = withoutHiddenCharacters(source.name);
  if (plan.kind === 'all' && source.type === 'PDF') return `${name}_${span.from}`;
  return `${name}_range_${span.from}_${span.to}`;
}

/** Consecutive chunks of n pages covering N pages, the last one possibly shorter. */
export function chunkSpans(pageCount: number, n: number): Span[] {
  const spans: Span[] = [];
  for (let start = 0; start < pageCount; start += n) spans.push({ from: start + 1, to: Math.min(start + n, pageCount) });
  return spans;
}

function piecesOfPdf(source: Project, plan: SplitPlan): Promise<SplitPiece[]> {
  if (!source.uri) return Promise.reject(new Error(`Project ${source.id} has no PDF file`));
  if (plan.kind === 'range') return nativePDF().splitRange(source.uri, plan.ranges);
  return nativePDF().splitFixed(source.uri, plan.kind === 'fixed' ? plan.n : 1);
}

/**
 * A new project of the source's pages `span`, copied into the folder `id`. Every piece of one
 * split bears the same time `madeAt`, so the lists keep them in piece order, however the copies
 * finish.
 */
async function pieceProject(source: Project, plan: SplitPlan, span: Span, id: string, madeAt: number): Promise<Project> {
  const data = await copyPagesToFolder(source.data.slice(span.from - 1, span.to), id);
  return {
    id,
    name: pieceName(source, plan, span),
    modifiedDate: madeAt,
    type: source.type,
    numberPage: span.to - span.from + 1,
    data,
  };
}

/**
 * Cuts the project into new projects, one folder each, not yet stored; the source is only read.
 * When any step fails, every folder made so far goes again and nothing is answered.
 */
export async function splitProject(source: Project, plan: SplitPlan): Promise<Project[]> {
  const folders: string[] = [];
  const madeAt = Date.now();
  try {
    if (source.type === 'PDF') {
      const pieces = await piecesOfPdf(source, plan);
      folders.push(...pieces.map((piece) => piece.id));
      return await allOrFirstFailure(
        pieces.map(async (piece) => ({ ...(await pieceProject(source, plan, piece, piece.id, madeAt)), uri: piece.uri, size: piece.size })),
      );
    }
    if (plan.kind === 'range') {
      return await allOrFirstFailure(
        plan.ranges.map((range) => {
          const id = makeid(20);
          folders.push(id);
          return pieceProject(source, plan, range, id, madeAt);
        }),
      );
    }
    // chunks of a photo document one after the other
    const projects: Project[] = [];
    for (const span of chunkSpans(source.data.length, plan.kind === 'fixed' ? plan.n : 1)) {
      const id = makeid(20);
      folders.push(id);
      projects.push(await pieceProject(source, plan, span, id, madeAt));
    }
    return projects;
  } catch (error) {
    await removeFolders(folders);
    throw error;
  }
}

/** Splits and stores every piece, or none: when storing fails the pieces' folders go too. */
export async function splitAndStore(
  source: Project,
  plan: SplitPlan,
  storeProjects: (projects: Project[]) => Promise<void>,
): Promise<Project[]> {
  const projects = await splitProject(source, plan);
  try {
    await storeProjects(projects);
  } catch (error) {
    await removeFolders(projects.map((project) => project.id));
    throw error;
  }
  return projects;
}
