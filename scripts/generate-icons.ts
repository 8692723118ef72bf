/**
 * Renders the app's pictures from the open-licence lucide icon set (lucide-static, ISC) with resvg, and writes the
 * icon table module that requires them. Run with `npm run icons`; the output is committed, so a build never needs
 * this script.
 *
 * Every picture is drawn as a small SVG here: a lucide glyph in one colour, optionally on a round or rounded-square
 * ground, or (for backgrounds, placeholders and empty-state pictures) plain gradients and soft shapes. No text is
 * drawn, so the output does not depend on the fonts of the machine that runs this.
 *
 * `--contact-sheet [file]` also writes one PNG with every picture on a checkerboard, for review.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lucideDir = join(root, 'node_modules/lucide-static/icons');
const iconDir = join(root, 'src/images/icon');
const playerDir = join(root, 'src/components/VideoPlayer/assets/img');
const practiceDir = join(root, 'src/practice/assets');
const tableFile = join(root, 'src/core/iconTable.ts');
const contactSheetArg = process.argv.indexOf('--contact-sheet');

// Colours
const BLUE = '#2260ff';
const BLUE_LIGHT = '#e0edff';
const BLUE_MID = '#7ea3ff';
const BLUE_DEEP = '#1447e6';
const GREY = '#9ca3af';
const GREY_DARK = '#6b7280';
const INK = '#374151';
const WHITE = '#ffffff';
const RED = '#ef4444';
const GREEN = '#16a34a';
const ORANGE = '#f97316';
const STAR = '#ff9f0a';
const GOLD = '#f5b400';
const SILVER = '#a3aab5';
const BRONZE = '#c2703d';
const ALIPAY = '#1677ff';
const WECHAT = '#07c160';
const QQ = '#12b7f5';

// Drawing helpers

const glyphCache = new Map<string, string>();

/** The inner shapes of a lucide icon (24 × 24 units). */
function lucide(name: string): string {
  let body = glyphCache.get(name);
  if (body === undefined) {
    const svg = readFileSync(join(lucideDir, `${name}.svg`), 'utf8');
    const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg);
    if (!match) throw new Error(`lucide icon ${name} has no svg body`);
    body = match[1].replace(/<!--[\s\S]*?-->/g, '').trim();
    glyphCache.set(name, body);
  }
  return body;
}

interface GlyphStyle {
  color: string;
  /** fills the glyph's shapes too (stars, medals, play triangles) */
  fill?: string;
  fillOpacity?: number;
  /** stroke width in lucide units (24 per glyph) */
  stroke?: number;
}

/** A lucide glyph of `size` px centred on (cx, cy). */
function glyph(name: string, cx: number, cy: number, size: number, style: GlyphStyle): string {
  const k = size / 24;
  const fill = style.fill ?? 'none';
  const fillOpacity = style.fillOpacity === undefined ? '' : ` fill-opacity="${style.fillOpacity}"`;
  return (
    `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${k})" fill="${fill}"${fillOpacity} ` +
    `stroke="${style.color}" stroke-width="${style.stroke ?? 2}" stroke-linecap="round" stroke-linejoin="round">` +
    `${lucide(name)}</g>`
  );
}

