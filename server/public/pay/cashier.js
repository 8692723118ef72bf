// The demo cashier (/pay/?order_id=…&pay_type=…#pay_token=…): shows the order and pays it without money. The pay token
// comes in the fragment, which the browser sends to no server, and goes to the API in request bodies only.
(function () {
  const params = new URLSearchParams(location.search);
  const orderId = params.get('order_id') || '';
  const payToken = new URLSearchParams(location.hash.slice(1)).get('pay_token') || '';
  const app = document.getElementById('app');
  const TYPES = { alipay: { title: '支付宝支付', mark: '支' }, wechat: { title: '微信支付', mark: '微' } };

  function el(tag, attrs, children) {
    const node = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (key) {
      if (key === 'text') node.textContent = attrs[key];
      else if (key === 'onclick') node.addEventListener('click', attrs[key]);
      else node.setAttribute(key, attrs[key]);
    });
    (children || []).forEach(function (child) {
      if (child) node.appendChild(child);
    });
    return node;
  }

  function notice(text, warn) {
    app.replaceChildren(
      el('p', { class: 'notice' + (warn ? ' warn' : ''), 'data-testid': 'pay-notice', text: text }),
    );
  }

  // Fen to yuan with two decimals, as a cashier shows amounts.
  function yuan(fen) {
    return (Number(fen) / 100).toFixed(2);
  }

  function showType(payType) {
    const type = TYPES[payType] || TYPES.alipay;
    document.body.className = payType === 'wechat' ? 'wechat' : '';
    document.getElementById('title').textContent = type.title;
    document.getElementById('mark').textContent = type.mark;
    document.title = type.title;
  }

  function call(method, path, body) {
    const init = { method: method, headers: { Accept: 'application/json' } };
    if (body) {
      init.headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(body);
    }
    return fetch(path, init)
      .then(function (res) {
        return res.json();
      })
      .catch(function () {
        // No answer, or not the server's: the browser's own error text would mean nothing to the payer.
        throw new Error('网络异常，请稍后重试');
      })
      .then(function (envelope) {
        if (!envelope || envelope.errno !== 0) throw new Error((envelope && envelope.msg) || '请求失败');
        return envelope.data;
      });
  }

  // Only an address of this site is followed back, so the page cannot be used to send the user elsewhere.
  function backAddress() {
    const raw = params.get('redirect_url');
    if (!raw) return '';
    try {
      const url = new URL(raw, location.href);
      return url.origin === location.origin ? url.href : '';
    } catch {
      return '';
    }
  }

  function amountBlock(order) {
    return el('div', { class: 'amount' }, [
      el('div', { class: 'label', text: '订单金额' }),
      el('div', { class: 'value', 'data-testid': 'pay-amount' }, [
        el('small', { text: '¥' }),
        document.createTextNode(yuan(order.order_price)),
      ]),
    ]);
  }

  function rows(order) {
    function row(label, value) {
      return el('div', {}, [el('dt', { text: label }), el('dd', { text: value })]);
    }
    return el('dl', { class: 'rows' }, [
      row('商品', order.product_name),
      row('类型', order.product_type === 'vip' ? '会员' : '课程'),
      row('订单号', String(order.id)),
    ]);
  }

  function showPaid(order) {
    const back = backAddress();
    app.replaceChildren(
      el('section', { class: 'card' }, [
        el('div', { class: 'result' }, [
          el('div', { class: 'icon', text: '✓' }),
          el('h1', { 'data-testid': 'pay-result', text: '支付成功' }),
        ]),
        amountBlock(order),
        rows(order),
        back ? el('a', { class: 'button', href: back, text: '返回启砚题库' }) : null,
        el('p', { class: 'hint', text: '请回到启砚题库，点击“已支付”完成购买。' }),
      ]),
    );
  }

  function showOrder(order) {
    const button = el('button', { type: 'button', text: '确认支付' });
    // A refusal stands next to the order, which stays in view, and the button can be tried again.
    const error = el('p', { class: 'error', role: 'alert', 'data-testid': 'pay-error' });
    error.hidden = true;
    function refused(text) {
      button.disabled = false;
      button.textContent = '确认支付';
      error.textContent = text;
      error.hidden = false;
    }
    button.addEventListener('click', function () {
      button.disabled = true;
      button.textContent = '支付中...';
      error.hidden = true;
      call('POST', '/api/pay/h5/confirm', { order_id: Number(orderId), pay_token: payToken }).then(
        // The order may have been closed meanwhile: then it is not paid, whatever the answer.
        function (data) {
          if (data.order.status === 3) showPaid(data.order);
          else refused('该订单当前不可支付');
        },
        function (e) {
          refused(e.message);
        },
      );
    });
    app.replaceChildren(
      el('section', { class: 'card' }, [amountBlock(order), rows(order), error, button]),
      el('p', { class: 'demo', text: '演示收银台：确认后订单即为已支付，不产生真实扣款。' }),
    );
  }

  showType(params.get('pay_type'));
  if (!orderId || !payToken) {
    notice('支付链接无效', true);
    return;
  }
  call('POST', '/api/pay/h5/order', { order_id: Number(orderId), pay_token: payToken }).then(
    function (data) {
      showType(data.pay_type);
      if (data.order.status === 3) showPaid(data.order);
      else if (data.order.status === 1 || data.order.status === 2) showOrder(data.order);
      else notice('该订单当前不可支付', true);
    },
    function (error) {
      notice(error.message, true);
    },
  );
})();
