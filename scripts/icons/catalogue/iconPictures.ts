import { gray, green, orange, primary, red } from '../../../src/ui/theme';
import { colours } from '../colours';
import { band } from '../draw/band';
import { blueGround } from '../draw/blueGround';
import { clipRounded } from '../draw/clipRounded';
import { coupon } from '../draw/coupon';
import { dialogCard } from '../draw/dialogCard';
import { emptyState } from '../draw/emptyState';
import { glyph } from '../draw/glyph';
import { linear } from '../draw/linear';
import { medal } from '../draw/medal';
import { placeholder } from '../draw/placeholder';
import { softCircles } from '../draw/softCircles';
import { vignette } from '../draw/vignette';
import { art, grounded, icon, tile, type Picture } from '../Picture';

const { white, black } = colours;

/** The icon table: every icon name the screens use, with the picture drawn for it. */
export const iconPictures: Record<string, Picture> = {
  ic_add_note: icon('notebook-pen', primary[500]),
  ic_address_add: icon('map-pin-plus', primary[500]),
  ic_address_default: icon('map-pin-check', primary[500]),
  ic_address_edit: icon('square-pen', gray[500]),
  ic_alipay: grounded('japanese-yen', 'rounded', colours.alipay, { color: white, stroke: 2.6 }),
  ic_answer_arrow_mask: grounded('chevrons-right', 'circle', black, { color: white, stroke: 2.4 }, 0.35),
  ic_answer_left_arrow: icon('chevron-left', gray[500]),
  ic_answer_menu: icon('layout-grid', gray[500]),
  ic_answer_msg: tile('message-square-more', orange[500]),
  'ic_answer_question_comment.9': art(
    120,
    72,
    () =>
      `<path d="M12 2h96a10 10 0 0 1 10 10v38a10 10 0 0 1-10 10H36l-12 10v-10H12A10 10 0 0 1 2 50V12A10 10 0 0 1 12 2Z" fill="${gray[100]}" stroke="${gray[200]}" stroke-width="2"/>`,
  ),
  ic_answer_right_arrow: icon('chevron-right', gray[500]),
  ic_arrow_left: icon('arrow-left', gray[700]),
  ic_arrow_left_grey_bg: grounded('chevron-left', 'circle', black, { color: white, stroke: 2.6 }, 0.3),
  ic_banner_no_img: placeholder(690, 300),
  ic_blue_hat: icon('graduation-cap', primary[500]),
  ic_collect_blue_bg: grounded('star', 'circle', primary[500]),
  ic_collection: tile('star', colours.star),
  ic_comment: tile('message-square-text', green[500]),
  ic_comment_blue_bg: grounded('message-square-text', 'circle', primary[500]),
  ic_comment_check: grounded('check', 'circle', primary[500], { color: white, stroke: 3 }),
  ic_comment_select_img: icon('image-plus', gray[500]),
  ic_coupon_black_exam: icon('ticket', gray[700]),
  ic_coupon_blue_bg: coupon(primary[500], colours.blueSoft),
  ic_coupon_grey_bg: coupon(colours.greyCoupon, gray[300]),
  ic_course_check: icon('tv-minimal-play', primary[500], { fill: primary[500], fillOpacity: 0.15 }),
  ic_course_play: icon('audio-lines', primary[500], { stroke: 2.4 }),
  ic_course_share: icon('share-2', gray[500]),
  ic_course_uncheck: icon('tv-minimal-play', gray[400]),
  ic_day_mode: tile('sun', orange[500]),
  ic_detail_item_right: icon('circle-check', green[500]),
  ic_detail_item_wrong: icon('circle-x', red[500]),
  ic_dialog_good_word_bg: dialogCard(
    { width: 600, height: 760, radius: 32, header: 300, curve: { edge: 260, bend: 340 }, vertical: true, shine: true },
    glyph('sparkles', 300, 140, 120, { color: white, fill: white, fillOpacity: 0.25, stroke: 1.5 }),
  ),
  ic_dialog_good_word_close: icon('circle-x', white),
  ic_do_right: grounded('check', 'circle', green[500], { color: white, stroke: 3.2 }),
  ic_do_uncheck: icon('circle', gray[400], { stroke: 1.8 }),
  ic_do_wrong: grounded('x', 'circle', red[500], { color: white, stroke: 3.2 }),
  ic_edt_delete: grounded('x', 'circle', colours.greyClear, { color: white, stroke: 3 }),
  ic_edt_invisible: icon('eye-off', gray[400]),
  ic_edt_visible: icon('eye', gray[400]),
  ic_exam_count: icon('list-ordered', gray[500]),
  ic_exam_pause: icon('circle-pause', gray[500]),
  ic_exam_pause_bg: dialogCard(
    { width: 600, height: 480, radius: 28, header: 170, curve: { edge: 150, bend: 200 } },
    glyph('coffee', 300, 80, 84, { color: white, stroke: 1.8 }),
  ),
  ic_exam_result_back: icon('chevron-left', white, { stroke: 2.4 }),
  ic_exam_result_bg: blueGround(750, 560),
  ic_exam_result_num_bg: art(
    320,
    320,
    () =>
      `<circle cx="160" cy="160" r="156" fill="${white}" fill-opacity="0.12"/>` +
      `<circle cx="160" cy="160" r="130" fill="${white}" fill-opacity="0.16"/>` +
      `<circle cx="160" cy="160" r="104" fill="${white}"/>` +
      `<circle cx="160" cy="160" r="104" fill="none" stroke="${primary[50]}" stroke-width="10"/>`,
  ),
  ic_exam_result_share: icon('share-2', white),
  ic_exam_result_tips_bg: art(
    600,
    140,
    (w) =>
      `<path d="M20 16h${w / 2 - 34}l14-14 14 14h${w / 2 - 34}a18 18 0 0 1 18 18v88a18 18 0 0 1-18 18H20a18 18 0 0 1-18-18V34a18 18 0 0 1 18-18Z" fill="${white}" fill-opacity="0.92"/>`,
  ),
  ic_expand_bottom: icon('chevron-down', primary[500], { stroke: 2.4 }),
  ic_expand_top: icon('chevron-up', primary[500], { stroke: 2.4 }),
  ic_goods_custom: icon('package', primary[500]),
  ic_grey_search_delete: grounded('x', 'circle', colours.greyClear, { color: white, stroke: 3 }),
  ic_home_page_arrow: icon('chevron-right', gray[400]),
  ic_home_page_tips: icon('megaphone', orange[500]),
  ic_img_black_mask: vignette(96, 96, 'bottom'),
  ic_img_select_delete: icon('x', gray[500]),
  ic_img_selector: grounded('image-plus', 'rounded', gray[100], { color: gray[400] }),
  ic_index_blue_bg: blueGround(690, 240, 24),
  ic_index_lock: icon('lock', gray[400]),
  ic_index_notify_bg: band(690, 88, primary[500], 0.1),
  ic_index_right_arrow: icon('chevron-right', colours.greyClear),
  ic_keep_doing_it: icon('circle-play', primary[500]),
  ic_mall_item_no_img: placeholder(320, 240),
  ic_mall_no_img: placeholder(690, 300),
  ic_mine_check: icon('user-round', primary[500], { fill: primary[500], fillOpacity: 0.15 }),
  ic_mine_uncheck: icon('user-round', gray[400]),
  ic_my_address: tile('map-pin', primary[500]),
  ic_my_bg: blueGround(750, 420, 0, colours.blueDeep, primary[300]),
  ic_my_coupon: tile('ticket', orange[500]),
  ic_my_course: tile('tv-minimal-play', primary[500]),
  ic_my_exam: tile('clipboard-check', primary[500]),
  ic_my_info: tile('user-round', primary[500]),
  ic_my_info_edit: icon('user-pen', gray[500]),
  ic_my_online_people: tile('headset', green[500]),
  ic_my_order: tile('receipt-text', red[500]),
  ic_my_progress: tile('trending-up', primary[500]),
  ic_my_set_mode: tile('sun-moon', primary[500]),
  ic_my_setting_center: tile('settings', gray[500]),
  ic_my_share_app: tile('share-2', green[500]),
  ic_night_mode: tile('moon', primary[500]),
  ic_no_collection: emptyState('star'),
  ic_no_comment: emptyState('message-square-text'),
  ic_no_content: emptyState('inbox'),
  ic_no_course: emptyState('clapperboard'),
  ic_no_network: emptyState('wifi-off'),
  ic_no_order: emptyState('receipt-text'),
  ic_no_question_bank: emptyState('book-x'),
  ic_no_search_content: emptyState('search-x'),
  ic_note_blue_bg: grounded('notebook-pen', 'circle', primary[500]),
  ic_notes: tile('notebook-text', primary[500]),
  ic_order_no_img: placeholder(240, 240),
  ic_order_warning: icon('circle-alert', orange[500]),
  ic_order_warning_bg: band(690, 96, orange[500], 0.1, true),
  ic_pay_money_success: { ...grounded('check', 'circle', green[500], { color: white, stroke: 3.2 }), size: 192 },
  ic_play: icon('circle-play', primary[500]),
  ic_problem_set_check: icon('list-checks', primary[500]),
  ic_problem_set_uncheck: icon('list-checks', gray[400]),
  ic_qq: grounded('message-circle', 'circle', colours.qq, { color: white, fill: white, stroke: 2 }),
  ic_question_bank_check: icon('book-open-text', primary[500], { fill: primary[500], fillOpacity: 0.15 }),
  ic_question_bank_uncheck: icon('book-open-text', gray[400]),
  ic_question_mode_bg: art(
    330,
    180,
    (w, h) =>
      clipRounded(
        w,
        h,
        20,
        `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          `<circle cx="${w - 30}" cy="${h - 20}" r="80" fill="${primary[200]}" fill-opacity="0.18"/>`,
      ) + glyph('book-open-check', w - 64, h - 56, 80, { color: primary[200], stroke: 1.6 }),
    linear('g', colours.blueWash, colours.blueMist),
  ),
  ic_question_mode_blue_back: icon('chevron-left', primary[500], { stroke: 2.4 }),
  ic_question_set_book: icon('book-open', primary[500]),
  ic_question_set_need_buy: icon('shopping-cart', orange[500]),
  ic_question_set_no_img: placeholder(320, 240, 'book-open'),
  ic_rank_back_arrow: icon('chevron-left', white, { stroke: 2.4 }),
  ic_rank_blue_bg: blueGround(750, 400),
  ic_rank_bronze: medal(colours.bronze),
  ic_rank_gold: medal(colours.gold),
  ic_rank_no_img: placeholder(96, 96, 'user-round', true),
  ic_rank_silver: medal(colours.silver),
  ic_rank_sort: icon('arrow-down-wide-narrow', gray[500]),
  ic_ranking: icon('trophy', colours.gold),
  ic_red_time: icon('clock', red[500]),
  ic_rv_item_comment_blue_star: icon('star', primary[500], { fill: primary[500] }),
  ic_rv_item_comment_bottom: icon('chevron-down', gray[400]),
  ic_rv_item_comment_grey_comment: icon('message-circle', gray[400]),
  ic_rv_item_comment_grey_hand: icon('thumbs-up', gray[400]),
  ic_rv_item_comment_grey_star: icon('star', gray[400]),
  ic_rv_item_comment_red_hand: icon('thumbs-up', red[500], { fill: red[500], fillOpacity: 0.2 }),
  ic_rv_item_comment_right: icon('chevron-right', gray[400]),
  ic_rv_item_comment_top: icon('chevron-up', gray[400]),
  ic_screen_bg: art(
    375,
    667,
    (w, h) =>
      `<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w}" cy="0" r="${w * 0.7}" fill="${primary[50]}" fill-opacity="0.6"/>`,
    linear('g', colours.blueSnow, white, true),
  ),
  ic_search: icon('search', gray[400]),
  ic_shopping_mall_check: icon('store', primary[500], { fill: primary[500], fillOpacity: 0.15 }),
  ic_shopping_mall_uncheck: icon('store', gray[400]),
  ic_star_check: icon('star', colours.star, { fill: colours.star }),
  ic_star_uncheck: icon('star', gray[400]),
  ic_typeface_big: icon('a-arrow-up', gray[500]),
  ic_typeface_small: icon('a-arrow-down', gray[500]),
  ic_user_address_add_location: icon('locate-fixed', primary[500]),
  ic_user_address_switch_check: icon('toggle-right', primary[500], { fill: primary[500], fillOpacity: 0.15 }),
  ic_user_address_switch_uncheck: icon('toggle-left', gray[400]),
  ic_user_order_blue_bg: blueGround(690, 200, 24),
  ic_user_order_complete: icon('package-check', primary[500]),
  ic_user_order_online: icon('monitor-play', primary[500]),
  ic_user_order_pending_get: icon('truck', primary[500]),
  ic_user_order_pending_pay: icon('wallet', primary[500]),
  ic_user_order_pending_send: icon('package', primary[500]),
  ic_wechat_logo: grounded('message-circle', 'circle', colours.wechat, { color: white, fill: white, stroke: 2 }),
  ic_wechat_moment: grounded('aperture', 'circle', colours.wechat, { color: white, stroke: 2.2 }),
  ic_wepay: grounded('check', 'rounded', colours.wechat, { color: white, stroke: 3.2 }),
  ic_wrong_sort: icon('arrow-up-down', gray[500]),
  ic_wrong_topic: tile('file-x', red[500]),
  ic_wrong_topic_blue_bg: grounded('file-x', 'circle', primary[500]),
  ic_menu: icon('layout-grid', gray[500]),
  ic_service: icon('headset', primary[500]),
  ic_star: icon('star', orange[500], { fill: orange[500] }),
  ic_mark: icon('flag', primary[500], { fill: primary[500] }),
  ic_profession_menu: icon('menu', gray[500]),
  ic_lock: icon('lock', gray[500]),
  logo: art(
    256,
    256,
    (w, h) =>
      `<rect width="${w}" height="${h}" rx="56" fill="url(#g)"/>${softCircles(w, h)}` +
      glyph('graduation-cap', w / 2, h / 2 + 3, 150, { color: white, fill: white, fillOpacity: 0.18, stroke: 1.7 }),
    linear('g', colours.blueBright, colours.blueDeep),
  ),
  splash_bg: art(
    540,
    960,
    (w, h) =>
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.95}" cy="${h * 0.05}" r="${w * 0.6}" fill="${white}" fill-opacity="0.07"/>` +
      `<circle cx="${w * 0.05}" cy="${h * 0.92}" r="${w * 0.5}" fill="${white}" fill-opacity="0.06"/>` +
      `<circle cx="${w * 0.5}" cy="${h * 0.42}" r="${w * 0.34}" fill="${white}" fill-opacity="0.05"/>`,
    linear('g', colours.blueBright, colours.blueDeep, true),
  ),
  play: icon('play', gray[400], { fill: gray[400], fillOpacity: 0.25 }),
  message: icon('message-circle-more', gray[500]),
  change: icon('arrow-left-right', white, { stroke: 2.4 }),
};
