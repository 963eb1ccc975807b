import type {
  CompanyFieldSetting,
  MemberFieldSetting,
} from '../Api/ResponseModel/CommonResponse/ResponseGetSetting';

/**
 * The process-wide settings store: rights, quotas, sign-in facts, field settings and screen metrics.
 * Every member is static; screens read and write them directly.
 */
export class Constant {
  /** The company form's field switches from the settings answer; absent until the first settings load. */
  static companyFieldSettings: CompanyFieldSetting | null = null;
  /** The member form's field switches from the settings answer; absent until the first settings load. */
  static memberFieldSettings: MemberFieldSetting | null = null;

  /** The window's logical width and height (CSS pixels already divide by the pixel ratio). */
  static SCREEN_WIDTH = typeof window === 'undefined' ? 390 : window.innerWidth;
  static SCREEN_HEIGHT = typeof window === 'undefined' ? 844 : window.innerHeight;
  /** The standard toolbar height. */
  static APPBAR_HEIGHT = 56;

  /** Re-reads the window size; the shell calls it on resize. */
  static updateScreenMetrics(): void {
    if (typeof window === 'undefined') return;
    Constant.SCREEN_WIDTH = window.innerWidth;
    Constant.SCREEN_HEIGHT = window.innerHeight;
  }
}