/** Gradients run straight across or straight down: every row (or column) then repeats, which keeps the PNGs small. */
function linear(id: string, from: string, to: string, vertical = false): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="0"';
  return (
    `<linearGradient id="${id}" x1="0" y1="0" ${end}>` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

function svg(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/** Translucent white circles that give the blue grounds some depth. */
function softCircles(width: number, height: number): string {
  return (
    `<circle cx="${width * 0.92}" cy="${height * 0.08}" r="${height * 0.55}" fill="#fff" fill-opacity="0.08"/>` +
    `<circle cx="${width * 0.78}" cy="${height * 0.95}" r="${height * 0.32}" fill="#fff" fill-opacity="0.06"/>` +
    `<circle cx="${width * 0.06}" cy="${height * 0.88}" r="${height * 0.22}" fill="#fff" fill-opacity="0.05"/>`
  );
}

// Picture kinds

type Ground = 'circle' | 'rounded';

interface IconPicture {
  kind: 'icon';
  icon: string;
  glyph: GlyphStyle;
  ground?: { shape: Ground; color: string; opacity?: number };
  /** square size in px; 96 unless told */
  size?: number;
}

interface ArtPicture {
  kind: 'art';
  width: number;
  height: number;
  draw: (w: number, h: number) => string;
}

type Picture = IconPicture | ArtPicture;

const icon = (name: string, color: string, extra: Omit<GlyphStyle, 'color'> = {}): IconPicture => ({
  kind: 'icon',
  icon: name,
  glyph: { color, ...extra },
});

/** A glyph on a round or rounded-square ground; white unless told. */
const grounded = (
  name: string,
  shape: Ground,
  groundColor: string,
  glyphStyle: GlyphStyle = { color: WHITE },
  opacity?: number,
): IconPicture => ({ kind: 'icon', icon: name, glyph: glyphStyle, ground: { shape, color: groundColor, opacity } });

/** Entry tiles of the home and Me tabs: a coloured glyph on a translucent square of its own colour, which reads as a
 * pastel on light cards and as a quiet tint on dark ones. */
const tile = (name: string, color: string): IconPicture =>
  grounded(name, 'rounded', color, { color, stroke: 2.2 }, 0.14);

const art = (width: number, height: number, draw: (w: number, h: number) => string): ArtPicture => ({
  kind: 'art',
  width,
  height,
  draw,
});

/** A wide blue ground with a gradient and soft circles; `radius` rounds its corners. */
const blueGround = (width: number, height: number, radius = 0, from = BLUE, to = '#5b8cff') =>
  art(width, height, (w, h) =>
    svg(
      w,
      h,
      `<clipPath id="c"><rect width="${w}" height="${h}" rx="${radius}"/></clipPath>` +
        `<g clip-path="url(#c)"><rect width="${w}" height="${h}" fill="url(#g)"/>${softCircles(w, h)}</g>`,
      linear('g', from, to),
    ),
  );

/** A plain rounded band in a translucent colour, with an optional border of the same colour. */
const band = (width: number, height: number, color: string, opacity: number, border = false) =>
  art(width, height, (w, h) =>
    svg(
      w,
      h,
      `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${h / 4}" fill="${color}" fill-opacity="${opacity}"` +
        (border ? ` stroke="${color}" stroke-opacity="${opacity * 3}" stroke-width="2"` : '') +
        '/>',
    ),
  );

/** Stand-in for a picture that failed to load or does not exist: a translucent grey box with a faded image glyph. */
const placeholder = (width: number, height: number, name = 'image', round = false) =>
  art(width, height, (w, h) => {
    const shape = round
      ? `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="${GREY}" fill-opacity="0.18"/>`
      : `<rect width="${w}" height="${h}" rx="${Math.min(w, h) * 0.06}" fill="${GREY}" fill-opacity="0.18"/>`;
    return svg(w, h, shape + glyph(name, w / 2, h / 2, Math.min(w, h) * (round ? 0.55 : 0.36), { color: GREY }));
  });

/** Empty-list pictures: a translucent blue disc with small dots and a glyph, for light and dark pages alike. */
const emptyState = (name: string) =>
  art(240, 240, (w, h) =>
    svg(
      w,
      h,
      `<circle cx="120" cy="126" r="96" fill="url(#g)"/>` +
        `<circle cx="40" cy="52" r="8" fill="${BLUE_MID}" fill-opacity="0.25"/>` +
        `<circle cx="206" cy="74" r="6" fill="${BLUE_MID}" fill-opacity="0.45"/>` +
        `<circle cx="200" cy="196" r="10" fill="${BLUE_MID}" fill-opacity="0.25"/>` +
        `<ellipse cx="120" cy="214" rx="58" ry="7" fill="${BLUE_MID}" fill-opacity="0.2"/>` +
        glyph(name, 120, 122, 104, { color: BLUE_MID, fill: BLUE_MID, fillOpacity: 0.15, stroke: 1.6 }),
      `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${BLUE_MID}" stop-opacity="0.1"/>` +
        `<stop offset="1" stop-color="${BLUE_MID}" stop-opacity="0.24"/></linearGradient>`,
    ),
  );

/** A coupon: a ticket with round notches on both sides and a dashed tear line. */
const coupon = (from: string, to: string) =>
  art(640, 200, (w, h) => {
    const cut = w * 0.3;
    const ticket =
      `M16 0H${w - 16}a16 16 0 0 1 16 16V${h / 2 - 18}a18 18 0 0 0 0 36V${h - 16}a16 16 0 0 1-16 16H16` +
      `a16 16 0 0 1-16-16V${h / 2 + 18}a18 18 0 0 0 0-36V16A16 16 0 0 1 16 0Z`;
    return svg(
      w,
      h,
      `<path d="${ticket}" fill="url(#g)"/>` +
        `<line x1="${cut}" y1="18" x2="${cut}" y2="${h - 18}" stroke="#fff" stroke-opacity="0.6" stroke-width="3" stroke-dasharray="10 8"/>` +
        `<circle cx="${w * 0.88}" cy="${h * 0.2}" r="${h * 0.5}" fill="#fff" fill-opacity="0.08"/>`,
      linear('g', from, to),
    );
  });

/** A medal: a coloured disc on a ribbon. */
const medal = (color: string) =>
  art(96, 96, (w, h) =>
    svg(
      w,
      h,
      `<path d="M30 8h14l10 30H40Z" fill="${BLUE}"/><path d="M66 8H52L42 38h14Z" fill="${RED}"/>` +
        `<circle cx="48" cy="60" r="28" fill="${color}"/>` +
        `<circle cx="48" cy="60" r="20" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="4"/>` +
        glyph('star', 48, 60, 22, { color: WHITE, fill: WHITE, stroke: 1.5 }),
    ),
  );

/** Black fading to clear, for the bars drawn over video (`down`: dark at the top). */
const vignette = (down: boolean) =>
  art(8, 160, (w, h) =>
    svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
      down
        ? linear('g', 'rgba(0,0,0,0.6)', 'rgba(0,0,0,0)', true)
        : linear('g', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.6)', true),
    ),
  );

// The icon table: every name the screens use, with the picture drawn for it.

const icons: Record<string, Picture> = {
  ic_add_note: icon('notebook-pen', BLUE),
  ic_address_add: icon('map-pin-plus', BLUE),
  ic_address_default: icon('map-pin-check', BLUE),
  ic_address_edit: icon('square-pen', GREY_DARK),
  ic_alipay: grounded('japanese-yen', 'rounded', ALIPAY, { color: WHITE, stroke: 2.6 }),
  ic_answer_arrow_mask: grounded('chevrons-right', 'circle', '#000000', { color: WHITE, stroke: 2.4 }, 0.35),
  ic_answer_left_arrow: icon('chevron-left', GREY_DARK),
  ic_answer_menu: icon('layout-grid', GREY_DARK),
  ic_answer_msg: tile('message-square-more', ORANGE),
  'ic_answer_question_comment.9': art(120, 72, (w, h) =>
    svg(
      w,
      h,
      `<path d="M12 2h96a10 10 0 0 1 10 10v38a10 10 0 0 1-10 10H36l-12 10v-10H12A10 10 0 0 1 2 50V12A10 10 0 0 1 12 2Z" fill="#f3f4f6" stroke="#e5e7eb" stroke-width="2"/>`,
    ),
  ),
  ic_answer_right_arrow: icon('chevron-right', GREY_DARK),
  ic_arrow_left: icon('arrow-left', INK),
  ic_arrow_left_grey_bg: grounded('chevron-left', 'circle', '#000000', { color: WHITE, stroke: 2.6 }, 0.3),
  ic_banner_no_img: placeholder(690, 300),
  ic_blue_hat: icon('graduation-cap', BLUE),
  ic_collect_blue_bg: grounded('star', 'circle', BLUE),
  ic_collection: tile('star', STAR),
  ic_comment: tile('message-square-text', GREEN),
  ic_comment_blue_bg: grounded('message-square-text', 'circle', BLUE),
  ic_comment_check: grounded('check', 'circle', BLUE, { color: WHITE, stroke: 3 }),
  ic_comment_select_img: icon('image-plus', GREY_DARK),
  ic_coupon_black_exam: icon('ticket', INK),
  ic_coupon_blue_bg: coupon(BLUE, '#5b8cff'),
  ic_coupon_grey_bg: coupon('#b8bec8', '#d1d5db'),
  ic_course_check: icon('tv-minimal-play', BLUE, { fill: BLUE, fillOpacity: 0.15 }),
  ic_course_play: icon('audio-lines', BLUE, { stroke: 2.4 }),
  ic_course_share: icon('share-2', GREY_DARK),
  ic_course_uncheck: icon('tv-minimal-play', GREY),
  ic_day_mode: tile('sun', ORANGE),
  ic_detail_item_right: icon('circle-check', GREEN),
  ic_detail_item_wrong: icon('circle-x', RED),
  ic_dialog_good_word_bg: art(600, 760, (w, h) =>
    svg(
      w,
      h,
      `<clipPath id="c"><rect width="${w}" height="${h}" rx="32"/></clipPath><g clip-path="url(#c)">` +
        `<rect width="${w}" height="${h}" fill="#fff"/><rect width="${w}" height="300" fill="url(#g)"/>` +
        `<circle cx="${w * 0.9}" cy="30" r="150" fill="#fff" fill-opacity="0.1"/>` +
        `<path d="M0 260Q${w / 2} 340 ${w} 260V300H0Z" fill="#fff"/></g>` +
        glyph('sparkles', w / 2, 140, 120, { color: WHITE, fill: WHITE, fillOpacity: 0.25, stroke: 1.5 }),
      linear('g', BLUE, '#6d9bff', true),
    ),
  ),
  ic_dialog_good_word_close: icon('circle-x', WHITE),
  ic_do_right: grounded('check', 'circle', GREEN, { color: WHITE, stroke: 3.2 }),
  ic_do_uncheck: icon('circle', GREY, { stroke: 1.8 }),
  ic_do_wrong: grounded('x', 'circle', RED, { color: WHITE, stroke: 3.2 }),
  ic_edt_delete: grounded('x', 'circle', '#c3c8d1', { color: WHITE, stroke: 3 }),
  ic_edt_invisible: icon('eye-off', GREY),
  ic_edt_visible: icon('eye', GREY),
  ic_exam_count: icon('list-ordered', GREY_DARK),
  ic_exam_pause: icon('circle-pause', GREY_DARK),
  ic_exam_pause_bg: art(600, 480, (w, h) =>
    svg(
      w,
      h,
      `<clipPath id="c"><rect width="${w}" height="${h}" rx="28"/></clipPath><g clip-path="url(#c)">` +
        `<rect width="${w}" height="${h}" fill="#fff"/><rect width="${w}" height="170" fill="url(#g)"/>` +
        `<path d="M0 150Q${w / 2} 200 ${w} 150V170H0Z" fill="#fff"/></g>` +
        glyph('coffee', w / 2, 80, 84, { color: WHITE, stroke: 1.8 }),
      linear('g', BLUE, '#6d9bff'),
    ),
  ),
  ic_exam_result_back: icon('chevron-left', WHITE, { stroke: 2.4 }),
  ic_exam_result_bg: blueGround(750, 560),
  ic_exam_result_num_bg: art(320, 320, (w, h) =>
    svg(
      w,
      h,
      `<circle cx="160" cy="160" r="156" fill="#fff" fill-opacity="0.12"/>` +
        `<circle cx="160" cy="160" r="130" fill="#fff" fill-opacity="0.16"/>` +
        `<circle cx="160" cy="160" r="104" fill="#fff"/>` +
        `<circle cx="160" cy="160" r="104" fill="none" stroke="${BLUE_LIGHT}" stroke-width="10"/>`,
    ),
  ),
  ic_exam_result_share: icon('share-2', WHITE),
  ic_exam_result_tips_bg: art(600, 140, (w, h) =>
    svg(
      w,
      h,
      `<path d="M20 16h${w / 2 - 34}l14-14 14 14h${w / 2 - 34}a18 18 0 0 1 18 18v88a18 18 0 0 1-18 18H20a18 18 0 0 1-18-18V34a18 18 0 0 1 18-18Z" fill="#fff" fill-opacity="0.92"/>`,
    ),
  ),
  ic_expand_bottom: icon('chevron-down', BLUE, { stroke: 2.4 }),
  ic_expand_top: icon('chevron-up', BLUE, { stroke: 2.4 }),
  ic_goods_custom: icon('package', BLUE),
  ic_grey_search_delete: grounded('x', 'circle', '#c3c8d1', { color: WHITE, stroke: 3 }),
  ic_home_page_arrow: icon('chevron-right', GREY),
  ic_home_page_tips: icon('megaphone', ORANGE),
  ic_img_black_mask: art(96, 96, (w, h) =>
    svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
      linear('g', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.6)', true),
    ),
  ),
  ic_img_select_delete: icon('x', GREY_DARK),
  ic_img_selector: grounded('image-plus', 'rounded', '#f3f4f6', { color: GREY }),
  ic_index_blue_bg: blueGround(690, 240, 24),
  ic_index_lock: icon('lock', GREY),
  ic_index_notify_bg: band(690, 88, BLUE, 0.1),
  ic_index_right_arrow: icon('chevron-right', '#c3c8d1'),
  ic_keep_doing_it: icon('circle-play', BLUE),
  ic_mall_item_no_img: placeholder(320, 240),
  ic_mall_no_img: placeholder(690, 300),
  ic_mine_check: icon('user-round', BLUE, { fill: BLUE, fillOpacity: 0.15 }),
  ic_mine_uncheck: icon('user-round', GREY),
  ic_my_address: tile('map-pin', BLUE),
  ic_my_bg: blueGround(750, 420, 0, BLUE_DEEP, '#4b7fff'),
  ic_my_coupon: tile('ticket', ORANGE),
  ic_my_course: tile('tv-minimal-play', BLUE),
  ic_my_exam: tile('clipboard-check', BLUE),
  ic_my_info: tile('user-round', BLUE),
  ic_my_info_edit: icon('user-pen', GREY_DARK),
  ic_my_online_people: tile('headset', GREEN),
  ic_my_order: tile('receipt-text', RED),
  ic_my_progress: tile('trending-up', BLUE),
  ic_my_set_mode: tile('sun-moon', BLUE),
  ic_my_setting_center: tile('settings', GREY_DARK),
  ic_my_share_app: tile('share-2', GREEN),
  ic_night_mode: tile('moon', BLUE),
  ic_no_collection: emptyState('star'),
  ic_no_comment: emptyState('message-square-text'),
  ic_no_content: emptyState('inbox'),
  ic_no_course: emptyState('clapperboard'),
  ic_no_network: emptyState('wifi-off'),
  ic_no_order: emptyState('receipt-text'),
  ic_no_question_bank: emptyState('book-x'),
  ic_no_search_content: emptyState('search-x'),
  ic_note_blue_bg: grounded('notebook-pen', 'circle', BLUE),
  ic_notes: tile('notebook-text', BLUE),
  ic_order_no_img: placeholder(240, 240),
  ic_order_warning: icon('circle-alert', ORANGE),
  ic_order_warning_bg: band(690, 96, ORANGE, 0.1, true),
  ic_pay_money_success: { ...grounded('check', 'circle', GREEN, { color: WHITE, stroke: 3.2 }), size: 192 },
  ic_play: icon('circle-play', BLUE),
  ic_problem_set_check: icon('list-checks', BLUE),
  ic_problem_set_uncheck: icon('list-checks', GREY),
  ic_qq: grounded('message-circle', 'circle', QQ, { color: WHITE, fill: WHITE, stroke: 2 }),
  ic_question_bank_check: icon('book-open-text', BLUE, { fill: BLUE, fillOpacity: 0.15 }),
  ic_question_bank_uncheck: icon('book-open-text', GREY),
  ic_question_mode_bg: art(330, 180, (w, h) =>
    svg(
      w,
      h,
      `<clipPath id="c"><rect width="${w}" height="${h}" rx="20"/></clipPath><g clip-path="url(#c)">` +
        `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
        `<circle cx="${w - 30}" cy="${h - 20}" r="80" fill="${BLUE_MID}" fill-opacity="0.18"/></g>` +
        glyph('book-open-check', w - 64, h - 56, 80, { color: BLUE_MID, stroke: 1.6 }),
      linear('g', '#eef4ff', '#d6e4ff'),
    ),
  ),
  ic_question_mode_blue_back: icon('chevron-left', BLUE, { stroke: 2.4 }),
  ic_question_set_book: icon('book-open', BLUE),
  ic_question_set_need_buy: icon('shopping-cart', ORANGE),
  ic_question_set_no_img: placeholder(320, 240, 'book-open'),
  ic_rank_back_arrow: icon('chevron-left', WHITE, { stroke: 2.4 }),
  ic_rank_blue_bg: blueGround(750, 400),
  ic_rank_bronze: medal(BRONZE),
  ic_rank_gold: medal(GOLD),
  ic_rank_no_img: placeholder(96, 96, 'user-round', true),
  ic_rank_silver: medal(SILVER),
  ic_rank_sort: icon('arrow-down-wide-narrow', GREY_DARK),
  ic_ranking: icon('trophy', GOLD),
  ic_red_time: icon('clock', RED),
  ic_rv_item_comment_blue_star: icon('star', BLUE, { fill: BLUE }),
  ic_rv_item_comment_bottom: icon('chevron-down', GREY),
  ic_rv_item_comment_grey_comment: icon('message-circle', GREY),
  ic_rv_item_comment_grey_hand: icon('thumbs-up', GREY),
  ic_rv_item_comment_grey_star: icon('star', GREY),
  ic_rv_item_comment_red_hand: icon('thumbs-up', RED, { fill: RED, fillOpacity: 0.2 }),
  ic_rv_item_comment_right: icon('chevron-right', GREY),
  ic_rv_item_comment_top: icon('chevron-up', GREY),
  ic_screen_bg: art(375, 667, (w, h) =>
    svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w}" cy="0" r="${w * 0.7}" fill="${BLUE_LIGHT}" fill-opacity="0.6"/>`,
      linear('g', '#f5f8ff', '#ffffff', true),
    ),
  ),
  ic_search: icon('search', GREY),
  ic_shopping_mall_check: icon('store', BLUE, { fill: BLUE, fillOpacity: 0.15 }),
  ic_shopping_mall_uncheck: icon('store', GREY),
  ic_star_check: icon('star', STAR, { fill: STAR }),
  ic_star_uncheck: icon('star', GREY),
  ic_typeface_big: icon('a-arrow-up', GREY_DARK),
  ic_typeface_small: icon('a-arrow-down', GREY_DARK),
  ic_user_address_add_location: icon('locate-fixed', BLUE),
  ic_user_address_switch_check: icon('toggle-right', BLUE, { fill: BLUE, fillOpacity: 0.15 }),
  ic_user_address_switch_uncheck: icon('toggle-left', GREY),
  ic_user_order_blue_bg: blueGround(690, 200, 24),
  ic_user_order_complete: icon('package-check', BLUE),
  ic_user_order_online: icon('monitor-play', BLUE),
  ic_user_order_pending_get: icon('truck', BLUE),
  ic_user_order_pending_pay: icon('wallet', BLUE),
  ic_user_order_pending_send: icon('package', BLUE),
  ic_wechat_logo: grounded('message-circle', 'circle', WECHAT, { color: WHITE, fill: WHITE, stroke: 2 }),
  ic_wechat_moment: grounded('aperture', 'circle', WECHAT, { color: WHITE, stroke: 2.2 }),
  ic_wepay: grounded('check', 'rounded', WECHAT, { color: WHITE, stroke: 3.2 }),
  ic_wrong_sort: icon('arrow-up-down', GREY_DARK),
  ic_wrong_topic: tile('file-x', RED),
  ic_wrong_topic_blue_bg: grounded('file-x', 'circle', BLUE),
  ic_menu: icon('layout-grid', GREY_DARK),
  ic_service: icon('headset', BLUE),
  ic_star: icon('star', ORANGE, { fill: ORANGE }),
  ic_profession_menu: icon('menu', GREY_DARK),
  ic_lock: icon('lock', GREY_DARK),
  logo: art(256, 256, (w, h) =>
    svg(
      w,
      h,
      `<rect width="${w}" height="${h}" rx="56" fill="url(#g)"/>${softCircles(w, h)}` +
        glyph('graduation-cap', w / 2, h / 2 + 3, 150, { color: WHITE, fill: WHITE, fillOpacity: 0.18, stroke: 1.7 }),
      linear('g', '#3b74ff', BLUE_DEEP),
    ),
  ),
  splash_bg: art(540, 960, (w, h) =>
    svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
        `<circle cx="${w * 0.95}" cy="${h * 0.05}" r="${w * 0.6}" fill="#fff" fill-opacity="0.07"/>` +
        `<circle cx="${w * 0.05}" cy="${h * 0.92}" r="${w * 0.5}" fill="#fff" fill-opacity="0.06"/>` +
        `<circle cx="${w * 0.5}" cy="${h * 0.42}" r="${w * 0.34}" fill="#fff" fill-opacity="0.05"/>`,
      linear('g', '#3b74ff', BLUE_DEEP, true),
    ),
  ),
  play: icon('play', GREY, { fill: GREY, fillOpacity: 0.25 }),
  message: icon('message-circle-more', GREY_DARK),
  change: icon('arrow-left-right', WHITE, { stroke: 2.4 }),
};

