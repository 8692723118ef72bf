/** The lower-case part of a file name after its last "."; the whole name without one; "" without a name. */
export function getExt(name?: string | null): string {
  if (!name) return '';
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}
