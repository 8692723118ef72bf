// The H5 player page (/h5/?id=…#/class, or #/course?key=…): lists the class's or course's lessons and plays them. The
// token key comes in the fragment, which the browser sends to no server, and goes to the API in a header: an address
// is written to the log of every proxy on the way.
// Scripts of the server's pages are files of their own: the pages' Content-Security-Policy runs no inline script.
(function () {
  // Inside the app's web screen this page is shown through srcdoc, which hides the real address in PAGE_URL.
  const pageUrl = new URL(window.PAGE_URL || location.href);
  const params = pageUrl.searchParams;
  const [route, fragmentQuery] = pageUrl.hash.replace(/^#\/?/, '').split('?');
  const tokenKey = new URLSearchParams(fragmentQuery || '').get('key');
  const apiBase = pageUrl.origin;
  const app = document.getElementById('app');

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
    app.replaceChildren(el('p', { class: 'notice' + (warn ? ' warn' : ''), text: text }));
  }

  function get(path, query) {
    const url = new URL(apiBase + path);
    Object.keys(query).forEach(function (key) {
      if (query[key]) url.searchParams.set(key, query[key]);
    });
    const headers = {};
    if (window.TOKEN) headers.Authorization = window.TOKEN;
    if (tokenKey) headers['X-Token-Key'] = tokenKey;
    return fetch(url, { headers: headers }).then(function (res) {
      return res.json();
    });
  }

  function chapters(videos) {
    const groups = [];
    videos.forEach(function (video) {
      let group = groups.find(function (g) {
        return g.name === video.category;
      });
      if (!group) groups.push((group = { name: video.category, videos: [] }));
      group.videos.push(video);
    });
    return groups;
  }

  /** courses: [{ name, videos }]; trialMarks: show which lessons are free trials and which are locked. */
  function show(title, subtitle, courses, trialMarks) {
    document.title = title;
    const all = courses.reduce(function (list, c) {
      return list.concat(c.videos || []);
    }, []);
    const playable = function (v) {
      return Boolean(v.sd_url || v.hd_url);
    };
    const wanted = Number(params.get('videoId'));
    let current =
      all.find(function (v) {
        return v.id === wanted && playable(v);
      }) || all.find(playable);

    const video = el('video', { controls: '', playsinline: '', preload: 'metadata' });
    const hint = el('div', { class: 'hint', text: all.length ? '该课程暂无可播放的视频' : '课程尚未更新' });
    const player = el('div', { class: 'player' }, [video, current ? null : hint]);
    const lessonLine = el('p', { 'data-role': 'lesson' });
    const header = el('header', {}, [
      el('h1', { text: title }),
      lessonLine,
      subtitle ? el('p', { text: subtitle }) : null,
    ]);
    const buttons = [];

    function play(item, start) {
      current = item;
      video.src = item.sd_url || item.hd_url;
      buttons.forEach(function (b) {
        b.node.classList.toggle('current', b.video === item);
      });
      lessonLine.textContent = item.category + ' ' + item.name;
      if (start) video.play().catch(function () {});
    }

    const list = courses.map(function (course) {
      const videos = course.videos || [];
      const body = videos.length
        ? chapters(videos).map(function (group) {
            return el(
              'div',
              {},
              [el('div', { class: 'chapter', text: group.name + ' · ' + group.videos.length + ' 节课' })].concat(
                group.videos.map(function (item) {
                  const open = playable(item);
                  const tag = !trialMarks
                    ? null
                    : !open
                      ? el('span', { class: 'tag locked', text: '需购买' })
                      : item.is_free === 1
                        ? el('span', { class: 'tag free', text: '试听' })
                        : null;
                  const node = el('button', { class: 'lesson', type: 'button', 'data-video-id': String(item.id) }, [
                    el('span', { class: 'name', text: item.name }),
                    tag,
                  ]);
                  if (open)
                    node.addEventListener('click', function () {
                      play(item, true);
                    });
                  else node.disabled = true;
                  buttons.push({ node: node, video: item });
                  return node;
                }),
              ),
            );
          })
        : [el('div', { class: 'empty', text: '课程尚未更新' })];
      return el(
        'section',
        { class: 'course' },
        [course.name ? el('h2', { text: course.name }) : null].concat(body),
      );
    });

    app.replaceChildren.apply(app, [player, header].concat(list, [el('footer')]));
    if (current) play(current, false);
  }

  function failed(reply) {
    notice((reply && reply.msg) || '加载失败，请稍后重试');
  }

  const id = params.get('id');
  if (!id || (route !== 'class' && route !== 'course')) return notice('页面地址有误');

  if (route === 'class') {
    get('/api/course/class_play_detail', { id: id }).then(
      function (reply) {
        if (reply.errno !== 0 || !reply.data) return failed(reply);
        const data = reply.data;
        const courses = (data.courses || []).map(function (c) {
          return { name: c.course && c.course.name, videos: c.videos };
        });
        show(
          data.class ? data.class.name : '',
          data.has_perm ? '' : '未购买的课程只能试听免费章节',
          courses,
          !data.has_perm,
        );
      },
      function () {
        notice('网络异常，请稍后重试');
      },
    );
  } else {
    get('/api/course/courseDetail', { id: id }).then(
      function (reply) {
        if (reply.errno === 2304) return notice('您尚未开通该课程');
        if (reply.errno !== 0 || !reply.data) return failed(reply);
        show(reply.data.name || '', '', [{ name: '', videos: reply.data.videos }], false);
      },
      function () {
        notice('网络异常，请稍后重试');
      },
    );
  }
})();