/** The video player's controls, white for drawing over video. */
const playerPictures: Record<string, Picture> = {
  back: icon('chevron-left', WHITE, { stroke: 2.4 }),
  volume: icon('volume-2', WHITE),
  expand: icon('maximize', WHITE),
  shrink: icon('minimize', WHITE),
  play: icon('play', WHITE, { fill: WHITE }),
  pause: icon('pause', WHITE, { fill: WHITE }),
  'loader-icon': icon('loader-circle', WHITE, { stroke: 2.4 }),
  'error-icon': icon('circle-alert', WHITE),
  'top-vignette': vignette(true),
  'bottom-vignette': vignette(false),
};

// Rendering

/**
 * Pictures of the answer screens: the settings panel's day, night and font actions, the marker of a picture inside an
 * explanation, and the default avatar of comment authors. "ziti+" and "ziti-" are stored as ziti_plus/ziti_minus
 * because Android resource names allow letters, digits and underscores only.
 */
const fontStep = (sign: 'plus' | 'minus') =>
  art(96, 96, (w, h) =>
    svg(w, h, glyph('type', 40, 54, 64, { color: BLUE }) + glyph(sign, 78, 20, 34, { color: BLUE, stroke: 3 })),
  );

const practicePictures: Record<string, Picture> = {
  taiyang: art(96, 96, (w, h) => svg(w, h, glyph('sun', 48, 48, 80, { color: ORANGE }))),
  yueliang: art(96, 96, (w, h) => svg(w, h, glyph('moon', 48, 48, 76, { color: '#6d7cff' }))),
  ziti_plus: fontStep('plus'),
  ziti_minus: fontStep('minus'),
  img: art(78, 78, (w, h) =>
    svg(
      w,
      h,
      `<rect x="3" y="3" width="72" height="72" rx="16" fill="${BLUE_LIGHT}"/>` +
        glyph('image', 39, 39, 48, { color: BLUE }),
    ),
  ),
  avatar: art(120, 120, (w, h) =>
    svg(
      w,
      h,
      `<circle cx="60" cy="60" r="60" fill="#dbe4ff"/><clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath>` +
        `<g clip-path="url(#c)"><circle cx="60" cy="48" r="22" fill="${BLUE_MID}"/><ellipse cx="60" cy="112" rx="40" ry="32" fill="${BLUE_MID}"/></g>`,
    ),
  ),
};

