// Inside the app's web screen THEME is the app's colour mode; opened in the browser (the course page) the
// browser's own preference decides. The bar of the app's screen shows this page's fixed title (the site's name),
// so the page names the class or course itself.
(function () {
  const theme = window.THEME || (window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light');
  document.documentElement.classList.toggle('dark', theme === 'dark');
})();
