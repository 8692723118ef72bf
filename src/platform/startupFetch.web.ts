import { afterStart } from './afterStart';
import { type EarlyCall, type EarlyReply, STARTUP_CALLS, type StartupCalls } from './startupCallsScript';

/**
 * Web: a call the start page began (src/platform/startupCallsScript.ts) answers the app's first request for the same
 * address, instead of a second request: a GET of that address, with a token or without one as the page's was. Each
 * is taken once; those the app has not asked for by the end of the start are dropped, so a later request (another
 * user's, a refresh) always goes to the server. The reply is handed on as the response the server sent, and read as
 * any other; a page call that failed fails the request as its own fetch would.
 */
function pageCalls(): StartupCalls | undefined {
  return (window as unknown as Record<string, StartupCalls | undefined>)[STARTUP_CALLS];
}

void afterStart().then(() => {
  const page = pageCalls();
  if (!page) return;
  page.over = true;
  page.calls.splice(0);
});

function takeCall(input: string, init: RequestInit): EarlyCall | undefined {
  const page = pageCalls();
  if (!page || page.over) return undefined;
  if ((init.method ?? 'GET') !== 'GET' || init.body !== undefined) return undefined;
  const withToken = Boolean((init.headers as Record<string, string> | undefined)?.Authorization);
  const at = page.calls.findIndex((call) => call.url === input && call.withToken === withToken);
  if (at >= 0) return page.calls.splice(at, 1)[0];
  page.asked.push(input);
  return undefined;
}

/** Statuses whose response has no body. */
const NO_BODY = new Set([204, 205, 304]);

function asResponse(reply: EarlyReply): Response {
  const body = NO_BODY.has(reply.status) ? null : reply.body;
  return new Response(body, { status: reply.status, headers: reply.jwt ? { jwt: reply.jwt } : {} });
}

export function startupFetch(input: string, init: RequestInit): Promise<Response> {
  const call = takeCall(input, init);
  if (!call) return fetch(input, init);
  const { signal } = init;
  return new Promise<Response>((resolve, reject) => {
    // The caller's time limit holds for a call begun before it asked, too.
    const abort = () => reject(signal?.reason);
    if (signal?.aborted) return abort();
    signal?.addEventListener('abort', abort, { once: true });
    call.reply.then(
      (reply) => resolve(asResponse(reply)),
      (e: unknown) => reject(e),
    );
  });
}
