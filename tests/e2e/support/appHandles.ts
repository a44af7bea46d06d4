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

/** Calls a native module's method in the page, as the app would. */
export function native<T>(page: Page, module: string, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([m, name, list]) => window.__app.NativeModules[m as string][name as string](...(list as unknown[])),
    [module, method, args] as const,
  ) as Promise<T>;
}

/** Every project the store holds. */
export function storedProjects(page: Page): Promise<SeededProject[]> {
  return page.evaluate(() => window.__app.store.getState().project.all);
}

export function navigate(page: Page, name: string, params?: object): Promise<void> {
  return page.evaluate(([n, p]) => window.__app.navigationRef.navigate(n as string, p as object), [name, params] as const);
}
