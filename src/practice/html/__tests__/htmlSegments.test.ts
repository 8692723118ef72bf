import { toSegments } from '../htmlSegments';
import { decodeEntities, parseHtml } from '../parseHtml';

const segments = (html: string, inline = false) => toSegments(parseHtml(html), inline);

describe('reading explanation HTML', () => {
  it('keeps the text of a paragraph with its emphasis and colour', () => {
    expect(segments('<p>钠离子<strong>内流</strong>，<span style="color: #e00">钾</span>外流</p>')).toEqual([
      {
        kind: 'block',
        tag: 'p',
        style: {},
        children: [
          {
            kind: 'run',
            pieces: [
              { kind: 'text', text: '钠离子', style: {} },
              { kind: 'text', text: '内流', style: { bold: true } },
              { kind: 'text', text: '，', style: {} },
              { kind: 'text', text: '钾', style: { color: '#e00' } },
              { kind: 'text', text: '外流', style: {} },
            ],
          },
        ],
      },
    ]);
  });

  it('keeps pictures inside the text when they are drawn small, and on their own line otherwise', () => {
    const html = '<p>见图<img src="/media/a.png">所示</p>';
    const run = segments(html, true)[0];
    expect(run.kind === 'block' && run.children[0]).toEqual({
      kind: 'run',
      pieces: [
        { kind: 'text', text: '见图', style: {} },
        { kind: 'image', src: '/media/a.png' },
        { kind: 'text', text: '所示', style: {} },
      ],
    });
    const block = segments(html)[0];
    expect(block.kind === 'block' && block.children.map((s) => s.kind)).toEqual(['run', 'image', 'run']);
  });

  it('numbers ordered items and marks unordered ones', () => {
    const list = segments('<ol><li>一</li><li>二</li></ol><ul><li>甲</li></ul>');
    const markers = list.flatMap((l) =>
      l.kind === 'block' ? l.children.map((c) => (c.kind === 'block' ? c.marker : '')) : [],
    );
    expect(markers).toEqual(['1. ', '2. ', '• ']);
  });

  it.each([
    ['unclosed tags', '<p><b>粗体', '粗体'],
    ['a stray closing tag', '文本</div>后文', '文本后文'],
    ['scripts and comments', '<script>alert(1)</script><!-- 注释 -->正文', '正文'],
    ['entities', '&lt;5&gt; &amp; &#21152; &#x52a0; &nbsp;&unknown;', '<5> & 加 加 \u00a0&unknown;'],
    ['collapsed blanks', '  多个\n\n  空格  ', '多个 空格'],
    ['plain text without tags', '只有文字', '只有文字'],
    ['an empty text', '', ''],
  ])('survives %s', (_, html, text) => {
    const texts: string[] = [];
    const walk = (list: ReturnType<typeof segments>) =>
      list.forEach((s) => {
        if (s.kind === 'run') s.pieces.forEach((p) => p.kind === 'text' && texts.push(p.text));
        if (s.kind === 'block') walk(s.children);
      });
    walk(segments(html));
    expect(texts.join('')).toBe(text);
  });

  it('ignores colours that are not plain colour values', () => {
    const [run] = segments('<span style="color: url(javascript:x)">字</span>');
    expect(run.kind === 'run' && run.pieces[0]).toEqual({ kind: 'text', text: '字', style: {} });
  });

  it('reads attributes in every quoting style', () => {
    expect(parseHtml(`<img src='a.png' alt=图 title="t">`)).toEqual([
      { type: 'element', tag: 'img', attrs: { src: 'a.png', alt: '图', title: 't' }, children: [] },
    ]);
    expect(decodeEntities('&#0;&#99999999;')).toBe('&#0;&#99999999;');
  });
});
