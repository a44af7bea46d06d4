/** A plain map from `keyOf(item)` to `valueOf(item, index)`, in list order; a later equal key wins. */
export function listToObject<T, V>(
  list: readonly T[],
  keyOf: (item: T) => string,
  valueOf: (item: T, index: number) => V,
): Record<string, V> {
  const object: Record<string, V> = {};
  list.forEach((item, index) => {
    object[keyOf(item)] = valueOf(item, index);
  });
  return object;
}
