// The redirect page of the wechat flow: follows redirect_hex (hex of the UTF-8 address) to a payment page of this site.
// The payment page's fragment (its pay token, which no address may carry to a server) comes in this page's fragment.
(function () {
  const state = document.getElementById('state');

  function fail(text) {
    state.textContent = text;
    state.className = 'warn';
  }

  // redirect_hex is the address as UTF-8 bytes, each written as two hex digits.
  function decodeHex(hex) {
    if (!/^(?:[0-9a-fA-F]{2})+$/.test(hex)) throw new Error('bad hex');
    const bytes = new Uint8Array(hex.length / 2);
    for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.substr(i * 2, 2), 16);
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }

  let target;
  try {
    target = new URL(decodeHex(new URLSearchParams(location.search).get('redirect_hex') || ''), location.href);
  } catch {
    fail('支付地址无效');
    return;
  }
  // Only the payment pages of this site are followed, so the page cannot be used to send users anywhere else.
  if (target.origin !== location.origin) {
    fail('不支持的支付地址');
    return;
  }
  if (location.hash) target.hash = location.hash;
  const link = document.createElement('a');
  link.href = target.href;
  link.textContent = '没有跳转？点此前往';
  document.body.appendChild(link);
  location.replace(target.href);
})();
