/**
 * Shapes the exported index.html for a fast start. The file of code that only lazily loaded parts share (Expo's
 * `__common-….js`) is neither run nor fetched at start: the page only names it (`<meta name="shared-code">`), and
 * src/platform/loadSharedCode.web.ts runs it before the first part that needs it, so a start after the agreement
 * fetches the start-up scripts alone until the home's tree stands. On a first visit, whose first screen is the
 * agreement (a lazily loaded part), the page's own script asks at once for that part's file and the shared code
 * (`<link rel="preload">`), so they arrive beside the start-up scripts instead of after them; on a later visit it
 * begins the start's own calls to the server instead (src/platform/startupCallsScript.ts), whose replies the app
 * takes when it asks. The server allows the inline script by its hash, read from this file. The page draws the start's waiting view itself (the kit's loading view, in the stored colour
 * mode), so it stands on screen before the scripts have run and the app draws none; the start-up gate removes it when
 * the shell opens (src/platform/startScreen.web.ts).
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { stripTrailingSlash } from '../src/config/settingsShape';
import { startupCallsScript } from '../src/platform/startupCallsScript';
import { FONT_STACK } from '../src/platform/textFont.web';

const ROOT = '<div id="root"></div>';

// The look of src/ui/LoadingView.tsx: a small spinner and the bold "加载中..." in the brand blue, centred; on the dark
// mode's grey when the stored colour mode is dark.
const START_SCREEN = `<style>
  #start-screen { position: fixed; inset: 0; display: flex; flex-direction: row; align-items: center;
    justify-content: center; gap: 8px; font-family: ${FONT_STACK}; }
  html.dark-start #start-screen { background-color: #1f2937; }
  #start-screen svg { width: 20px; height: 20px; animation: start-spin 0.75s linear infinite; }
  #start-screen span { font-size: 16px; line-height: 22px; font-weight: 700; color: #2260ff; }
  @keyframes start-spin { to { transform: rotate(360deg); } }
</style>
<script>try {
  if (localStorage.getItem('@color-mode') === '"dark"') document.documentElement.classList.add('dark-start');
  if (localStorage.getItem('agree') === null) {
    for (const href of FIRST_VISIT_FILES) {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = href;
      document.head.appendChild(link);
    }
  } else STARTUP_CALLS
} catch (e) {}</script>
<div id="start-screen" data-testid="loading">
  <svg role="progressbar" aria-label="加载中" viewBox="0 0 32 32"><circle cx="16" cy="16" r="14" fill="none" stroke="#2260ff" stroke-width="4" opacity="0.2"/><circle cx="16" cy="16" r="14" fill="none" stroke="#2260ff" stroke-width="4" stroke-dasharray="80" stroke-dashoffset="60"/></svg>
  <span role="heading">加载中...</span>
</div>`;

const SHARED_CODE_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The agreement screen's file (src/app/PrivacyAgreementModal.tsx, loaded lazily by AppRoot). */
const AGREEMENT_FILE = /^PrivacyAgreementModal-[0-9a-f]+\.js$/;
const SCRIPTS_DIR = '_expo/static/js/web';
/** The platform's name the web build sends with the app info (`platformName`, src/platform/system.web.ts). */
const WEB_PLATFORM_NAME = 'web';

export function writeStartPage(outDir: string): void {
  const indexFile = path.join(outDir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const sharedCode = SHARED_CODE_SCRIPT.exec(html)?.[1];
  if (!sharedCode) throw new Error('index.html names no shared code file');
  html = html.replace(SHARED_CODE_SCRIPT, '');
  html = html.replace('</head>', `<meta name="shared-code" content="${sharedCode}">\n</head>`);
  const agreement = readdirSync(path.join(outDir, SCRIPTS_DIR)).filter((name) => AGREEMENT_FILE.test(name));
  if (agreement.length !== 1) throw new Error(`expected one agreement file, found ${agreement.join(', ') || 'none'}`);
  const firstVisit = JSON.stringify([sharedCode, `/${SCRIPTS_DIR}/${agreement[0]}`]);
  if (!html.includes(ROOT)) throw new Error('index.html has no root element to draw the start screen beside');
  // The API's address as the web build's settings take it: fixed at build time, else the page's own origin.
  const calls = startupCallsScript(
    stripTrailingSlash(process.env.EXPO_PUBLIC_API_BASE_URL ?? '') || null,
    WEB_PLATFORM_NAME,
  );
  const startScreen = START_SCREEN.replace('FIRST_VISIT_FILES', firstVisit).replace('STARTUP_CALLS', () => calls);
  html = html.replace(ROOT, `${ROOT}\n${startScreen}`);
  writeFileSync(indexFile, html);
}
