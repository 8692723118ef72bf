/** `content` cut to a `width` × `height` rectangle with corners of `radius`. */
export function clipRounded(width: number, height: number, radius: number, content: string): string {
  return (
    `<clipPath id="c"><rect width="${width}" height="${height}" rx="${radius}"/></clipPath>` +
    `<g clip-path="url(#c)">${content}</g>`
  );
}
