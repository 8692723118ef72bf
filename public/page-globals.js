// Gives a page of the app's own sites, shown by the web app's web view through srcdoc, the globals the app hands such
// pages: TOKEN, PAGE_URL (its real address: in a srcdoc page `location` is about:srcdoc) and THEME. The web view puts
// them on its frame element (src/platform/webView.web.tsx). A file of the build rather than an inline script: the
// srcdoc page runs under the app page's Content-Security-Policy, which allows no inline script but the start page's.
(function () {
  const data = window.frameElement && window.frameElement.dataset;
  if (!data || data.pageUrl === undefined) return;
  window.TOKEN = data.pageToken || '';
  window.PAGE_URL = data.pageUrl;
  if (data.pageTheme) window.THEME = data.pageTheme;
})();
