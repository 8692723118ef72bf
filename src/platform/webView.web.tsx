import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { isUnderSite } from '../config/isOwnSite';
import { AppWebViewProps, PageTheme } from './webViewTypes';

type Frame = { src?: string; srcDoc?: string; url: string };

function escapeAttr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function js(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c');
}

/**
 * A page of our own sites is fetched and shown through `srcdoc` with `TOKEN` (and `THEME`) set by a script placed
 * before the page's own content (an iframe offers no hook that runs earlier). Every other page loads as a plain iframe
 * and never sees them.
 */
async function frameFor(url: string, token: string, tokenSites: string[], theme?: PageTheme): Promise<Frame> {
  if (!tokenSites.some((site) => isUnderSite(url, site))) return { src: url, url };
  try {
    const response = await fetch(url, { credentials: 'same-origin' });
    if (!response.ok) return { src: url, url };
    const html = await response.text();
    // In a srcdoc page `location` is about:srcdoc, so the page's real address is given as PAGE_URL (and document.baseURI).
    const globals = `window.TOKEN=${js(token)};window.PAGE_URL=${js(url)};${theme ? `window.THEME=${js(theme)};` : ''}`;
    const head = `<base href="${escapeAttr(url)}"><script>${globals}</script>`;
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
  const sitesKey = tokenSites.join('\n');

  function navigate(target: string) {
    frameUrl.current = target;
    void frameFor(target, token, tokenSites, theme).then((f) => {
      if (frameUrl.current === target) setFrame(f);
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
          key={frame.url + (frame.srcDoc ? ':doc' : ':src')}
          ref={ref}
          title={testID ?? 'web'}
          src={frame.src}
          srcDoc={frame.srcDoc}
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      )}
    </View>
  );
}
