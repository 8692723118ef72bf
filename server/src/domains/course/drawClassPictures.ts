/**
 * Draws the sample classes' thumbnails, covers and description pictures into server/media/class/.
 * Run with `npx tsx server/src/domains/course/drawClassPictures.ts`; the output is committed, so the server never
 * needs the fonts. Needs the Noto Sans CJK fonts (Debian package fonts-noto-cjk).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { seedClasses, seedCourses, type SeedClass } from './courseSeedData';

const OUT_DIR = join(__dirname, '../../../media/class');
const FONT_DIR = '/usr/share/fonts/opentype/noto';
const FONT = 'Noto Sans CJK SC';

/** Two gradient stops per class, in the order of the seed list. */
const PALETTES: [string, string][] = [
  ['#2260ff', '#5b8cff'],
  ['#1d3fb8', '#2260ff'],
  ['#e0502a', '#ff8a3d'],
  ['#0f8a6a', '#22b887'],
  ['#7a3fd1', '#a775f0'],
  ['#0e7490', '#22a5c4'],
  ['#2260ff', '#38b2f5'],
  ['#b4235b', '#e8537f'],
];

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function background(width: number, height: number, [from, to]: [string, string]): string {
  return `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="${width}" height="${height}" fill="url(#bg)"/>
    <circle cx="${width * 0.92}" cy="${height * 0.1}" r="${height * 0.55}" fill="#ffffff" fill-opacity="0.08"/>
    <circle cx="${width * 0.78}" cy="${height * 1.05}" r="${height * 0.4}" fill="#ffffff" fill-opacity="0.06"/>`;
}

function playMark(cx: number, cy: number, r: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" fill-opacity="0.92"/>
    <path d="M ${cx - r * 0.3} ${cy - r * 0.42} L ${cx + r * 0.45} ${cy} L ${cx - r * 0.3} ${cy + r * 0.42} Z" fill="#2260ff"/>`;
}

/** Splits a title into lines of at most `perLine` characters, at a space when one is near. */
function lines(text: string, perLine: number): string[] {
  const out: string[] = [];
  let rest = text.trim();
  while (rest.length > perLine) {
    const space = rest.lastIndexOf(' ', perLine);
    const cut = space > perLine / 2 ? space : perLine;
    out.push(rest.slice(0, cut).trim());
    rest = rest.slice(cut).trim();
  }
  if (rest) out.push(rest);
  return out;
}

function textLines(
  items: string[],
  x: number,
  y: number,
  size: number,
  weight: number,
  fill: string,
  gap = 1.35,
): string {
  return items
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * size * gap}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}">${escape(line)}</text>`,
    )
    .join('');
}

function badge(item: SeedClass): string {
  return item.isFree ? '免费' : '精品课';
}

function thumb(item: SeedClass, palette: [string, string]): string {
  const [w, h] = [360, 240];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${background(w, h, palette)}
    <rect x="20" y="20" width="${item.isFree ? 64 : 80}" height="30" rx="15" fill="#ffffff" fill-opacity="0.22"/>
    ${textLines([badge(item)], 34, 41, 16, 700, '#ffffff')}
    ${textLines(lines(item.name, 9), 22, 100, 30, 700, '#ffffff', 1.3)}
    ${playMark(310, 194, 24)}</svg>`;
}

function cover(item: SeedClass, palette: [string, string]): string {
  const [w, h] = [750, 420];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${background(w, h, palette)}
    <rect x="48" y="48" width="${item.isFree ? 96 : 120}" height="40" rx="20" fill="#ffffff" fill-opacity="0.22"/>
    ${textLines([badge(item)], 70, 76, 22, 700, '#ffffff')}
    ${textLines(lines(item.name, 14), 48, 170, 48, 700, '#ffffff', 1.3)}
    ${textLines([item.desc || item.desc2 || '启砚题库 名师课堂'], 48, 340, 26, 400, '#ffffff')}
    ${playMark(650, 330, 44)}</svg>`;
}

function detail(item: SeedClass, palette: [string, string]): string {
  const courseNames = item.courses.map((id) => seedCourses.find((course) => course.id === id)?.name ?? '');
  const rows = courseNames.map((name, i) => `${String(i + 1).padStart(2, '0')}  ${name}`);
  const w = 750;
  const listTop = 760;
  const h = listTop + rows.length * 64 + 260;
  const section = (y: number, title: string) =>
    `<rect x="48" y="${y - 30}" width="8" height="36" rx="4" fill="${palette[0]}"/>${textLines([title], 72, y, 34, 700, '#1f2937')}`;
  const bullets = (y: number, items: string[]) =>
    items
      .map(
        (text, i) =>
          `<circle cx="62" cy="${y + i * 56 - 10}" r="7" fill="${palette[1]}"/>${textLines([text], 84, y + i * 56, 28, 400, '#374151')}`,
      )
      .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
    <rect width="${w}" height="${h}" fill="#ffffff"/>
    <g>${background(w, 300, palette)}</g>
    ${textLines(['课程介绍'], 48, 110, 30, 400, '#ffffff')}
    ${textLines(lines(item.name, 14), 48, 180, 44, 700, '#ffffff', 1.25)}
    ${section(380, '课程亮点')}
    ${bullets(450, ['名师团队多年一线授课经验', '紧扣最新考试大纲，重点难点逐一拆解', '配套题库同步练习，学练结合'])}
    ${section(listTop - 60, `课程安排（共 ${rows.length} 门）`)}
    ${rows
      .map(
        (row, i) =>
          `<rect x="48" y="${listTop - 8 + i * 64}" width="654" height="52" rx="10" fill="#f3f6ff"/>${textLines([row], 72, listTop + 28 + i * 64, 26, 400, '#1f2937')}`,
      )
      .join('')}
    ${section(listTop + rows.length * 64 + 100, '适合人群')}
    ${textLines(['备考执业医师资格考试的在校生与在职医师'], 72, listTop + rows.length * 64 + 170, 28, 400, '#374151')}
  </svg>`;
}

function render(svg: string): Buffer {
  return new Resvg(svg, {
    font: {
      loadSystemFonts: false,
      fontFiles: [join(FONT_DIR, 'NotoSansCJK-Regular.ttc'), join(FONT_DIR, 'NotoSansCJK-Bold.ttc')],
      defaultFontFamily: FONT,
    },
    logLevel: 'error',
  })
    .render()
    .asPng();
}

function main() {
  mkdirSync(OUT_DIR, { recursive: true });
  seedClasses.forEach((item, index) => {
    const palette = PALETTES[index % PALETTES.length];
    const pictures: [string, (item: SeedClass, palette: [string, string]) => string][] = [
      [item.thumb, thumb],
      [item.cover, cover],
      [item.detail, detail],
    ];
    for (const [file, draw] of pictures) {
      if (file) writeFileSync(join(OUT_DIR, file), render(draw(item, palette)));
    }
  });
  console.log(`class pictures written to ${OUT_DIR}`);
}

main();
