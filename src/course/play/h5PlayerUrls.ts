import { settings } from '../../config/settings';

const videoIdOf = (videoId: number | undefined) => (videoId === undefined ? '' : String(videoId));

/** The class page of the H5 player, shown in the app's web screen; `t` keeps a web view from reusing a cached page. */
export function classH5Url(classId: number, videoId: number | undefined, now: number): string {
  return `${settings.h5PlayerUrl}/?id=${classId}&videoId=${videoIdOf(videoId)}&t=${now}#/class`;
}

/**
 * The course page of the H5 player, opened in the browser, which acts for the user with the token key. The key rides
 * in the fragment, which the browser sends to no server: a query string is written to every proxy's log.
 */
export function courseH5Url(courseId: number, videoId: number | undefined, tokenKey: string): string {
  const key = encodeURIComponent(tokenKey);
  return `${settings.h5PlayerUrl}/?id=${courseId}&videoId=${videoIdOf(videoId)}#/course?key=${key}`;
}
