/*
 * Ties each asset path, written as a plain string, to the picture the bundler packed for it. The
 * bundler finds pictures by reading literal `require` calls, so a path put together at run time
 * cannot be loaded directly and has to be looked up here; a new picture needs its own entry, with
 * the same path in key and `require`. Code that knows its picture indexes the map with a literal
 * key and is checked by the compiler, while code that holds only a string goes through the lookup
 * function and must be ready for a miss.
 */
import type { ImageSourcePropType } from 'react-native';

/** The pictures of the shared widgets, by their asset path. */
export const AppImages = {
  'assets/images/icon_dialog_close.png': require('../../../assets/images/icon_dialog_close.png'),
  'assets/images/icon_dialog_close2.png': require('../../../assets/images/icon_dialog_close2.png'),
  'assets/images/icon_dialog_tree.png': require('../../../assets/images/icon_dialog_tree.png'),
  'assets/images/icon_holder.png': require('../../../assets/images/icon_holder.png'),
  'assets/images/icon_image_add.png': require('../../../assets/images/icon_image_add.png'),
  'assets/images/icon_image_delete.png': require('../../../assets/images/icon_image_delete.png'),
  'assets/images/icon_empty_demand.png': require('../../../assets/images/icon_empty_demand.png'),
  'assets/images/bg_page_view.jpg': require('../../../assets/images/bg_page_view.jpg'),
  'assets/images/bg_page_view2.jpg': require('../../../assets/images/bg_page_view2.jpg'),
  'assets/images/icon_back.png': require('../../../assets/images/icon_back.png'),
  'assets/images/icon_clear.png': require('../../../assets/images/icon_clear.png'),
  'assets/images/icon_error_outline.png': require('../../../assets/images/icon_error_outline.png'),
  'assets/images/icon_play_circle.png': require('../../../assets/images/icon_play_circle.png'),
  'assets/images/icon_replay_circle.png': require('../../../assets/images/icon_replay_circle.png'),
  'assets/images/icon_close.png': require('../../../assets/images/icon_close.png'),
  'assets/images/icon_tick.png': require('../../../assets/images/icon_tick.png'),
  'assets/images/icon_location.png': require('../../../assets/images/icon_location.png'),
  'assets/images/icon_arrow_right.png': require('../../../assets/images/icon_arrow_right.png'),
  'assets/images/icon_pay_ali.png': require('../../../assets/images/icon_pay_ali.png'),
  'assets/images/icon_pay_wx.png': require('../../../assets/images/icon_pay_wx.png'),
  'assets/images/icon_check_selected.png': require('../../../assets/images/icon_check_selected.png'),
  'assets/images/icon_check_unselect.png': require('../../../assets/images/icon_check_unselect.png'),
  'assets/images/icon_pay_success.png': require('../../../assets/images/icon_pay_success.png'),
  'assets/images/icon_pay_failure.png': require('../../../assets/images/icon_pay_failure.png'),
  'assets/images/arrow_next.png': require('../../../assets/images/arrow_next.png'),
  'assets/images/icon_points_big.png': require('../../../assets/images/icon_points_big.png'),
  'assets/images/icon_eyes_open.png': require('../../../assets/images/icon_eyes_open.png'),
  'assets/images/icon_eyes_close.png': require('../../../assets/images/icon_eyes_close.png'),
  'assets/images/icon_tips_mark.png': require('../../../assets/images/icon_tips_mark.png'),
  'assets/images/icon_privacy_model.png': require('../../../assets/images/icon_privacy_model.png'),
  'assets/images/icon_points_add.png': require('../../../assets/images/icon_points_add.png'),
  'assets/images/icon_points_decrease.png': require('../../../assets/images/icon_points_decrease.png'),
  'assets/images/bg_review_list.png': require('../../../assets/images/bg_review_list.png'),
  'assets/images/bg_banner.png': require('../../../assets/images/bg_banner.png'),
  'assets/images/icon_company_score.png': require('../../../assets/images/icon_company_score.png'),
  'assets/images/icon_arrow_down.png': require('../../../assets/images/icon_arrow_down.png'),
  'assets/images/icon_review_success.png': require('../../../assets/images/icon_review_success.png'),
  'assets/images/icon_points.png': require('../../../assets/images/icon_points.png'),
  'assets/images/icon_edit_2.png': require('../../../assets/images/icon_edit_2.png'),
  'assets/images/icon_star_fill.png': require('../../../assets/images/icon_star_fill.png'),
  'assets/images/icon_star_half.png': require('../../../assets/images/icon_star_half.png'),
  'assets/images/icon_star_empty.png': require('../../../assets/images/icon_star_empty.png'),
  'assets/images/icon_delete_red.png': require('../../../assets/images/icon_delete_red.png'),
  'assets/images/icon_eyes.png': require('../../../assets/images/icon_eyes.png'),
  'assets/images/icon_video_player.png': require('../../../assets/images/icon_video_player.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the map's literal keys, which follows the map without a second list to maintain. It
 * stays this narrow because the map uses `satisfies`: that checks each value as an image source
 * but keeps the keys, where a `Record<string, ...>` annotation would widen this type to `string`
 * and let a misspelt path compile.
 */
export type AppImagePath = keyof typeof AppImages;

/** The picture of an asset path; unknown paths give undefined. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  // The cast lets any string index the map, which its literal keys would otherwise forbid. The
  // match is exact: 'assets/images/icon_tick.png' finds its picture, while 'icon_tick.png' or the
  // same path with a leading slash does not. The cast type claims a picture for every string, so
  // it is the declared return type that makes callers deal with a missing one; keep `undefined` in
  // it.
  return (AppImages as Record<string, ImageSourcePropType>)[path];
}
