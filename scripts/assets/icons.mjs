// The vector icons (flags and illustrations included), by asset path.

import { CAR_STYLES } from './cars.mjs';
import { FLAGS } from './flags.mjs';
import { ILLUSTRATIONS } from './illustrations.mjs';
import { BRAND, BRAND_PALE, GREY, MUTED, DARK, INK, WHITE, RED, GREEN, WA_GREEN, GOLD, svgDoc, icon, st, fl, p, circle, rect, linearGradient, text, G, carLine } from './svg.mjs';

/**
 * A square from 3.5 to 20.5 on both axes with corners of radius 4.5. The plain tab icon strokes it
 * and the selected one fills it, so both states share one outline and the shape keeps its place
 * when the tab changes.
 */
const tabSquare = 'M8 3.5h8A4.5 4.5 0 0 1 20.5 8v8a4.5 4.5 0 0 1-4.5 4.5H8A4.5 4.5 0 0 1 3.5 16V8A4.5 4.5 0 0 1 8 3.5z';

/**
 * The ring is stroked in currentColor, so it takes its colour from what it inherits, and one
 * drawing serves for both the white and the green logo. The ring has its own stroke width and
 * joins instead of going through `st`, and the phone is a separate filled path on top. The
 * WhatsApp button in ICONS repeats these two paths inside a scaled group, as it needs them as a
 * fragment beside its label and not as a finished icon; a change to the ring's stroke has to be
 * made in both places.
 */
function whatsappLogo(color, size = 24) {
  return icon(
    p(G.whatsappRing, 'stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"') + fl(p(G.whatsappPhone)),
    color,
    size,
  );
}

/**
 * The disc and glyph are laid out on a fixed 40 x 40 viewBox, so `size` scales the whole picture
 * and leaves the proportions alone. Scaled by 0.9167, the 24 grid becomes 22 units wide; starting
 * at 9 it ends at 31, which centres it on 20. The colour is set on the inner group, so the glyph
 * should come already wrapped in `st` or `fl`. As it is not on the root element, markupOf in the
 * web transform leaves that colour in the markup while it takes the root's own colour out.
 */
function discIcon(glyph, { size = 40, bg = BRAND_PALE, color = BRAND } = {}) {
  // a glyph of the 24 grid in the middle of a pale disc
  return svgDoc(
    size,
    size,
    circle(20, 20, 20, `fill="${bg}"`) + `<g transform="translate(9 9) scale(0.9167)" color="${color}">${glyph}</g>`,
    { viewBox: '0 0 40 40' },
  );
}

/**
 * Maps each asset path to its finished SVG text, all built when the module loads. The keys are
 * file paths, so their spelling is part of the contract. FLAGS and ILLUSTRATIONS are spread last
 * and would replace an entry with the same key. White details follow the shape they sit on, as in
 * the tick box, or the fill would hide them. Placed groups are centred by arithmetic: the car in
 * the selected tab is 24 x 1.333 = 32 wide from x 12 to 44, around 28, and the sedan in the my-ads
 * icon is 200 x 0.07 = 14 wide from 5 to 19, around 12.
 */
