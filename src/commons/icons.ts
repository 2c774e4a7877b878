/**
 * The module's pictures by name. The paths are the names the screens ask for; `imageUrl`
 * gives the file actually served.
 */
export const AppIcons = {
  address_type_selected: 'assets/images/address_type_selected.png',
  credit_user_icon: 'assets/images/credit_user_icon.png',
  credit_bill_icon: 'assets/images/credit_bill_icon.png',
  credit_company_icon: 'assets/images/credit_company_icon.png',
  bill_details_cell_bg_icon: 'assets/images/bill_details_cell_bg_icon.png',
  app_white_back_icon: 'assets/images/app_white_back_icon.png',
  bill_bg_icon: 'assets/images/bill_bg_icon.png',
  color_card_add_black_icon: 'assets/images/color_card_add_black_icon.png',
  color_card_add_icon: 'assets/images/color_card_add_icon.png',
  upload_camera_icon: 'assets/images/upload_camera_icon.png',
  radio_selected_blue_icon: 'assets/images/radio_selected_blue_icon.png',
  address_edit_icon: 'assets/images/address_edit_icon.png',
  arrow_right_gray_icon: 'assets/images/arrow_right_gray_icon.png',
  ic_search_image: 'assets/images/ic_search_image.png',
  ic_arrow_go_top: 'assets/images/ic_arrow_go_top.png',
  order_shipped_red_icon: 'assets/images/order_shipped_red_icon.png',
  search_filter_icon_up: 'assets/images/search_filter_icon_up.png',
  ic_search_filter_red: 'assets/images/ic_search_filter_red.png',
  ic_search_filter_black: 'assets/images/ic_search_filter_black.png',
  search_silver_medal_icon: 'assets/images/search_silver_medal_icon.png',
  search_gold_medal_icon: 'assets/images/search_gold_medal_icon.png',
  search_bronze_medal_icon: 'assets/images/search_bronze_medal_icon.png',
  hot_store_icon: 'assets/images/hot_store_icon.png',
  hot_mianliao_icon: 'assets/images/hot_mianliao_icon.png',
  hot_fuliao_icon: 'assets/images/hot_fuliao_icon.png',
  hot_bg_icon3: 'assets/images/hot_bg_icon3.png',
  hot_bg_icon2: 'assets/images/hot_bg_icon2.png',
  hot_bg_icon1: 'assets/images/hot_bg_icon1.png',
  search_down_arrow_icon: 'assets/images/search_down_arrow_icon.png',
  search_history_delete_icon: 'assets/images/search_history_delete_icon.png',
  search_bar_up_icon: 'assets/images/search_bar_up_icon.png',
  search_bar_down_icon: 'assets/images/search_bar_down_icon.png',
  search_bg_icon: 'assets/images/search_bg_icon.png',
  ic_arrow_right_red: 'assets/images/ic_arrow_right_red.png',
  search_bar_close: 'assets/images/search_bar_close.png',
  icon_empty_order: 'assets/images/icon_empty_order.png',
  icon_empty_noOrderList: 'assets/images/icon_empty_noOrderList.png',
  icon_empty_notLogin: 'assets/images/icon_empty_notLogin.png',
  purchase_cart_icon: 'assets/images/purchase_cart_icon.png',
  order_shipped_black_icon: 'assets/images/order_shipped_black_icon.png',
  order_waitShip_black_icon: 'assets/images/order_waitShip_black_icon.png',
  order_payment_red_icon: 'assets/images/order_payment_red_icon.png',
  order_waiting_red_icon: 'assets/images/order_waiting_red_icon.png',
  address_map_route_icon: 'assets/images/address_map_route_icon.png',
  address_pickup_map_icon: 'assets/images/address_pickup_map_icon.png',
  address_pickup_icon: 'assets/images/address_pickup_icon.png',
  order_shipped_icon: 'assets/images/order_shipped_icon.png',
  order_waitShip_icon: 'assets/images/order_waitShip_icon.png',
  order_waiting_icon: 'assets/images/order_waiting_icon.png',
  order_payment_icon: 'assets/images/order_payment_icon.png',
  order_confirmed_icon: 'assets/images/order_confirmed_icon.png',
  order_cancelled_icon: 'assets/images/order_cancelled_icon.png',
  button_clear_icon: 'assets/images/button_clear_icon.png',
  button_close_icon: 'assets/images/button_close_icon.png',
  order_search_selected: 'assets/images/order_search_selected.png',
  order_search_default: 'assets/images/order_search_default.png',
  order_copy_button_gray_icon: 'assets/images/order_copy_button_gray_icon.png',
  order_copy_button_blue_icon: 'assets/images/order_copy_button_blue_icon.png',
  order_unexpend_icon: 'assets/images/order_unexpend_icon.png',
  order_expend_icon: 'assets/images/order_expend_icon.png',
  order_refresh_icon: 'assets/images/order_refresh_icon.png',
  order_bg_icon: 'assets/images/order_bg_icon.png',
  order_phone_icon: 'assets/images/order_phone_icon.png',
  order_im_icon: 'assets/images/order_im_icon.png',
  order_im_icon_2: 'assets/images/order_im_icon_2.png',
  order_phone_icon_2: 'assets/images/order_phone_icon_2.png',
  radio_selected_icon: 'assets/images/radio_selected_icon.png',
  radio_normal_icon: 'assets/images/radio_normal_icon.png',
  notice_icon: 'assets/images/notice_icon.png',
  app_back_icon: 'assets/images/app_back_icon.png',
  proxy_settings_icon: 'assets/images/proxy_settings_icon.png',
  order_more_button_icon: 'assets/images/order_more_button_icon.png',
  sort_goods_icon: 'assets/images/icon_sort_goods.png',
  ic_store_bg_example: 'assets/images/ic_store_bg_example.jpg',
  pc_login_icon: 'assets/images/pc_login_computer.png',
  address_phone_call_icon: 'assets/images/address_phone_icon.png',
  order_logices_icon: 'assets/images/app_order_logices_icon.png',
  app_right_sign_gray: 'assets/images/app_right_icon_gray.png',
  order_copy_icon: 'assets/images/order_copy_button_icon.png',
  no_more_data_icon: 'assets/images/footer_logo.png',
} as const;

