// Shared by the pages of the maker's site, loaded in <head> so the look is settled before the page is drawn.
// The app sets, before the page runs: window.TOKEN (the login token on the system's own sites, the empty text
// elsewhere; never shown) and window.THEME ("light" or "dark", the app's colour mode; light when not given).
(function () {
  const root = document.documentElement;
  // Inside the app (its web screen, the agreement's sheet) the app's bar already shows the page's title.
  const inApp = Boolean(window.ReactNativeWebView) || window.parent !== window;
  root.classList.toggle('dark', window.THEME === 'dark');
  root.classList.toggle('in-app', inApp);

  function post(message) {
    const target = window.ReactNativeWebView || window.parent;
    target.postMessage(JSON.stringify(message), '*');
  }

  document.addEventListener('click', function (event) {
    const button = event.target.closest && event.target.closest('[data-action]');
    if (!button) return;
    if (button.dataset.action === 'close') post({ type: 'close' });
    if (button.dataset.action === 'open') post({ type: 'open_system_web', url: button.dataset.url });
  });
})();
