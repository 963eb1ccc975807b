/*
 * Builds asset paths from the flavor's image folder, with each image getter adding its file name
 * to the one base path.
 */
import { AppStrings } from './AppStrings';

/** Paths of the flavor's bitmap assets (the folder is spelt "flovars"). */
export class AppImages {
  /**
   * Computed at each read, not stored when the class loads: the folder name comes from the flavor
   * strings, and reading those before start-up has registered them throws. A folder "abc" gives
   * "assets/flovars/abc/".
   */
  static get MAIN_BASE_PATH(): string {
    return `assets/flovars/${AppStrings.IMAGE_FOLDER_NAME}/`;
  }
  static get IMAGE_LOGIN_LOGO(): string {
    return `${AppImages.MAIN_BASE_PATH}login_logo_image.png`;
  }
  static get IMAGE_APPBAR_LOGO(): string {
    return `${AppImages.MAIN_BASE_PATH}appbar_logo.png`;
  }
  static get IMAGE_SMALL_LOGO(): string {
    return `${AppImages.MAIN_BASE_PATH}small_logo_image.png`;
  }
  static get IMAGE_BANNER_LOGO(): string {
    return `${AppImages.MAIN_BASE_PATH}bannerlogo_image.png`;
  }
  static get IMAGE_BG_LOGIN_SCREEN(): string {
    return `${AppImages.MAIN_BASE_PATH}bg_login_screen_image.png`;
  }
  static get IMAGE_BG_FORGET_SCREEN(): string {
    return `${AppImages.MAIN_BASE_PATH}bg_forgot_image.png`;
  }
  static get IMAGE_BG_RESET_SCREEN(): string {
    return `${AppImages.MAIN_BASE_PATH}bg_reset_screen_image.png`;
  }
  static get IMAGE_BG_VERIFICATION_SCREEN(): string {
    return `${AppImages.MAIN_BASE_PATH}bg_verification_screen_image.png`;
  }
}
