import { createHmac, timingSafeEqual } from 'node:crypto';

/** Stored paths under this folder are paid lesson files: served only through signed addresses, never as they are. */
export const PROTECTED_MEDIA_PREFIX = '/media/lessons/';
/** Signed addresses: `/media/p/<grant>/<file>`, the file's own name staying the last segment. */
export const SIGNED_MEDIA_PREFIX = '/media/p/';

const HOUR_MS = 3600 * 1000;
/** At least six hours: a lesson, its replays and a download fit in easily. */
export const SIGNED_MEDIA_LIFETIME_MS = 6 * HOUR_MS;

export interface MediaSigner {
  /** `/media/p/<grant>/<file>` for a file under the protected folder (given relative to it), for `userId`. */
  sign(userId: number, file: string): string;
  /** Whether `grant` is this server's signature of `file`, in its one canonical spelling, and unexpired. */
  verify(grant: string, file: string): boolean;
}

/**
 * Signed lesson addresses: the grant segment is `<user>-<expiry in s>-<HMAC>`. It works like a CDN's signed address,
 * a capability until it expires, since a video player or a downloader sends no login. The expiry is rounded up to the
 * next full hour, so the addresses of one hour are the same and a refetched play detail does not restart a video.
 */
export function createMediaSigner(secret: string, now: () => number): MediaSigner {
  // A key of its own, so that no media signature can ever pass for a login token's or the other way round.
  const key = createHmac('sha256', secret).update('signed media addresses').digest();
  const grantFor = (userId: number, expiry: number, file: string) =>
    `${userId}-${expiry}-${createHmac('sha256', key).update(`${userId}:${expiry}:${file}`).digest('base64url')}`;

  return {
    sign(userId, file) {
      const expiry = Math.ceil((now() + SIGNED_MEDIA_LIFETIME_MS) / HOUR_MS) * (HOUR_MS / 1000);
      return `${SIGNED_MEDIA_PREFIX}${grantFor(userId, expiry, file)}/${file}`;
    },
    verify(grant, file) {
      const match = /^(\d{1,15})-(\d{1,12})-[\w-]{43}$/.exec(grant);
      if (!match) return false;
      const [, userId, expiry] = match;
      if (Number(expiry) * 1000 <= now()) return false;
      // Recomputed from the numbers and compared as text: leading zeros or another spelling of the same bytes fail.
      const expected = Buffer.from(grantFor(Number(userId), Number(expiry), file));
      const given = Buffer.from(grant);
      return given.length === expected.length && timingSafeEqual(given, expected);
    },
  };
}
