/**
 * The layout of one row of a grid list: with several columns the list asks by row, so the
 * index given is a row's, and every row is one cell high.
 */
export function gridRowLayout(cellSize: number) {
  return (_rows: unknown, rowIndex: number) => ({ length: cellSize, offset: cellSize * rowIndex, index: rowIndex });
}