/**
 * The union of the path texts, not of the keys: it accepts 'assets/images/footer_logo.png' but not
 * 'no_more_data_icon'. It depends on the `as const` above, which keeps each value as a literal;
 * without it the values would widen to `string` and the type would accept any text. A new entry in
 * the map joins the union by itself. `imageUrl` takes a plain `string` instead, so it can also be
 * given addresses that are not in the map.
 */
export type AppIconPath = (typeof AppIcons)[keyof typeof AppIcons];

/**
 * The served file of a picture under the module's base URL. A .png name is served as it is: the
 * pictures are PNG rasters at 3× their design size (drawn by scripts/draw_icons.mjs), so every
 * `<img>` of one gives it its design size. A .jpg/.jpeg name is served as its SVG drawing.
 * http(s), data and blob addresses are kept as they are.
 */
export function imageUrl(path: string): string {
  if (/^(https?:|data:|blob:)/i.test(path)) return path;
  // Only an ending at the very end of the path is replaced, in either case: 'photo.JPEG' becomes
  // 'photo.svg', while 'a.jpg.png' stays as it is. The map keeps the .jpg name, so a picture
  // listed that way needs an .svg file with the same stem in the public folder:
  // 'ic_store_bg_example.jpg' is requested as 'ic_store_bg_example.svg'.
  const file = path.replace(/\.jpe?g$/i, '.svg');
  // The base and the path are joined without a separator, so the base has to bring its own closing
  // slash. Leading slashes are stripped from the path to avoid doubling it: under a base of
  // '/module/', both 'assets/images/order_im_icon.png' and '/assets/images/order_im_icon.png' give
  // '/module/assets/images/order_im_icon.png'. An empty path gives the base alone. Vite fills in
  // `BASE_URL` from its configuration, so pictures follow the module when it is served from
  // another folder.
  return `${import.meta.env.BASE_URL}${file.replace(/^\/+/, '')}`;
}
