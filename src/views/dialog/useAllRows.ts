/**
 * Whether a wheel draws all its rows in this render, or only those around its centre. On a
 * phone a sheet rises apart from the JavaScript thread, so the rows come at once.
 */
export function useAllRows(): boolean {
  return true;
}
