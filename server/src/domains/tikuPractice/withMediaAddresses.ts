import { mediaUrl } from '../course/mediaUrl';

interface QuestionMedia {
  picture: string;
  movie_address: string;
  resolve_movie_address: string;
  nine_edition: string;
  answer_resolve: string;
}

/** Root-relative `src` addresses of pictures inside HTML, made absolute like every other address. */
function absoluteImageSources(html: string, origin: string): string {
  return html.replace(
    /(<img\b[^>]*?\ssrc\s*=\s*)(["'])(\/[^"']*)\2/gi,
    (_, head: string, quote: string, path: string) => `${head}${quote}${mediaUrl(origin, path)}${quote}`,
  );
}

/**
 * A question with absolute addresses for its picture, videos and the pictures inside its explanations: a phone cannot
 * resolve a stored `/media/...` path, only the web app on the same origin could.
 */
export function withMediaAddresses<T extends QuestionMedia>(question: T, origin: string): T {
  return {
    ...question,
    picture: mediaUrl(origin, question.picture),
    movie_address: mediaUrl(origin, question.movie_address),
    resolve_movie_address: mediaUrl(origin, question.resolve_movie_address),
    nine_edition: absoluteImageSources(question.nine_edition, origin),
    answer_resolve: absoluteImageSources(question.answer_resolve, origin),
  };
}
