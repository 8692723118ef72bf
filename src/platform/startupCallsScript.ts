/**
 * The start page's own calls (web): the part of index.html's inline script (scripts/writeStartPage.ts) that asks the
 * server for what the start needs while the scripts are still downloading, so that their replies are there, or on the
 * way, when the app asks (src/platform/startupFetch.web.ts takes them instead of asking again). The app reads each
 * reply as it reads any other: the same envelope and schema checks, the same renewal of the token.
 *
 * The calls are the start's own GETs, with the headers the app's client sends: the login info, the app info, the
 * profession list and, for the profession the app will open with (the kept one, else the one the start-up's rule
 * picks from the list as soon as it has arrived), its category list and, with a token, the user's opened categories
 * and progress. The token goes nowhere but the Authorization header; the page keeps only whether one was sent.
 */
import { DEFAULT_PROFESSION_NAME } from '../config/defaultProfession';

/** Where the page leaves its calls for the app (`StartupCalls`): `window[STARTUP_CALLS]`. */
export const STARTUP_CALLS = '__startupCalls';

/** A reply as the page read it: status, the renewed token if any, and the body as text. */
export interface EarlyReply {
  status: number;
  jwt: string | null;
  body: string;
}

/** One call the page began: its address, whether it carried a token, and its reply (rejects as fetch does). */
export interface EarlyCall {
  url: string;
  withToken: boolean;
  reply: Promise<EarlyReply>;
}

/**
 * What the page leaves for the app: its calls; the addresses the app asked for itself before the page had begun them
 * (a call the page begins only once the profession list is in), which it then leaves alone; and whether the start is
 * over, after which it begins none.
 */
export interface StartupCalls {
  calls: EarlyCall[];
  asked: string[];
  over: boolean;
}

/**
 * The script's text. `apiBase`: the API's base address fixed at build time, or null for the page's own origin (as
 * the web build's settings derive it); `platform`: the name the app sends with the app info.
 */
export function startupCallsScript(apiBase: string | null, platform: string): string {
  return `(function () {
  var base = ${apiBase === null ? 'location.origin' : JSON.stringify(apiBase)};
  var read = function (key) {
    try { return JSON.parse(localStorage.getItem(key)); } catch (e) { return null; }
  };
  var token = read('token');
  if (typeof token !== 'string') token = '';
  var page = window.${STARTUP_CALLS} = { calls: [], asked: [], over: false };
  var calls = page.calls;
  var call = function (path) {
    var url = base + path;
    // the app asked for it itself already, or its start is over: nobody would take the reply
    if (page.over || page.asked.indexOf(url) >= 0) return null;
    var reply = fetch(url, { headers: { Accept: 'application/json', Authorization: token } }).then(function (r) {
      return r.text().then(function (body) { return { status: r.status, jwt: r.headers.get('jwt'), body: body }; });
    });
    reply.catch(function () {});
    calls.push({ url: url, withToken: token !== '', reply: reply });
    return reply;
  };
  var home = function (id) {
    var q = '?profession_id=' + encodeURIComponent(String(id));
    call('/api/tiku/category/list' + q);
    if (token !== '') {
      call('/api/tiku/category/user_category' + q);
      call('/api/tiku/category/answer_data' + q);
    }
  };
  call('/api/login/loginInfo');
  call('/api/common/app_info?client=' + ${JSON.stringify(platform)});
  var list = call('/api/profession/list');
  var kept = read('profession');
  if (kept && typeof kept.id === 'number' && isFinite(kept.id)) return home(kept.id);
  list.then(function (r) {
    var data = r.status === 200 ? JSON.parse(r.body) : null;
    var all = data && data.errno === 0 && Array.isArray(data.data) ? data.data : [];
    var chosen = null;
    for (var i = 0; i < all.length && !chosen; i++) {
      if (all[i] && all[i].name === ${JSON.stringify(DEFAULT_PROFESSION_NAME)}) chosen = all[i];
    }
    chosen = chosen || all[0];
    if (chosen && typeof chosen.id === 'number') home(chosen.id);
  }).catch(function () {});
})();`;
}