function toSvg(picture: Picture): string {
  if (picture.kind === 'art') return picture.draw(picture.width, picture.height);
  const size = picture.size ?? 96;
  const c = size / 2;
  let ground = '';
  if (picture.ground) {
    const { shape, color, opacity } = picture.ground;
    const alpha = opacity === undefined ? '' : ` fill-opacity="${opacity}"`;
    ground =
      shape === 'circle'
        ? `<circle cx="${c}" cy="${c}" r="${c}" fill="${color}"${alpha}/>`
        : `<rect width="${size}" height="${size}" rx="${size * 0.24}" fill="${color}"${alpha}/>`;
  }
  const glyphSize = size * (picture.ground ? 0.56 : 0.84);
  return svg(size, size, ground + glyph(picture.icon, c, c, glyphSize, picture.glyph));
}

// PNG output. resvg's own encoder compresses lightly; these pictures are committed and shipped, so they are encoded
// here instead: indexed colour when the picture has at most 256 colours (most icons: one colour at many alphas),
// no alpha channel when it is opaque, and whichever row filter compresses best at the highest deflate level.

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters each row with filter `type` (0-4), or with the row's best guess (-1). */
function filterRows(raw: Buffer, rowBytes: number, bpp: number, type: number): Buffer {
  const rows = raw.length / rowBytes;
  const out = Buffer.alloc(rows * (rowBytes + 1));
  const line = Buffer.alloc(rowBytes);
  for (let y = 0; y < rows; y++) {
    const cur = raw.subarray(y * rowBytes, (y + 1) * rowBytes);
    const prev = y > 0 ? raw.subarray((y - 1) * rowBytes, y * rowBytes) : Buffer.alloc(rowBytes);
    let best = -1;
    let bestCost = Infinity;
    for (const t of type >= 0 ? [type] : [0, 1, 2, 3, 4]) {
      let cost = 0;
      for (let i = 0; i < rowBytes; i++) {
        const a = i >= bpp ? cur[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        const predictor = t === 0 ? 0 : t === 1 ? a : t === 2 ? b : t === 3 ? (a + b) >> 1 : paeth(a, b, c);
        line[i] = (cur[i] - predictor) & 0xff;
        cost += line[i] < 128 ? line[i] : 256 - line[i];
      }
      if (cost < bestCost) {
        bestCost = cost;
        best = t;
        line.copy(out, y * (rowBytes + 1) + 1);
      }
    }
    out[y * (rowBytes + 1)] = best;
  }
  return out;
}

function encodePng(premultiplied: Buffer, width: number, height: number): Buffer {
  const pixels = width * height;
  const rgba = Buffer.alloc(pixels * 4);
  const colours = new Map<number, number>();
  let opaque = true;
  for (let i = 0; i < pixels; i++) {
    const a = premultiplied[i * 4 + 3];
    for (let k = 0; k < 3; k++) {
      rgba[i * 4 + k] = a === 0 ? 0 : Math.min(255, Math.round((premultiplied[i * 4 + k] * 255) / a));
    }
    rgba[i * 4 + 3] = a;
    if (a !== 255) opaque = false;
    if (colours.size <= 256) {
      const key = rgba.readUInt32BE(i * 4);
      if (!colours.has(key)) colours.set(key, colours.size);
    }
  }
  let colourType: number;
  let raw: Buffer;
  let bpp: number;
  const extra: Buffer[] = [];
  if (colours.size <= 256) {
    // Translucent entries first, so the transparency chunk can stop at the last one.
    const palette = [...colours.keys()].sort((x, y) => (x & 0xff) - (y & 0xff));
    const index = new Map(palette.map((key, i) => [key, i]));
    extra.push(
      chunk('PLTE', Buffer.from(palette.flatMap((key) => [key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff]))),
    );
    const alphas = palette.map((key) => key & 0xff).filter((a) => a < 255);
    if (alphas.length > 0) extra.push(chunk('tRNS', Buffer.from(alphas)));
    raw = Buffer.alloc(pixels);
    for (let i = 0; i < pixels; i++) raw[i] = index.get(rgba.readUInt32BE(i * 4)) ?? 0;
    colourType = 3;
    bpp = 1;
  } else if (opaque) {
    raw = Buffer.alloc(pixels * 3);
    for (let i = 0; i < pixels; i++) rgba.copy(raw, i * 3, i * 4, i * 4 + 3);
    colourType = 2;
    bpp = 3;
  } else {
    raw = rgba;
    colourType = 6;
    bpp = 4;
  }
  let data: Buffer | undefined;
  for (const type of [-1, 0, 1, 2, 4]) {
    const candidate = deflateSync(filterRows(raw, width * bpp, bpp, type), { level: 9, memLevel: 9 });
    if (!data || candidate.length < data.length) data = candidate;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...extra,
    chunk('IDAT', data ?? Buffer.alloc(0)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function rasterise(source: string): Buffer {
  const image = new Resvg(source, { font: { loadSystemFonts: false }, logLevel: 'error' }).render();
  return encodePng(image.pixels, image.width, image.height);
}

function render(picture: Picture): Buffer {
  return rasterise(toSvg(picture));
}

/** Writes one PNG per picture into `dir`, removing PNGs of names no longer drawn. */
function writeAll(dir: string, pictures: Record<string, Picture>): number {
  mkdirSync(dir, { recursive: true });
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.png') && !(file.slice(0, -4) in pictures)) rmSync(join(dir, file));
  }
  let bytes = 0;
  for (const [name, picture] of Object.entries(pictures)) {
    const png = render(picture);
    writeFileSync(join(dir, `${name}.png`), png);
    bytes += png.length;
  }
  return bytes;
}

function writeTable(names: string[]): void {
  const key = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);
  const rows = names.map((name) => `  ${key(name)}: require('../images/icon/${name}.png'),`).join('\n');
  const text =
    '// Generated by scripts/generate-icons.ts (npm run icons). Do not edit: change the script and run it again.\n' +
    "import type { ImageSourcePropType } from 'react-native';\n\n" +
    '/** Every icon name the screens use, and its picture. */\n' +
    'export const iconTable = {\n' +
    `${rows}\n` +
    '} satisfies Record<string, ImageSourcePropType>;\n\n' +
    'export type IconName = keyof typeof iconTable;\n';
  writeFileSync(tableFile, text);
}

/** One PNG showing every picture on a checkerboard (white glyphs need a dark ground to be seen). */
function writeContactSheet(file: string): void {
  const all = [
    ...Object.entries(icons),
    ...Object.entries(playerPictures).map(([n, p]) => [`player/${n}`, p] as const),
  ];
  const cell = 120;
  const columns = 12;
  const rowsCount = Math.ceil(all.length / columns);
  const items = all
    .map(([, picture], i) => {
      const x = (i % columns) * cell + 8;
      const y = Math.floor(i / columns) * cell + 8;
      const box = cell - 16;
      const data = render(picture).toString('base64');
      return (
        `<rect x="${x - 4}" y="${y - 4}" width="${box + 8}" height="${box + 8}" fill="url(#chk)"/>` +
        `<image x="${x}" y="${y}" width="${box}" height="${box}" preserveAspectRatio="xMidYMid meet" href="data:image/png;base64,${data}"/>`
      );
    })
    .join('');
  const defs =
    '<pattern id="chk" width="16" height="16" patternUnits="userSpaceOnUse">' +
    '<rect width="16" height="16" fill="#cfd3da"/><rect width="8" height="8" fill="#e9ebef"/><rect x="8" y="8" width="8" height="8" fill="#e9ebef"/></pattern>';
  const sheet = svg(columns * cell, rowsCount * cell, `<rect width="100%" height="100%" fill="#fff"/>${items}`, defs);
  writeFileSync(file, rasterise(sheet));
  console.log(`contact sheet: ${file}`);
}

const iconBytes = writeAll(iconDir, icons);
const playerBytes = writeAll(playerDir, playerPictures);
const practiceBytes = writeAll(practiceDir, practicePictures);
writeTable(Object.keys(icons));
console.log(
  `${Object.keys(icons).length} icons (${Math.round(iconBytes / 1024)} KB), ` +
    `${Object.keys(playerPictures).length} player pictures (${Math.round(playerBytes / 1024)} KB), ` +
    `${Object.keys(practicePictures).length} practice pictures (${Math.round(practiceBytes / 1024)} KB)`,
);
if (contactSheetArg >= 0) writeContactSheet(process.argv[contactSheetArg + 1] ?? join(root, 'icons-contact-sheet.png'));
