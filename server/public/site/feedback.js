// The feedback form of feedback.html: checks the content, posts it with the token (a login is optional), shows the answer.
(function () {
  const form = document.getElementById('feedback-form');
  const content = document.getElementById('content');
  const contentError = document.getElementById('content-error');
  const submit = form.querySelector('button[type=submit]');
  const result = document.getElementById('feedback-result');

  function showResult(text, kind) {
    result.textContent = text;
    result.className = 'result ' + kind;
    result.setAttribute('role', kind === 'error' ? 'alert' : 'status');
    result.hidden = false;
  }

  function showContentError(text) {
    contentError.textContent = text;
    contentError.hidden = !text;
    if (text) content.setAttribute('aria-invalid', 'true');
    else content.removeAttribute('aria-invalid');
  }

  content.addEventListener('input', function () {
    showContentError('');
  });

  form.addEventListener('submit', function (event) {
    event.preventDefault();
    result.hidden = true;
    // The server's own rule, checked here first so the message stands next to the field.
    if (content.value.trim().length < 5) {
      showContentError('反馈内容至少 5 个字');
      content.focus();
      return;
    }
    submit.disabled = true;
    submit.textContent = '提交中…';
    fetch(new URL('/api/common/feedback', document.baseURI).href, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: window.TOKEN || '',
      },
      body: JSON.stringify({
        content: content.value,
        contact: document.getElementById('contact').value,
      }),
    })
      .then(function (response) {
        return response.json();
      })
      .then(function (reply) {
        if (reply.errno === 0) {
          form.reset();
          showResult('提交成功，感谢您的反馈', 'ok');
        } else {
          showResult(reply.msg || '提交失败，请稍后再试', 'error');
        }
      })
      .catch(function () {
        showResult('网络异常，请稍后再试', 'error');
      })
      .finally(function () {
        submit.disabled = false;
        submit.textContent = '提交反馈';
      });
  });
})();
