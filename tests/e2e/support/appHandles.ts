import type { Page } from 'playwright-core';

/** A page of a project as the store holds it. */
export interface SeededPage {
  id: string;
  uri: string;
  width: number;
  height: number;
}

/** A project as the store holds it. */
export interface SeededProject {
  id: string;
  name: string;
  type: 'IMAGE' | 'PDF';
  modifiedDate: number;
  uri?: string | null;
  size?: number | null;
  numberPage: number;
  data: SeededPage[];
}

type NativeCall = (...args: unknown[]) => Promise<unknown>;

/** The handles the test build puts on the window: native modules, the store, navigation. */
export type ProjectWindow = Window & {
  __app: {
    NativeModules: Record<string, Record<string, NativeCall>>;
    store: {
      getState(): { project: { all: SeededProject[]; loading: number }; load: Record<string, boolean | undefined> };
      dispatch(action: object): void;
    };
    navigationRef: {
      navigate(name: string, params?: object): void;
      getRootState(): { routes: { name: string; key: string; params?: Record<string, unknown> }[] };
    };
  };
};

/** Calls a native module's method in the page, as the app would. */
export function native<T>(page: Page, module: string, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([m, name, list]) => (window as unknown as ProjectWindow).__app.NativeModules[m as string][name as string](...(list as unknown[])),
    [module, method, args] as const,
  ) as Promise<T>;
}

/** Every project the store holds. */
export function storedProjects(page: Page): Promise<SeededProject[]> {
  return page.evaluate(() => (window as unknown as ProjectWindow).__app.store.getState().project.all);
}

export function navigate(page: Page, name: string, params?: object): Promise<void> {
  return page.evaluate(([n, p]) => (window as unknown as ProjectWindow).__app.navigationRef.navigate(n as string, p as object), [name, params] as const);
}
