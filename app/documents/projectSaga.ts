import type { PayloadAction } from '@reduxjs/toolkit';
import { AppState, NativeEventEmitter } from 'react-native';
import { settleProjectsStored, settleRequest } from './projectStored';
import { actionChannel, call, fork, put, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { buffers, eventChannel, type Channel, type EventChannel } from 'redux-saga';
import { getNativeModule } from '../../platform/native/registry';
import { requestPersistentStorage } from '../../platform/services/persistentStorage';
import { loadingEnd } from '../core/loadingSlice';
import { getItem, setItem } from '../core/storage';
import { loadFailureOf, notifyStoreFailure } from './notifyUser';
import {
  addImagesPDFSuccess,
  addImagesToProjectRequest,
  addProject,
  addProjects,
  changeSort,
  deleteProject,
  deleteProjects,
  deleteProjectsRequest,
  fetchSort,
  preloadDataError,
  preloadDataRequest,
  preloadDataSuccess,
  removeImagesProjectRequest,
  removeImagesSuccess,
  removeUnsavedProjects,
  renameProject,
  updateImageProjectRequest,
  updateImagesProjectRequest,
  updateImagesSuccess,
  updateImageSuccess,
  updateLastModified,
  type ProjectImagePayload,
  type ProjectImagesPayload,
  type ProjectSliceState,
  type RemovePagesPayload,
} from './projectSlice';
import {
  addImagesStatements,
  deleteProjectsStatements,
  initDatabaseSQlite,
  insetProject,
  removeImagesStatements,
  renameProjectSQL,
  selectAllProject,
  updateImageStatement,
  updateImagesStatements,
  updateLastModifiedProjectSQL,
} from './sqlite';
import { changeStaged, commitWrite, dropUnfinishedFiles, finishInterruptedWritesOnce, type FileChanges } from './writeJournal';
import { fetchSign } from './signSlice';
import { Status, type Project } from './types';
import { nativeFile, nativePDF } from './nativeAccess';

/** The storage key of the chosen list order. */
export const SORT_STORAGE_KEY = 'sort';
export const REMOVE_PAGE_FLAG = 'remove_page';

interface ProjectState {
  project: ProjectSliceState;
  app: { lang?: string; systemLang?: string };
}

function report(step: string, error: unknown): void {
  console.error(`project workflow: ${step} failed`, error);
}

/** Inserts new projects; when that fails they leave the store again and the user is told. */
function* insertOrTakeBack(projects: Project[]) {
  if (projects.length === 0) return;
  const ids = projects.map((project) => project.id);
  try {
    yield call(insetProject, projects);
  } catch (error) {
    report('insert', error);
    yield put(removeUnsavedProjects(ids));
    yield* notifyStoreFailure(error, 'saveFailed');
    settleProjectsStored(ids, error);
    yield* removeUnsavedFolders(ids);
    return;
  }
  settleProjectsStored(ids);
}

/**
 * The folders of projects whose rows were not written: nothing would ever list or delete them.
 * A folder whose id a stored project still holds (a failed duplicate) stays.
 */
function* removeUnsavedFolders(ids: readonly string[]) {
  const kept: Project[] = yield select((state: ProjectState) => state.project.all);
  const held = new Set(kept.map((project) => project.id));
  const orphans = ids.filter((id) => !held.has(id));
  if (orphans.length === 0) return;
  for (const id of orphans) {
    try {
      const files = nativeFile();
      yield call([files, files.deleteFolderInFile], id);
    } catch (error) {
      report('remove folder of an unsaved project', error);
    }
  }
}

export function* addProjectSaga(action: PayloadAction<Project>) {
  yield* insertOrTakeBack([action.payload]);
}

export function* addProjectsSaga(action: PayloadAction<Project[]>) {
  yield* insertOrTakeBack(action.payload);
}

/** A worker of one statement: a failure is printed and the watcher goes on. */
function guarded<A extends { type: string }>(step: string, work: (action: A) => Generator) {
  return function* worker(action: A) {
    try {
      yield* work(action);
    } catch (error) {
      report(step, error);
      yield* notifyStoreFailure(error);
    }
  };
}

/**
 * A change the store already shows, then written: when the write fails the user is told and
 * the store is loaded again from the database, so that nothing shown differs from what a
 * reload would show.
 */
function written<A extends { type: string }>(step: string, work: (action: A) => Generator) {
  return function* worker(action: A) {
    try {
      yield* work(action);
    } catch (error) {
      report(step, error);
      yield* notifyStoreFailure(error, 'saveFailed');
      yield put(preloadDataRequest());
    }
  };
}

/** A deleted project's rows go in one write with its folder, the folder after the rows. */
function* deleteStored(ids: readonly string[]) {
  if (ids.length === 0) return;
  yield call(commitWrite, deleteProjectsStatements(ids), { removeFolders: [...ids] });
}

export const deleteProjectSaga = written('delete', function* (action: PayloadAction<string>) {
  yield* deleteStored([action.payload]);
});

export const deleteProjectsSaga = written('delete', function* (action: PayloadAction<string[]>) {
  yield* deleteStored(action.payload);
});

/**
 * A delete the screen waits for: the rows are gone (and the folders after them) before the
 * documents leave the screen, so a document seen deleted never comes back after a cut-off.
 */
export function* deleteProjectsRequestSaga(action: ReturnType<typeof deleteProjectsRequest>) {
  try {
    yield* deleteStored(action.payload);
    settleRequest(action);
  } catch (error) {
    report('delete', error);
    settleRequest(action, error);
    yield* notifyStoreFailure(error, 'saveFailed');
  }
}

export const renameProjectSaga = written('rename', function* (action: PayloadAction<{ id: string; name: string }>) {
  yield call(renameProjectSQL, action.payload.id, action.payload.name);
});

export const updateLastModifiedSaga = written('modified date', function* (action: PayloadAction<{ id: string }>) {
  yield call(updateLastModifiedProjectSQL, action.payload.id, Date.now());
});

/** Writes cut short by the end of the last run are finished before anything reads the lists. */
function* recoverOnce() {
  try {
    yield call(finishInterruptedWritesOnce);
  } catch (error) {
    // The entries stay and are tried again at the next start; the lists are read as stored.
    report('finish interrupted writes', error);
  }
}

export function* fetchAllProjectSaga() {
  yield* recoverOnce();
  try {
    const projects: Project[] = yield call(selectAllProject);
    yield put(preloadDataSuccess(projects));
  } catch (error) {
    report('load', error);
    // Said where the list would be; the rows and files stay as they are.
    yield put(preloadDataError(loadFailureOf(error)));
  }
}

export const changeSortSaga = guarded('store sort', function* (action: PayloadAction<string>) {
  yield call(setItem, SORT_STORAGE_KEY, action.payload);
});

export const fetchSortSaga = guarded('read sort', function* () {
  const stored: string | null = yield call(getItem, SORT_STORAGE_KEY);
  if (stored) yield put(changeSort(stored));
});

/**
 * The page change is already written when this runs: a failed modified date is printed and
 * must not hold back the store's copy of the pages.
 */
function* touchProject(id: string) {
  try {
    yield call(updateLastModifiedProjectSQL, id, Date.now());
  } catch (error) {
    report('modified date', error);
  }
}

export function* addImagesSaga(action: PayloadAction<ProjectImagesPayload>) {
  const { id, images, files } = action.payload;
  yield call(commitWrite, [...addImagesStatements(id, images)], files);
  yield* touchProject(id);
  yield put(addImagesPDFSuccess({ id, images }));
}

export function* updateImageSaga(action: PayloadAction<ProjectImagePayload>) {
  const { id, image, files } = action.payload;
  yield call(commitWrite, [updateImageStatement(image)], files);
  yield* touchProject(id);
  yield put(updateImageSuccess({ id, image }));
}

export function* updateImagesSaga(action: PayloadAction<ProjectImagesPayload>) {
  const { id, images, files } = action.payload;
  yield call(commitWrite, [...updateImagesStatements(images)], files);
  yield* touchProject(id);
  yield put(updateImagesSuccess({ id, images }));
}

/**
 * Removes pages: a PDF's pages go from a staged copy of it; the rows, the copy's move over the
 * live file and the removal of the page files are then stored as one write (see writeJournal),
 * so a failure or a cut-off at any point leaves the document as it was or without the pages.
 * The busy flag is cleared however this ends.
 */
export function* removePageSaga(action: PayloadAction<RemovePagesPayload>) {
  try {
    const { id, indexs } = action.payload;
    const project: Project | undefined = yield select((state: ProjectState) =>
      state.project.all.find((candidate) => candidate.id === id),
    );
    if (!project) return;
    // Each page once, in the order asked: a repeated index must not take a second PDF page.
    const positions = [...new Set(indexs)].filter(
      (index) => Number.isInteger(index) && index >= 0 && index < project.data.length,
    );
    if (positions.length === 0) return;
    const removing = new Set(positions);
    const removed = project.data.filter((_, index) => removing.has(index));
    const remaining = project.data.filter((_, index) => !removing.has(index));

    if (project.type === 'PDF' && !project.uri) throw new Error(`PDF project ${id} has no file`);
    const place: FileChanges['place'] = [];
    if (project.type === 'PDF' && project.uri) {
      const NativePDF = nativePDF();
      place.push(yield call(changeStaged, project.uri, (staged: string) => NativePDF.removePage(staged, positions)));
    }
    yield call(
      commitWrite,
      removeImagesStatements(removed.map((page) => page.id)),
      { place, remove: removed.map((page) => page.uri) },
    );
    yield* touchProject(id);
    yield put(removeImagesSuccess({ id, images: remaining }));
  } catch (error) {
    report('remove pages', error);
    settleRequest(action, error);
    yield* notifyStoreFailure(error, 'saveFailed');
  } finally {
    yield put(loadingEnd(REMOVE_PAGE_FLAG));
  }
}

const PAGE_REQUESTS = [
  addImagesToProjectRequest.type,
  updateImageProjectRequest.type,
  updateImagesProjectRequest.type,
  removeImagesProjectRequest.type,
];

type PageRequest =
  | ReturnType<typeof addImagesToProjectRequest>
  | ReturnType<typeof updateImageProjectRequest>
  | ReturnType<typeof updateImagesProjectRequest>
  | ReturnType<typeof removeImagesProjectRequest>;

function* runPageRequest(action: PageRequest) {
  if (removeImagesProjectRequest.match(action)) yield call(removePageSaga, action);
  else if (addImagesToProjectRequest.match(action)) yield call(addImagesSaga, action);
  else if (updateImageProjectRequest.match(action)) yield call(updateImageSaga, action);
  else yield call(updateImagesSaga, action);
}

/**
 * Page changes run one at a time in the order they were asked for, each to its end: a newer
 * request never cuts off the success of a change an older one has already written, and each
 * one reads the pages as the one before it left them.
 */
function* watchPageRequests() {
  const requests: Channel<PageRequest> = yield actionChannel(PAGE_REQUESTS, buffers.expanding<PageRequest>(16));
  while (true) {
    const action: PageRequest = yield take(requests);
    try {
      yield call(runPageRequest, action);
      settleRequest(action);
    } catch (error) {
      report(action.type, error);
      settleRequest(action, error);
      yield* notifyStoreFailure(error, 'saveFailed');
    }
  }
}

/**
 * Once the first load has told which projects are stored, the files of writes cut off before
 * their rows, the folders of no project (left by work cut off part-way) and the old cache
 * copies go, sparing what this run has written since. A failed load sweeps nothing.
 */
function* sweepAfterFirstLoad() {
  const loaded: ReturnType<typeof preloadDataSuccess> = yield take(preloadDataSuccess.type);
  try {
    const { keep }: Awaited<ReturnType<typeof finishInterruptedWritesOnce>> = yield call(finishInterruptedWritesOnce);
    yield call(dropUnfinishedFiles, loaded.payload, keep);
  } catch (error) {
    report('remove files of unfinished writes', error);
  }
  try {
    const files = nativeFile();
    const ids = loaded.payload.map((project) => project.id);
    yield call([files, files.sweepFolders], ids);
  } catch (error) {
    report('sweep unowned folders', error);
  }
}

/** Once the user has a document, the browser is asked to keep the app's storage. */
function* keepStorageOnceUsed() {
  while (true) {
    yield take([preloadDataSuccess.type, addProject.type, addProjects.type]);
    const count: number = yield select((state: ProjectState) => state.project.all.length);
    if (count === 0) continue;
    yield call(requestPersistentStorage);
    return;
  }
}

function* initDatabase() {
  try {
    yield call(initDatabaseSQlite);
  } catch (error) {
    report('create tables', error);
    yield* notifyStoreFailure(error);
  }
}

type DatabaseChange = 'resumed' | 'active';

/**
 * The database module's "database_resumed" (this tab has the database files back after being
 * in the background) and every return of the app to the foreground.
 */
function databaseChanges(): EventChannel<DatabaseChange> {
  return eventChannel<DatabaseChange>((emit) => {
    const module = getNativeModule<ConstructorParameters<typeof NativeEventEmitter>[0]>('NativeSQLite');
    const resumed = new NativeEventEmitter(module).addListener('database_resumed', () => emit('resumed'));
    const app = AppState.addEventListener('change', (state) => {
      if (state === 'active') emit('active');
    });
    return () => {
      resumed.remove();
      app.remove();
    };
  });
}

/**
 * The lists are read again when the database comes back to this tab (the app in another tab
 * may have changed them), and on a return to the foreground after they could not be read.
 */
function* reloadWhenDatabaseReturns() {
  let changes: EventChannel<DatabaseChange>;
  try {
    changes = yield call(databaseChanges);
  } catch (error) {
    report('watch the database', error);
    return;
  }
  try {
    while (true) {
      const change: DatabaseChange = yield take(changes);
      const failed: boolean = yield select((app: ProjectState) => app.project.loading === Status.ERROR);
      if (change === 'resumed' || failed) {
        yield put(preloadDataRequest());
        yield put(fetchSign());
      }
    }
  } finally {
    changes.close();
  }
}

export function* projectSaga() {
  yield fork(watchPageRequests);
  yield fork(initDatabase);
  yield fork(reloadWhenDatabaseReturns);
  yield fork(sweepAfterFirstLoad);
  yield fork(keepStorageOnceUsed);
  // New projects are never cut off: a failed insert must still take its project back.
  yield takeEvery(addProject.type, addProjectSaga);
  yield takeEvery(addProjects.type, addProjectsSaga);
  // Every delete runs to its end: a later one must not cut off the reload after a failed one.
  yield takeEvery(deleteProject.type, deleteProjectSaga);
  yield takeEvery(deleteProjects.type, deleteProjectsSaga);
  yield takeEvery(deleteProjectsRequest.type, deleteProjectsRequestSaga);
  yield takeLatest(renameProject.type, renameProjectSaga);
  yield takeLatest(updateLastModified.type, updateLastModifiedSaga);
  yield takeLatest(preloadDataRequest.type, fetchAllProjectSaga);
  yield takeLatest(changeSort.type, changeSortSaga);
  yield takeLatest(fetchSort.type, fetchSortSaga);
}
