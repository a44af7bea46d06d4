import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { Sort, Status, type Project, type ProjectImage } from './types';
import type { FileChanges } from './writeJournal';

export interface ProjectSliceState {
  /** Every project, in the order of loading and then of addition. */
  all: Project[];
  loading: Status;
  /** Kept as stored: a text that is no `Sort` name sorts newest first. */
  sort: Sort | string;
  /** Why the last load failed ("openInAnotherTab", "unreadable"); absent after one that worked. */
  loadError?: string;
}

export interface ProjectImagesPayload {
  id: string;
  images: ProjectImage[];
  /** What the change does to files once its rows are stored (staged files put in place, old ones removed). */
  files?: FileChanges;
}

export interface ProjectImagePayload {
  id: string;
  image: ProjectImage;
  files?: FileChanges;
}

export interface RemovePagesPayload {
  id: string;
  /** Positions in `data` of the pages to remove, from 0, in any order. */
  indexs: number[];
}

const initialState: ProjectSliceState = { all: [], loading: Status.IDLE, sort: Sort.NEWEST };

function findProject(state: ProjectSliceState, id: string): Project | undefined {
  return state.all.find((project) => project.id === id);
}

/** The project's pages become the given list, after a reorder, an edit or a removal was written. */
function replacePages(state: ProjectSliceState, action: PayloadAction<ProjectImagesPayload>) {
  const project = findProject(state, action.payload.id);
  if (!project) return;
  project.data = action.payload.images;
  project.numberPage = action.payload.images.length;
  project.modifiedDate = Date.now();
}

const projectSlice = createSlice({
  name: 'project',
  initialState,
  reducers: {
    preloadDataRequest(state) {
      state.loading = Status.IDLE;
    },
    preloadDataSuccess(state, action: PayloadAction<Project[]>) {
      state.all = action.payload;
      state.loading = Status.SUCCESS;
      delete state.loadError;
    },
    preloadDataError(state, action: PayloadAction<string>) {
      state.loading = Status.ERROR;
      state.loadError = action.payload;
    },
    addProject(state, action: PayloadAction<Project>) {
      state.all.push(action.payload);
    },
    addProjects(state, action: PayloadAction<Project[]>) {
      state.all.push(...action.payload);
    },
    /** Takes back projects whose insert failed: the last record of each id, the one just added. */
    removeUnsavedProjects(state, action: PayloadAction<string[]>) {
      for (const id of action.payload) {
        const index = state.all.findLastIndex((project) => project.id === id);
        if (index >= 0) state.all.splice(index, 1);
      }
    },
    /** Projects whose rows and folders a delete request has already removed leave the store. */
    deletedProjectsGone(state, action: PayloadAction<string[]>) {
      const ids = new Set(action.payload);
      state.all = state.all.filter((project) => !ids.has(project.id));
    },
    addImagesPDFSuccess(state, action: PayloadAction<ProjectImagesPayload>) {
      const project = findProject(state, action.payload.id);
      if (!project) return;
      // A load that ran after the pages were written already holds them: add each page once.
      const held = new Set(project.data.map((page) => page.id));
      const added = action.payload.images.filter((page) => !held.has(page.id));
      project.data.push(...added);
      project.numberPage += added.length;
      project.modifiedDate = Date.now();
    },
    updateImagesSuccess: replacePages,
    updateImageSuccess(state, action: PayloadAction<ProjectImagePayload>) {
      const project = findProject(state, action.payload.id);
      if (!project) return;
      const { image } = action.payload;
      project.data = project.data.map((page) => (page.id === image.id ? image : page));
      project.modifiedDate = Date.now();
    },
    removeImagesSuccess: replacePages,
    deleteProject(state, action: PayloadAction<string>) {
      state.all = state.all.filter((project) => project.id !== action.payload);
    },
    deleteProjects(state, action: PayloadAction<string[]>) {
      const ids = new Set(action.payload);
      state.all = state.all.filter((project) => !ids.has(project.id));
    },
    renameProject(state, action: PayloadAction<{ id: string; name: string }>) {
      const project = findProject(state, action.payload.id);
      if (!project) return;
      project.name = action.payload.name;
      project.modifiedDate = Date.now();
    },
    changeSort(state, action: PayloadAction<Sort | string>) {
      state.sort = action.payload;
    },
    updateLastModified(state, action: PayloadAction<{ id: string }>) {
      const project = findProject(state, action.payload.id);
      if (project) project.modifiedDate = Date.now();
    },
  },
});

export const {
  preloadDataRequest,
  preloadDataSuccess,
  preloadDataError,
  addProject,
  addProjects,
  removeUnsavedProjects,
  addImagesPDFSuccess,
  updateImagesSuccess,
  updateImageSuccess,
  removeImagesSuccess,
  deleteProject,
  deleteProjects,
  deletedProjectsGone,
  renameProject,
  changeSort,
  updateLastModified,
} = projectSlice.actions;

export const projectReducer = projectSlice.reducer;

// Requests only the workflow acts on: the store changes once the change is written.
export const addImagesToProjectRequest = createAction<ProjectImagesPayload>('project/addImagesToProjectRequest');
export const updateImageProjectRequest = createAction<ProjectImagePayload>('project/updateImageProjectRequest');
export const updateImagesProjectRequest = createAction<ProjectImagesPayload>('project/updateImagesProjectRequest');
export const removeImagesProjectRequest = createAction<RemovePagesPayload>('project/removeImagesProjectRequest');
/** Deletes the projects' rows and then their folders; the store keeps them until told `deletedProjectsGone`. */
export const deleteProjectsRequest = createAction<string[]>('project/deleteProjectsRequest');
export const fetchSort = createAction('project/fetchSort');
