// The page the cashier sends the payer back to: opens the app on the phone, or closes the web app's payment tab.
(function () {
  const android = /Android/i.test(navigator.userAgent);

  // The app on the phone answers its own scheme; the web app opened this page in a tab of its own, which can close.
  function back() {
    if (android) {
      location.href = 'qiyan://';
      return;
    }
    window.close();
    setTimeout(function () { location.replace('/'); }, 300);
  }

  document.getElementById('back').addEventListener('click', back);
  if (android) location.href = 'qiyan://';
})();
