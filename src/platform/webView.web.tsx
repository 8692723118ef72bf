import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { isUnderSite } from '../config/isOwnSite';
import { type AppWebViewProps, type PageTheme } from './webViewTypes';

/** What the frame shows; `token` and `theme` go to a srcdoc page. `load` tells one navigation from the next. */
type Frame = { src?: string; srcDoc?: string; url: string; token?: string; theme?: PageTheme; load?: number };

/** The build's script that sets a srcdoc page's globals from the frame element's data (public/page-globals.js). */
const PAGE_GLOBALS_SCRIPT = '/page-globals.js';

/**
 * Every frame is sandboxed without top navigation: a page of another site (reached by a link) cannot send the whole
 * app elsewhere. Our own pages keep their origin, scripts, forms and popups.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

function escapeAttr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * A page of our own sites is fetched and shown through `srcdoc` with `TOKEN` (and `THEME`) set by a script placed
 * before the page's own content (an iframe offers no hook that runs earlier); the script reads them from the frame
 * element's data attributes. Every other page loads as a plain iframe and never sees them.
 */
async function frameFor(url: string, tokenSites: string[]): Promise<Frame> {
  if (!tokenSites.some((site) => isUnderSite(url, site))) return { src: url, url };
  try {
    const response = await fetch(url, { credentials: 'same-origin' });
    if (!response.ok) return { src: url, url };
    const html = await response.text();
    // In a srcdoc page `location` is about:srcdoc, so the page's real address is given as PAGE_URL (and document.baseURI).
    const globalsScript = new URL(PAGE_GLOBALS_SCRIPT, window.location.href).href;
    const head = `<base href="${escapeAttr(url)}"><script src="${escapeAttr(globalsScript)}"></script>`;
    const srcDoc = /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + head) : head + html;
    return { srcDoc, url };
  } catch {
    return { src: url, url };
  }
}

export function AppWebView({ url, token, tokenSites, theme, onTitle, onMessage, testID }: AppWebViewProps) {
  const ref = useRef<HTMLIFrameElement | null>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  const frameUrl = useRef(url);
  const loads = useRef(0);
  const sitesKey = tokenSites.join('\n');

  function navigate(target: string) {
    frameUrl.current = target;
    void frameFor(target, tokenSites).then((f) => {
      loads.current += 1;
      if (frameUrl.current === target) setFrame({ ...f, token, theme, load: loads.current });
    });
  }

  useEffect(() => {
    navigate(url);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, token, sitesKey, theme]);

  /** The address of the page now in the frame, or null when it lies on another origin. */
  function currentPageUrl(): string | null {
    try {
      const href = ref.current?.contentWindow?.location.href;
      if (!href) return null;
      return href === 'about:srcdoc' ? frameUrl.current : href;
    } catch {
      return null;
    }
  }

  useEffect(() => {
    function onWindowMessage(event: MessageEvent) {
      if (!ref.current || event.source !== ref.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      onMessage?.(event.data, currentPageUrl());
    }
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  });

  function onLoad() {
    const page = currentPageUrl();
    // A link followed inside a srcdoc page lands on the real address without the injected script: load it again our way.
    if (page && page !== frameUrl.current && tokenSites.some((site) => isUnderSite(page, site))) {
      navigate(page);
      return;
    }
    if (page) frameUrl.current = page;
    try {
      const title = ref.current?.contentDocument?.title;
      if (title) onTitle?.(title);
    } catch {
      // Another origin's title cannot be read.
    }
  }

  return (
    <View style={{ flex: 1 }} testID={testID}>
      {frame && (
        <iframe
          key={frame.load}
          ref={ref}
          title={testID ?? 'web'}
          src={frame.src}
          srcDoc={frame.srcDoc}
          data-page-url={frame.srcDoc ? frame.url : undefined}
          data-page-token={frame.srcDoc ? frame.token : undefined}
          data-page-theme={frame.srcDoc ? frame.theme : undefined}
          sandbox={SANDBOX}
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      )}
    </View>
  );
}
