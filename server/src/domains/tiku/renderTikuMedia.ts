/**
 * Draws the pictures of the sample question bank into server/media/tiku/. The PNGs are committed; run this again
 * only after changing a drawing: npx tsx server/src/domains/tiku/renderTikuMedia.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { seededRandom } from './generateQuestions';
import {
  FIGURE_BLOOD_GAS,
  FIGURE_ECG_AF,
  FIGURE_NA_K_PUMP,
  POSTER_KQ_LINCHUANG,
  POSTER_LC_LINCHUANG,
  POSTER_LC_ZHENTI,
} from './tikuMedia';

const MEDIA_DIR = join(__dirname, '../../../media');
const FONT = 'font-family="Noto Sans CJK SC, sans-serif"';

function naKPump(): string {
  const lipids = Array.from({ length: 26 }, (_, i) => i * 26 + 8)
    .filter((x) => x < 250 || x > 390)
    .map(
      (x) => `<circle cx="${x}" cy="150" r="10" fill="#f4b183"/><circle cx="${x}" cy="226" r="10" fill="#f4b183"/>
      <path d="M${x - 3} 160 v24 M${x + 3} 160 v24 M${x - 3} 192 v24 M${x + 3} 192 v24" stroke="#d9a36a" stroke-width="2"/>`,
    )
    .join('');
  const ion = (x: number, y: number, text: string, color: string) =>
    `<circle cx="${x}" cy="${y}" r="23" fill="${color}"/><text x="${x}" y="${y + 5}" ${FONT} font-size="14" fill="#fff" text-anchor="middle">${text}</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="680" height="380" viewBox="0 0 680 380">
  <rect width="680" height="380" fill="#ffffff"/>
  <text x="24" y="40" ${FONT} font-size="20" fill="#374151">细胞外</text>
  <text x="24" y="352" ${FONT} font-size="20" fill="#374151">细胞内</text>
  ${lipids}
  <rect x="262" y="118" width="116" height="140" rx="34" fill="#5b8def"/>
  <text x="320" y="195" ${FONT} font-size="17" fill="#fff" text-anchor="middle">钠-钾泵</text>
  <path d="M292 110 C 280 70, 250 60, 214 62" stroke="#2260ff" stroke-width="4" fill="none" marker-end="url(#a)"/>
  <path d="M430 70 C 392 72, 362 86, 350 112" stroke="#e65100" stroke-width="4" fill="none" marker-end="url(#b)"/>
  <path d="M292 266 C 280 300, 250 318, 214 320" stroke="#2260ff" stroke-width="4" fill="none" marker-start="url(#a2)"/>
  <path d="M350 266 C 362 300, 392 316, 430 318" stroke="#e65100" stroke-width="4" fill="none" marker-start="url(#b2)"/>
  ${ion(120, 70, '3Na⁺', '#2260ff')}
  ${ion(176, 44, 'Na⁺', '#2260ff')}
  ${ion(470, 70, '2K⁺', '#e65100')}
  ${ion(120, 318, 'Na⁺', '#2260ff')}
  ${ion(470, 318, 'K⁺', '#e65100')}
  <text x="560" y="200" ${FONT} font-size="18" fill="#111827" text-anchor="middle">ATP → ADP + Pi</text>
  <defs>
    <marker id="a" markerWidth="10" markerHeight="10" refX="6" refY="5" orient="auto"><path d="M0 0 L10 5 L0 10 z" fill="#2260ff"/></marker>
    <marker id="b" markerWidth="10" markerHeight="10" refX="6" refY="5" orient="auto"><path d="M0 0 L10 5 L0 10 z" fill="#e65100"/></marker>
    <marker id="a2" markerWidth="10" markerHeight="10" refX="4" refY="5" orient="auto-start-reverse"><path d="M0 0 L10 5 L0 10 z" fill="#2260ff"/></marker>
    <marker id="b2" markerWidth="10" markerHeight="10" refX="4" refY="5" orient="auto-start-reverse"><path d="M0 0 L10 5 L0 10 z" fill="#e65100"/></marker>
  </defs>
</svg>`;
}

function ecgAf(): string {
  const width = 760;
  const base = 150;
  const grid = [
    ...Array.from(
      { length: width / 8 + 1 },
      (_, i) =>
        `<path d="M${i * 8} 0 V260" stroke="${i % 5 ? '#fbd3d3' : '#f19999'}" stroke-width="${i % 5 ? 0.6 : 1}"/>`,
    ),
    ...Array.from(
      { length: 260 / 8 + 1 },
      (_, i) =>
        `<path d="M0 ${i * 8} H${width}" stroke="${i % 5 ? '#fbd3d3' : '#f19999'}" stroke-width="${i % 5 ? 0.6 : 1}"/>`,
    ),
  ].join('');
  // Irregular RR intervals, no P waves, a fine fibrillatory baseline.
  const random = seededRandom(7);
  const points: string[] = [];
  let x = 0;
  let nextBeat = 40;
  while (x < width) {
    if (x >= nextBeat) {
      points.push(
        `${x} ${base}`,
        `${x + 4} ${base + 12}`,
        `${x + 10} ${base - 92}`,
        `${x + 16} ${base + 22}`,
        `${x + 22} ${base}`,
      );
      points.push(`${x + 50} ${base - 4}`, `${x + 66} ${base - 18}`, `${x + 84} ${base - 2}`);
      x += 90;
      nextBeat = x + 20 + Math.floor(random() * 110);
      continue;
    }
    points.push(`${x} ${base + Math.sin(x / 2.2) * 4 + (random() - 0.5) * 4}`);
    x += 3;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="260" viewBox="0 0 ${width} 260">
  <rect width="${width}" height="260" fill="#fff7f7"/>${grid}
  <polyline points="${points.join(' ')}" fill="none" stroke="#111827" stroke-width="2.2" stroke-linejoin="round"/>
  <text x="12" y="28" ${FONT} font-size="18" fill="#111827">Ⅱ导联</text>
  <text x="${width - 12}" y="248" ${FONT} font-size="14" fill="#6b7280" text-anchor="end">25mm/s  10mm/mV</text>
</svg>`;
}

function bloodGas(): string {
  const rows: [string, string, string, string][] = [
    ['pH', '7.28', '↓', '7.35～7.45'],
    ['PaCO₂', '78 mmHg', '↑', '35～45 mmHg'],
    ['PaO₂', '52 mmHg', '↓', '80～100 mmHg'],
    ['HCO₃⁻', '34 mmol/L', '↑', '22～27 mmol/L'],
    ['BE', '+6.5 mmol/L', '↑', '−3～+3 mmol/L'],
    ['SaO₂', '84 %', '↓', '95～98 %'],
  ];
  const body = rows
    .map(
      (
        [name, value, flag, range],
        i,
      ) => `<rect x="24" y="${108 + i * 40}" width="592" height="40" fill="${i % 2 ? '#ffffff' : '#f5f7fb'}"/>
    <text x="44" y="${134 + i * 40}" ${FONT} font-size="17" fill="#111827">${name}</text>
    <text x="230" y="${134 + i * 40}" ${FONT} font-size="17" fill="#111827">${value}</text>
    <text x="360" y="${134 + i * 40}" ${FONT} font-size="17" fill="${flag === '↑' ? '#dc2626' : '#2260ff'}">${flag}</text>
    <text x="430" y="${134 + i * 40}" ${FONT} font-size="17" fill="#6b7280">${range}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="380" viewBox="0 0 640 380">
  <rect width="640" height="380" fill="#ffffff"/>
  <text x="320" y="44" ${FONT} font-size="22" font-weight="bold" fill="#111827" text-anchor="middle">动脉血气分析报告单</text>
  <text x="24" y="78" ${FONT} font-size="14" fill="#6b7280">标本：动脉血   吸氧浓度：21%   体温：37.0℃</text>
  <rect x="24" y="88" width="592" height="20" fill="#e0edff"/>
  <text x="44" y="103" ${FONT} font-size="13" fill="#374151">项目</text>
  <text x="230" y="103" ${FONT} font-size="13" fill="#374151">结果</text>
  <text x="360" y="103" ${FONT} font-size="13" fill="#374151">提示</text>
  <text x="430" y="103" ${FONT} font-size="13" fill="#374151">参考范围</text>
  ${body}
  <path d="M24 348 H616" stroke="#d1d5db"/>
</svg>`;
}

function poster(title: string, subtitle: string, seed: number): string {
  const random = seededRandom(seed);
  const cells: string[] = [];
  for (let row = 0; row < 21; row += 1) {
    for (let col = 0; col < 21; col += 1) {
      const finder = (r: number, c: number) => r < 7 && c < 7;
      const inFinder = finder(row, col) || finder(row, 20 - col) || finder(20 - row, col);
      const on = inFinder
        ? [0, 6].includes(row % 14 === 0 ? 0 : row > 13 ? row - 14 : row) ||
          [0, 6].includes(col > 13 ? col - 14 : col) ||
          (((row % 14 >= 2 && row % 14 <= 4) || (row > 13 && row - 14 >= 2 && row - 14 <= 4)) &&
            ((col >= 2 && col <= 4) || (col >= 16 && col <= 18)))
        : random() > 0.52;
      if (on) cells.push(`<rect x="${col * 8}" y="${row * 8}" width="8" height="8"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="960" viewBox="0 0 600 960">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2260ff"/><stop offset="1" stop-color="#5b8def"/></linearGradient></defs>
  <rect width="600" height="960" fill="url(#g)"/>
  <circle cx="540" cy="80" r="140" fill="#ffffff" opacity="0.08"/>
  <circle cx="40" cy="420" r="90" fill="#ffffff" opacity="0.06"/>
  <text x="48" y="92" ${FONT} font-size="30" font-weight="bold" fill="#ffffff">启砚题库</text>
  <text x="48" y="128" ${FONT} font-size="18" fill="#dbe6ff">医考人都在用的刷题神器</text>
  <text x="48" y="236" ${FONT} font-size="46" font-weight="bold" fill="#ffffff">免费解锁</text>
  <text x="48" y="302" ${FONT} font-size="40" font-weight="bold" fill="#ffe08a">${title}</text>
  <text x="48" y="350" ${FONT} font-size="20" fill="#ffffff">${subtitle}</text>
  <rect x="40" y="400" width="520" height="300" rx="20" fill="#ffffff"/>
  <text x="72" y="452" ${FONT} font-size="22" font-weight="bold" fill="#111827">三步解锁 3 个月</text>
  <text x="72" y="504" ${FONT} font-size="19" fill="#374151">1. 保存这张海报</text>
  <text x="72" y="548" ${FONT} font-size="19" fill="#374151">2. 分享到朋友圈或 3 个备考群</text>
  <text x="72" y="592" ${FONT} font-size="19" fill="#374151">3. 截图发给客服，审核通过即解锁</text>
  <text x="72" y="652" ${FONT} font-size="16" fill="#6b7280">解锁后可在本专业下畅刷该题库全部章节</text>
  <rect x="40" y="732" width="520" height="196" rx="20" fill="#ffffff" opacity="0.96"/>
  <g transform="translate(64 750)" fill="#111827">${cells.join('')}</g>
  <text x="256" y="812" ${FONT} font-size="20" font-weight="bold" fill="#111827">长按识别二维码</text>
  <text x="256" y="848" ${FONT} font-size="17" fill="#6b7280">和 10 万+ 考生一起刷题</text>
  <text x="256" y="880" ${FONT} font-size="15" fill="#2260ff">章节练习 · 历年真题 · 模拟考试</text>
</svg>`;
}

const drawings: [string, string, number][] = [
  [FIGURE_NA_K_PUMP, naKPump(), 680],
  [FIGURE_ECG_AF, ecgAf(), 760],
  [FIGURE_BLOOD_GAS, bloodGas(), 640],
  [POSTER_LC_LINCHUANG, poster('临床医学综合', '内科 · 外科 · 儿科 全章节题库', 11), 600],
  [POSTER_LC_ZHENTI, poster('历年真题', '2022—2023 年执业医师考试真题', 12), 600],
  [POSTER_KQ_LINCHUANG, poster('口腔临床医学', '牙体牙髓 · 黏膜病 · 颌面外科', 13), 600],
];

for (const [address, svg, width] of drawings) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: true } })
    .render()
    .asPng();
  writeFileSync(join(MEDIA_DIR, address.replace(/^\/media\//, '')), png);
  console.log(address, png.length);
}
