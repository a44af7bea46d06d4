/** The file name at the end of a stored file's path, as the user should see it. */
export function fileNameOfUri(uri: string, fallback: string): string {
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name) || fallback;
  } catch {
    return name || fallback;
  }
}
