/*
 * Holds the picker's decisions as pure functions, apart from screens and navigation.
 * filterProjects chooses the rows, and pickStep turns the requested next screen into a tagged step
 * that pickProject then carries out. Neither changes its input.
 */
import type { Project } from '../../documents/types';
import type { RootStackParamList } from '../../core/navigation/routeParams';

/**
 * A missing field switches its rule off, and so does an empty string or an empty list. The rules
 * that remain must all hold.
 */
export interface PickFilter {
  type?: string;
  search?: string;
  excludeId?: readonly string[];
}

/** The projects a picker lists: of the type asked, matching the search anywhere in the name, not excluded. */
export function filterProjects(projects: readonly Project[], filter: PickFilter): Project[] {
  // Both sides are lowered before comparing, so "RE" finds "Report card". Spaces in the search
  // aren't trimmed and must match too.
  const search = (filter.search ?? '').toLowerCase();
  const excluded = new Set(filter.excludeId ?? []);
  return projects.filter(
    (project) =>
      (!filter.type || filter.type === project.type) &&
      (search === '' || project.name.toLowerCase().includes(search)) &&
      !excluded.has(project.id),
  );
}

/**
 * Ties a route name to that route's own params, so a step with the wrong params for its route
 * fails to compile.
 */
type RouteStep<R extends keyof RootStackParamList> = { route: R; params: RootStackParamList[R] };

/** Where a picked project goes, by the picker's next step. */
export type PickStep =
  | ({ kind: 'push' } & (RouteStep<'View'> | RouteStep<'Watermark'>))
  | ({ kind: 'replace' } & (RouteStep<'Split'> | RouteStep<'Reorder'> | RouteStep<'ExtractPage'> | RouteStep<'EditProject'>))
  | { kind: 'pdfToImage' }
  | { kind: 'none' };

/**
 * 'push' steps are opened with navigate, 'replace' steps take the picker's place in the stack, and
 * 'pdfToImage' must first create a project, whose id isn't known here.
 */
export function pickStep(nextScreen: string | undefined, id: string): PickStep {
  switch (nextScreen) {
    case 'View':
      return { kind: 'push', route: 'View', params: { id } };
    case 'Watermark':
      return { kind: 'push', route: 'Watermark', params: { id } };
    case 'Split':
      return { kind: 'replace', route: 'Split', params: { id } };
    case 'Reorder':
      return { kind: 'replace', route: 'Reorder', params: { id } };
    case 'ExtractPage':
      // Page positions count from zero, so both this step and EditProject start at the first page.
      return { kind: 'replace', route: 'ExtractPage', params: { id, index: 0 } };
    case 'EditProject':
      return { kind: 'replace', route: 'EditProject', params: { id, pageIndex: 0 } };
    case 'PDFToImage':
      return { kind: 'pdfToImage' };
    // Reached for an unknown name and for undefined; pickProject then does nothing.
    default:
      return { kind: 'none' };
  }
}

export { selectAllIds, toggleId } from '../../components/selection';