export const ICONS = {
  'assets/zorva_icon.svg': svgDoc(120, 120, fl(p(G.zMark)), { viewBox: '2 2 20 20', color: BRAND }),

  // Tab bar
  'assets/tab_icons/zorvane_icon.svg': icon(st(p(tabSquare)) + fl(p(G.zSmall)), GREY),
  'assets/tab_icons/saved_icon.svg': icon(st(p(G.heart)), GREY),
  'assets/tab_icons/notification_icon.svg': icon(st(p(G.bell) + p(G.bellClapper)), GREY),
  'assets/tab_icons/profile_icon.svg': icon(st(circle(12, 8, 4) + p(G.userBody)), GREY),
  'assets/tab_icons/select_zorvane_icon.svg': icon(fl(p(tabSquare)) + p(G.zSmall, 'fill="#FFFFFF"'), BRAND),
  'assets/tab_icons/select_saved_icon.svg': icon(fl(p(G.heart)), BRAND),
  'assets/tab_icons/select_notification_icon.svg': icon(fl(p(G.bell)) + st(p(G.bellClapper), 2), BRAND),
  'assets/tab_icons/select_profile_icon.svg': icon(fl(circle(12, 7.8, 4.3) + p(G.userBodyFilled)), BRAND),
  'assets/tab_icons/select_car_icon.svg': svgDoc(
    56,
    56,
    `<defs>${linearGradient('selCarBg', ['#5BE39A', '#2FBF71'], { x1: 0, y1: 0, x2: 1, y2: 1 })}</defs>` +
      circle(28, 28, 28, 'fill="url(#selCarBg)"') +
      `<g transform="translate(12 13) scale(1.333)" color="#FFFFFF">${carLine()}</g>` +
      circle(40, 17, 7, 'fill="#FFFFFF"') +
      p('M40 13.5v7M36.5 17h7', 'stroke="#2FBF71" stroke-width="2" stroke-linecap="round"'),
  ),

  // Contact
  'assets/phone_icon.svg': icon(fl(p(G.handset)), WHITE),
  'assets/calls_logo.svg': discIcon(fl(p(G.handset))),
  'assets/sms_icon.svg': icon(st(p(G.bubble)) + fl(circle(8.5, 10.5, 1.1) + circle(12, 10.5, 1.1) + circle(15.5, 10.5, 1.1)), BRAND),

  // Navigation and controls
  'assets/arrow_down.svg': icon(st(p(G.chevronDown), 2), DARK),
  'assets/arrow_down_fill.svg': icon(fl(p('M6.5 9.5h11c.6 0 .9.7.5 1.1l-5.5 5.6c-.3.3-.7.3-1 0L6 10.6c-.4-.4-.1-1.1.5-1.1z')), INK),
  'assets/arrow_forward.svg': icon(st(p('M4.5 12h14.5M13.5 6.5L19 12l-5.5 5.5'), 2), BRAND),
  'assets/search_icon.svg': icon(st(circle(10.8, 10.8, 6.8) + p('M15.8 15.8l4.7 4.7'), 2), MUTED),
  'assets/buy_icon.svg': icon(st(circle(7.5, 15.5, 4) + p('M10.4 12.6L19 4M15.5 7.5l2.5 2.5M13.2 9.8l2 2')) + fl(circle(7.5, 15.5, 1.2)), BRAND),
  'assets/sell_icon.svg': icon(st(p(G.tag)) + fl(circle(8, 8, 1.6)), BRAND),
  'assets/export_icon.svg': icon(st(p('M11 4.5a7.5 7.5 0 1 0 7.5 7.5') + p('M3.5 12h15M11 4.5c-2 2-3 4.5-3 7.5s1 5.5 3 7.5M11 4.5c1.2 1.2 2 2.5 2.5 4') + p('M15 3.5h5.5V9M20.5 3.5l-6 6')), BRAND),
  'assets/milage_icon.svg': icon(st(p(G.gauge) + p('M12 14.2l3.6-4.4M6.2 12.3l1.2.5M12 6.8v1.3M17.8 12.3l-1.2.5')) + fl(circle(12, 14.2, 1.5)), MUTED),
  'assets/calender_icon.svg': icon(st(p(G.calendar)) + fl(circle(8, 14, 1) + circle(12, 14, 1) + circle(16, 14, 1) + circle(8, 17.5, 1) + circle(12, 17.5, 1)), MUTED),
  'assets/petrol_icon.svg': icon(
    st(p('M5 20.5V5.5A1.5 1.5 0 0 1 6.5 4h6A1.5 1.5 0 0 1 14 5.5v15M3.5 20.5h12M7.2 7h4.6v4H7.2zM14 9.5h1.4a1.5 1.5 0 0 1 1.5 1.5v5.5a1.5 1.5 0 0 0 3 0V8.4L17.8 6')),
    MUTED,
  ),
  'assets/back_arrow.svg': icon(st(p('M19.5 12H5M10.5 6.5L5 12l5.5 5.5'), 2), DARK),
  'assets/tick_box.svg': icon(fl(rect(2, 2, 20, 20, 6)) + p('M7 12.3l3.3 3.3L17 8.8', 'stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"'), BRAND),
  'assets/delete_icon.svg': icon(st(p(G.trash)), RED),

  // Alert fields
  'assets/alert_icons/alert_car_icon.svg': icon(carLine(), BRAND),
  'assets/alert_icons/alert_city_icon.svg': icon(st(p('M3.5 20.5h17M5 20.5V9.5l5-3v14M10 20.5V4h9v16.5M13 7.5h3M13 10.5h3M13 13.5h3M7.2 12h.6M7.2 15h.6')), BRAND),
  'assets/alert_icons/alert_date_icon.svg': icon(st(p(G.calendar) + p('M8.5 14.5l2.5 2.5 4.5-4.5')), BRAND),
  'assets/alert_icons/alert_milage_icon.svg': icon(st(p(G.gauge) + p('M12 14.2l3.6-4.4')) + fl(circle(12, 14.2, 1.5)), BRAND),
  'assets/alert_icons/alert_price_icon.svg': icon(st(rect(2.5, 6, 19, 12, 2) + circle(12, 12, 2.6) + p('M6 9.5v.01M18 14.5v.01')), BRAND),

  'assets/cross_icon.svg': icon(st(p(G.cross), 2), DARK),
  'assets/arrow_right.svg': icon(st(p(G.chevronRight), 2), DARK),
  'assets/arrow_left.svg': icon(st(p(G.chevronLeft), 2), DARK),
  'assets/alert_bell_icon.svg': icon(st(p(G.bell) + p(G.bellClapper) + p('M3 6.5c.6-1.6 1.6-2.9 2.9-3.9M21 6.5c-.6-1.6-1.6-2.9-2.9-3.9')), DARK),
  'assets/filter_icon.svg': icon(st(p('M3.8 5h16.4c.5 0 .8.6.5 1l-6.2 7.4V19l-4 2v-7.6L3.3 6c-.3-.4 0-1 .5-1z')), BRAND),
  'assets/sort_icon.svg': icon(st(p('M8 19.5V4.5M4.5 8L8 4.5 11.5 8M16 4.5v15M12.5 16l3.5 3.5 3.5-3.5')), BRAND),
  'assets/create_alert_bell_icon.svg': icon(st(p('M6 10.2a6 6 0 0 1 8.7-5.4M18 11.5v2.6l1.7 2.6a.7.7 0 0 1-.6 1.1H4.9a.7.7 0 0 1-.6-1.1L6 14.1v-3.9') + p(G.bellClapper) + p('M18.5 2.5v6M15.5 5.5h6')), BRAND),

  // Profile menu
  'assets/more_icons/about_icon.svg': icon(st(circle(12, 12, 8.5) + p('M12 11v5.5')) + fl(circle(12, 7.8, 1.2)), BRAND),
  'assets/more_icons/advertise_us_icon.svg': icon(st(p('M4 10v4a1.5 1.5 0 0 0 1.5 1.5H7l9 4.5V4L7 8.5H5.5A1.5 1.5 0 0 0 4 10zM7 15.5l1.5 5M19.5 9.5v5')), BRAND),
  'assets/more_icons/contact_us_icon.svg': icon(st(p('M4.5 13.5v-2a7.5 7.5 0 0 1 15 0v2M4.5 13.5a1.5 1.5 0 0 1 1.5-1.5h1v6H6a1.5 1.5 0 0 1-1.5-1.5zM19.5 13.5a1.5 1.5 0 0 0-1.5-1.5h-1v6h1a1.5 1.5 0 0 0 1.5-1.5zM18 18v.5a2.5 2.5 0 0 1-2.5 2.5H13')), BRAND),
  'assets/more_icons/country_icon.svg': icon(st(p('M5 21V3.5M5 4.5h11.5l-2.5 4 2.5 4H5')), BRAND),
  'assets/more_icons/language_icon.svg': icon(st(p(G.globe)), BRAND),
  'assets/more_icons/privacy_icon.svg': icon(st(p(G.shield) + rect(9, 11, 6, 5, 1) + p('M10.2 11V9.6a1.8 1.8 0 0 1 3.6 0V11')), BRAND),
  'assets/more_icons/share_icon.svg': icon(st(circle(17.5, 5.5, 2.5) + circle(6.5, 12, 2.5) + circle(17.5, 18.5, 2.5) + p('M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9')), BRAND),
  'assets/more_icons/term_service_icon.svg': icon(st(p('M6 3.5h8.5L19 8v11a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19V5a1.5 1.5 0 0 1 1-1.5zM14 3.5V8h5M8.5 12h7M8.5 15h7M8.5 18h4')), BRAND),

  // Car detail facts
  'assets/car_detail_icons/accident_history_icon.svg': icon(st(p('M10.3 4.2a2 2 0 0 1 3.4 0l7.8 13.3a2 2 0 0 1-1.7 3H4.2a2 2 0 0 1-1.7-3zM12 9v4.5')) + fl(circle(12, 16.6, 1.1)), BRAND),
  'assets/car_detail_icons/after_market_icon.svg': icon(st(p('M14.7 6.3a4 4 0 0 0-5.3 5.3l-5.6 5.6a1.9 1.9 0 0 0 2.7 2.7l5.6-5.6a4 4 0 0 0 5.3-5.3l-2.5 2.5-2.3-.4-.4-2.3z')), BRAND),
  'assets/car_detail_icons/number_of_cysclinder_icon.svg': icon(st(rect(7, 3.5, 10, 10, 1.5) + p('M7 7h10M7 10h10M12 13.5v3M9 16.5h6l-1 4h-4z')), BRAND),
  'assets/car_detail_icons/number_of_door_icon.svg': icon(st(p('M5 20.5V10l6-6.5h8a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1zM5 11h15M15.5 14h2')), BRAND),
  'assets/car_detail_icons/service_history_icon.svg': icon(st(p('M4.5 12a7.5 7.5 0 1 0 2.2-5.3M4.5 4v3.2h3.2M12 8v4.3l2.8 1.7')), BRAND),
  'assets/car_detail_icons/transmission_icon.svg': icon(st(p('M6 5v14M12 5v14M18 5v7H6')) + fl(circle(6, 4.5, 1.9) + circle(12, 4.5, 1.9) + circle(18, 4.5, 1.9) + circle(6, 19.5, 1.9) + circle(12, 19.5, 1.9)), BRAND),
  'assets/car_detail_icons/exterior_color_icon.svg': icon(st(p('M12 3.5c-4.7 0-8.5 3.6-8.5 8.2 0 4.4 3.6 8.8 8.3 8.8 1.1 0 1.7-.7 1.7-1.5 0-1.3-1.2-1.6-1.2-2.8 0-1 .8-1.7 1.8-1.7h2.1c2.4 0 4.3-1.9 4.3-4.3 0-3.7-3.8-6.7-8.5-6.7z')) + fl(circle(7.8, 11, 1.3) + circle(10.5, 7.4, 1.3) + circle(15, 7.6, 1.3)), BRAND),
  'assets/car_detail_icons/drive_type_icon.svg': icon(st(circle(12, 12, 8.5) + circle(12, 12, 2.2) + p('M3.8 10.5c2.7-.7 5.4-1 8.2-1s5.5.3 8.2 1M10.3 13.6L7 19.6M13.7 13.6l3.3 6')), BRAND),
  'assets/car_detail_icons/engine_capacity_icon.svg': icon(st(p('M5 9h3l1.5-2h5L16 9h2v2.5h2.5v-2M20.5 9.5v6M18 15v2H9l-2-2H5zM5 9v6M2.5 10.5v3M2.5 12H5M10 7V4.5h4V7')), BRAND),
  'assets/car_detail_icons/previous_owner_icon.svg': icon(st(circle(9.5, 8, 3.7) + p('M3 20c.7-3.5 3.3-5.5 6.5-5.5 1.5 0 2.9.4 4 1.2') + circle(17.5, 14.5, 2.2) + p('M17.5 16.7v4M17.5 19h1.6')), BRAND),
  'assets/car_detail_icons/regional_specs_icon.svg': icon(st(p(G.globe)) + fl(p('M18 13.5s-3.2-2.8-3.2-5.4a3.2 3.2 0 0 1 6.4 0c0 2.6-3.2 5.4-3.2 5.4z')) + circle(18, 8.1, 1.1, 'fill="#FFFFFF"'), BRAND),
  'assets/car_detail_icons/warranty_icon.svg': icon(st(p(G.shield) + p('M8.5 12l2.5 2.5 4.5-4.7')), BRAND),

  // Places, time, prices
  'assets/location_fill_icon.svg': icon(fl(p(G.pin)) + circle(12, 9.9, 2.6, 'fill="#FFFFFF"'), BRAND),
  'assets/time_icon.svg': icon(st(p(G.clock)), GREY),
  'assets/high_icon.svg': svgDoc(16, 16, circle(8, 8, 8, 'fill="#FDECEE"') + p('M8 11.5v-7M5 7.3L8 4.3l3 3', `stroke="${RED}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"`)),
  'assets/low_icon.svg': svgDoc(16, 16, circle(8, 8, 8, 'fill="#E7F7EC"') + p('M8 4.5v7M5 8.7l3 3 3-3', `stroke="${GREEN}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"`)),
  'assets/report_add.svg': icon(st(p('M5 21V4M5 4.5c2.5-1.5 5-1.5 7.5 0s5 1.5 7.5 0v9c-2.5 1.5-5 1.5-7.5 0s-5-1.5-7.5 0M12.5 7.5v3')) + fl(circle(12.5, 12.6, 0.9)), INK),
  'assets/images_icon.svg': icon(st(p(G.picture) + p(G.pictureHills)) + fl(circle(9, 9, 1.6)), WHITE),
  'assets/video_icon.svg': icon(st(p(G.picture)) + fl(p('M10 8.6v6.8c0 .5.5.7.9.5l5.3-3.4c.4-.2.4-.8 0-1L10.9 8.1c-.4-.2-.9 0-.9.5z')), WHITE),
  'assets/comparison_price_icon.svg': svgDoc(16, 16, fl(p('M8 15.5L3.5 10H6V1.5h4V10h2.5z')), { color: BRAND }),
  'assets/whatsapp_button.svg': svgDoc(
    108,
    30,
    rect(0, 0, 108, 30, 15, `fill="${WA_GREEN}"`) +
      `<g transform="translate(9 5) scale(0.833)" color="#FFFFFF">${p(G.whatsappRing, 'stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"')}${fl(p(G.whatsappPhone))}</g>` +
      text(33, 19, 11, 'WhatsApp'),
  ),
  'assets/whatsapp_logo.svg': whatsappLogo(WHITE),
  'assets/whatsapp_logo_green.svg': whatsappLogo(WA_GREEN),

  // Toasts, markers, small controls
  'assets/sucess_icon.svg': svgDoc(24, 24, circle(12, 12, 10, 'fill="#FFFFFF"') + p('M7.5 12.3l3 3 6-6.2', 'stroke="#92D047" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"')),
  'assets/error_icon.svg': svgDoc(24, 24, circle(12, 12, 10, 'fill="#FFFFFF"') + p('M12 7v6', `stroke="${RED}" stroke-width="2.2" stroke-linecap="round"`) + circle(12, 16.6, 1.3, `fill="${RED}"`)),
  'assets/active_filter_icon.svg': svgDoc(10, 10, circle(5, 5, 4.2, `fill="${RED}" stroke="#FFFFFF" stroke-width="1.6"`)),
  'assets/move_back_arrow.svg': icon(st(circle(12, 12, 9) + p('M16 12H8.5M11.5 8.5L8 12l3.5 3.5')), DARK),
  'assets/small_cross_icon.svg': icon(st(p('M7.5 7.5l9 9M16.5 7.5l-9 9'), 2.6), MUTED, 12),
  'assets/small_tick_icon.svg': icon(st(p('M6 12.5l4 4 8-8.5'), 2.6), GREEN, 12),
  'assets/eye_icon.svg': icon(st(p(G.eye) + circle(12, 12, 3)), BRAND),
  'assets/password_hide_icon.svg': icon(st(p('M4.5 8.6A15 15 0 0 0 2.5 12s3.5 6.5 9.5 6.5c1.5 0 2.9-.4 4.1-1M9.2 5.9c.9-.3 1.8-.4 2.8-.4 6 0 9.5 6.5 9.5 6.5a15.8 15.8 0 0 1-2.3 3.1M9.9 9.9a3 3 0 0 0 4.2 4.2M4 4l16 16')), GREY),
  'assets/drop_down_icon.svg': icon(st(p('M7 10l5 5 5-5'), 2), MUTED, 20),
  'assets/sms_icon_more_option.svg': discIcon(st(p(G.bubble)) + fl(circle(8.5, 10.5, 1.1) + circle(12, 10.5, 1.1) + circle(15.5, 10.5, 1.1))),
  'assets/call_icon_more_option.svg': discIcon(fl(p(G.handset))),
  'assets/phone_number_icon.svg': icon(st(rect(6.5, 2.5, 11, 19, 2.5) + p('M10.5 5.5h3M11 18.5h2')), INK),
  'assets/pop_up_icon.svg': icon(st(p('M10.5 4.5H6A1.5 1.5 0 0 0 4.5 6v12A1.5 1.5 0 0 0 6 19.5h12a1.5 1.5 0 0 0 1.5-1.5v-4.5M14 4.5h5.5V10M19.5 4.5L11 13')), BRAND),
  'assets/edit_icon.svg': icon(st(p(G.pencil) + p('M13.5 7.3l3.2 3.2')), DARK),
  'assets/delete_with_white_icon.svg': svgDoc(32, 32, circle(16, 16, 16, 'fill="#FFFFFF"') + `<g transform="translate(6 6) scale(0.833)" color="${RED}">${st(p(G.trash))}</g>`),
  'assets/views_icon.svg': icon(st(p(G.eye)) + fl(circle(12, 12, 3.2)), BRAND),
  'assets/phone_icon_my_ad.svg': icon(st(p(G.handset)), BRAND),
  'assets/whatsapp_my_ad_icon.svg': whatsappLogo(WA_GREEN),
  'assets/sms_my_ad_icon.svg': icon(st(p(G.bubble)) + fl(circle(8.5, 10.5, 1.1) + circle(12, 10.5, 1.1) + circle(15.5, 10.5, 1.1)), BRAND),
  'assets/camera_icon.svg': icon(st(p(G.camera) + circle(12, 13, 3.4)), WHITE),
  'assets/video_camera_icon.svg': icon(st(p(G.videoCam)), WHITE),
  'assets/sell_car_icon.svg': icon(st(p(G.carBody) + circle(7.1, 16.5, 2.1) + circle(16.9, 16.5, 2.1) + p('M8 10.6h5')) + fl(circle(18.5, 6.5, 4.5)) + p('M18.5 4.5v4M16.5 6.5h4', 'stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"'), BRAND),
  'assets/my_car_ads_icon.svg': icon(
    st(rect(3, 3, 18, 18, 3) + p('M7.5 15.5h9M7.5 18h5.5'), 1.7) +
      `<g transform="translate(5 5.2) scale(0.07)">${fl(p(CAR_STYLES.sedan.body) + circle(50, 65, 14) + circle(156, 65, 14))}${CAR_STYLES.sedan.windows.map((d) => p(d, 'fill="#FFFFFF"')).join('')}</g>`,
    BRAND,
  ),
  'assets/saved_bold_icon.svg': icon(st(p(G.heart), 2.4), BRAND),

  // Onboarding dots
  'assets/active_buble.svg': svgDoc(16, 16, circle(8, 8, 6, `fill="${BRAND}"`) + circle(8, 8, 7.3, `stroke="${BRAND}" stroke-opacity="0.25" stroke-width="1.4"`)),
  'assets/inactive_buble.svg': svgDoc(16, 16, circle(8, 8, 6, 'fill="#D5DCE6"')),

  // Account, ads, packages
  'assets/logout_icon.svg': icon(st(p('M14 4.5H6.5A1.5 1.5 0 0 0 5 6v12a1.5 1.5 0 0 0 1.5 1.5H14M10 12h10.5M17 8.5l3.5 3.5-3.5 3.5')), '#F60000'),
  'assets/best_package_icon.svg': icon(fl(p('M12 2.8l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.6l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z')), GOLD, 16),
  'assets/lead_icon.svg': icon(st(circle(9, 8, 3.5) + p('M2.8 19.5c.7-3.3 3.2-5.3 6.2-5.3s5.5 2 6.2 5.3M15.5 4.8a3.5 3.5 0 0 1 0 6.5M17.6 14.5c2 .6 3.3 2.4 3.7 5')), BRAND),
  'assets/upload_icon.svg': icon(st(p('M7 18.5H6.5a4.5 4.5 0 0 1-.6-9 6.5 6.5 0 0 1 12.4 1.6 3.8 3.8 0 0 1-.8 7.4H17M12 20v-8M8.8 15L12 11.8 15.2 15')), BRAND),
  'assets/edit_icon_filled.svg': icon(fl(p(G.pencil) + rect(12, 19, 8.5, 1.8, 0.9)), BRAND),
  'assets/tag_tick.svg': svgDoc(16, 16, circle(8, 8, 8, `fill="${GREEN}"`) + p('M4.7 8.3l2.2 2.2 4.4-4.6', 'stroke="#FFFFFF" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"')),
  'assets/no_picture_icon.svg': icon(st(p(G.picture) + p(G.pictureHills) + p('M3 3l18 18')) + fl(circle(9, 9, 1.6)), '#C4C8CC', 48),
  'assets/create_new_ad_icon.svg': svgDoc(
    48,
    48,
    rect(0, 0, 48, 48, 12, `fill="${BRAND_PALE}"`) +
      `<g transform="translate(8 10) scale(1.333)" color="${BRAND}">${carLine()}</g>` +
      circle(36, 14, 8, `fill="${BRAND}"`) +
      p('M36 10v8M32 14h8', 'stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"'),
  ),
  'assets/add_photo.svg': icon(st(p('M13 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7') + p(G.pictureHills) + p('M18 2.5v6M15 5.5h6')) + fl(circle(9, 9.5, 1.5)), BRAND),
  'assets/capture_photo.svg': icon(st(p(G.camera) + circle(12, 13, 3.4)), BRAND),
  'assets/add_video.svg': icon(st(p('M12.5 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-6.5') + p('M18 2.5v6M15 5.5h6')) + fl(p('M9.5 10.1v5.8c0 .5.5.7.9.5l4.5-2.9c.4-.2.4-.8 0-1l-4.5-2.9c-.4-.3-.9 0-.9.5z')), BRAND),
  'assets/capture_video.svg': icon(st(p(G.videoCam)) + fl(circle(9.5, 12, 2)), BRAND),

  ...FLAGS,
  ...ILLUSTRATIONS,
};
