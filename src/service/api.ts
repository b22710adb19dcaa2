import { AppConfig } from "../config/app_config";

/** One path segment: an identifier can add neither segments nor a query (a dot segment is refused by `HttpUtil`). */
function segment(id: string | number | bigint): string {
  return encodeURIComponent(String(id));
}

/** Builders of the paths that carry an identifier, and of the sign-in QR text. */
export const Api = {
  getAnimClassCourseList: (id: number | bigint) => `/animation/class/${segment(id)}/list`,
  getAnimClassCourseDetail: (id: number | bigint) => `/animation/segment/${segment(id)}/detail`,
  finishAnimation: (id: number | bigint) => `/animation/segment/${segment(id)}`,
  getPlayGoPracticeList: (id: number | bigint) => `/game/train/book/${segment(id)}`,
  getAfterClassPracticeList: (id: number | bigint) => `/practice/list/${segment(id)}`,
  userBackpack: (id: number | bigint) => `/backpack/equip/${segment(id)}`,
  getExchangeGoodDetail: (id: number | bigint) => `/mall/item/${segment(id)}`,
  /** The academy code may come from a scanned QR code. */
  getSchoolInfoUrl: (academyCode: string) => `/academy/${segment(academyCode)}/info`,
  /** The text shown as the sign-in QR code (not an endpoint). */
  createLoginQrCode: (token: string) =>
    `${AppConfig.qrLoginBase}?type=login&token=${encodeURIComponent(token)}`,
};
