/** The part of an address after its last "/": the whole text without one, "" when it ends with "/". */
export function getFileNameFromUrl(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}
