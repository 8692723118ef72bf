// Shared by the pages of the maker's site. The app sets window.TOKEN before the page runs: the login token on the
// system's own sites, the empty text elsewhere. The token itself is never shown.
(function () {
  function post(message) {
    const target = window.ReactNativeWebView || window.parent;
    target.postMessage(JSON.stringify(message), '*');
  }

  function showLoginState() {
    const el = document.getElementById('login-state');
    if (el) el.textContent = window.TOKEN ? '已登录' : '未登录';
  }

  document.addEventListener('click', function (event) {
    const button = event.target.closest && event.target.closest('[data-action]');
    if (!button) return;
    if (button.dataset.action === 'close') post({ type: 'close' });
    if (button.dataset.action === 'open') post({ type: 'open_system_web', url: button.dataset.url });
  });

  showLoginState();
  window.addEventListener('load', showLoginState);
  window.QiyanSite = { post: post };
})();
