/** A stack's routes as navigation state holds them. */
export interface StackRoutes<R extends { key: string }> {
  routes: R[];
  index: number;
}

/**
 * The keys of the screen with `key` and of the screen under it, which opened it; none when
 * that screen is no longer in the stack.
 */
export function keysOfScreenAndOpener<R extends { key: string }>(state: StackRoutes<R>, key: string): string[] {
  const at = state.routes.findIndex((route) => route.key === key);
  if (at < 0) return [];
  return at > 0 ? [state.routes[at - 1].key, key] : [key];
}

/**
 * The keys of the routes that show a project: once it is deleted they would stay behind as
 * empty screens under the new one.
 */
export function keysOfProjectRoutes<R extends { key: string; params?: object }>(state: StackRoutes<R>, projectId: string): string[] {
  return state.routes
    .filter((route) => {
      const params = route.params as { id?: unknown; projectId?: unknown } | undefined;
      return params?.id === projectId || params?.projectId === projectId;
    })
    .map((route) => route.key);
}

/** The stack without the routes of those keys, with `next` opened on top. */
export function withoutRoutes<R extends { key: string }, N>(
  state: StackRoutes<R>,
  keys: readonly string[],
  next: N,
): { routes: (R | N)[]; index: number } {
  const kept = state.routes.filter((route) => !keys.includes(route.key));
  return { routes: [...kept, next], index: kept.length };
}
