/*
 * Turns each call into one request on the shared HttpUtil and passes the caller's callbacks on;
 * the class keeps no state and its methods return nothing. The `type` option names what the reply
 * becomes, with "text" giving a plain string. Absent values are not treated alike: some methods
 * leave the key out, `filled` also drops empty texts, and others pass on what they were given.
 * Several methods post to the same "/user" path and differ only in the fields they send and the
 * reply they expect.
 */
import {
  type FailureCallback,
  HttpUtil,
  type Params,
  type ReplyData,
  type SuccessCallback,
} from "../base/http/http_util";
import { AppConfig } from "../config/app_config";

const http = () => HttpUtil._getInstance();

/** Puts each given, non-empty text into the map (in call order). */
function filled(entries: [string, string | undefined][]): Params {
  // Only undefined and the empty string are dropped, so a text such as "0" stays: birthday "",
  // gender "0" and no realName give { gender: "0" }.
  const params: Params = {};
  for (const [key, value] of entries) if (value !== undefined && value !== "") params[key] = value;
  return params;
}

/** Sign-in, the profile, the phone, the account and the QR sign-in. */
export class UserService {
  static userKqNumberLogin(
    tarnwickUid: string,
    password: string,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"UserInfoEntity">>,
  ): void {
    http().post("/user/kqh-login", failure, success, {
      type: "UserInfoEntity",
      params: { tarnwickUid, password },
    });
  }

  static userPhoneLogin(
    realPhone: string,
    verifyCode: string,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"UserInfoEntity">>,
  ): void {
    http().post("/user/app-phone-login", failure, success, {
      type: "UserInfoEntity",
      params: { realPhone, verifyCode },
    });
  }

  /** Without a number the code goes to the signed-in user's bound phone. */
  static getVerifyCode(
    cellPhone: string | undefined,
    failure: FailureCallback,
    success: SuccessCallback<string>,
  ): void {
    const params: Params = {};
    // Only undefined and null leave the key out. An empty string is still sent, so a caller who
    // wants the bound phone must pass undefined.
    if (cellPhone !== undefined && cellPhone !== null) params.cellPhone = cellPhone;
    http().get("/message/verifyCode/auth", failure, success, { type: "text", params });
  }

  static getVerifyCodeNoLogin(
    cellPhone: string,
    failure: FailureCallback,
    success: SuccessCallback<string>,
  ): void {
    http().get("/message/verifyCode", failure, success, { type: "text", params: { cellPhone } });
  }

  static bindPhone(
    phone: string,
    verifyCode: string,
    failure: FailureCallback,
    success: SuccessCallback<string>,
    ticket?: string,
  ): void {
    const params: Params = { phone, verifyCode };
    // The ticket comes after the callbacks because it is optional; without one the request carries
    // just the phone and the code.
    if (ticket !== undefined && ticket !== null) params.ticket = ticket;
    http().post("/user/cellphone-bind", failure, success, { type: "text", params });
  }

  static verifyOldPhone(
    verifyCode: string,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"VerifyTicketEntity">>,
  ): void {
    http().post("/user/phone-confirm", failure, success, {
      type: "VerifyTicketEntity",
      params: { verifyCode },
    });
  }

  /** `password` is already encrypted by the caller. */
  static changePassword(
    password: string,
    failure: FailureCallback,
    success: SuccessCallback<string>,
    ticket: string | undefined,
  ): void {
    // Unlike in `bindPhone`, the `ticket` key is in `params` even when its value is undefined, so
    // HttpUtil decides what becomes of it.
    http().post("/user/password", failure, success, { type: "text", params: { password, ticket } });
  }

  static changeUser(
    birthday: string | undefined,
    gender: string | undefined,
    realName: string | undefined,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"UserInfoEntity">>,
  ): void {
    // An empty text counts as not given, so this call cannot blank a field. With nothing given the
    // request still goes out, with empty `params`.
    const params = filled([
      ["birthday", birthday],
      ["gender", gender],
      ["realName", realName],
    ]);
    http().post("/user", failure, success, { type: "UserInfoEntity", params });
  }

  /**
   * This and the single-field changes below post to the same path as `changeUser`, but they send
   * their value unfiltered, even an empty one, and hand back text instead of the updated user.
   */
  static changeBirthday(birthday: string, failure: FailureCallback, success: SuccessCallback<string>): void {
    http().post("/user", failure, success, { type: "text", params: { birthday } });
  }

  static changeGender(gender: string, failure: FailureCallback, success: SuccessCallback<string>): void {
    http().post("/user", failure, success, { type: "text", params: { gender } });
  }

  static changeName(realName: string, failure: FailureCallback, success: SuccessCallback<string>): void {
    http().post("/user", failure, success, { type: "text", params: { realName } });
  }

  /** `avatar`: the uploaded picture's address. */
  static changeAvatar(avatar: string, failure: FailureCallback, success: SuccessCallback<string>): void {
    http().post("/user", failure, success, { type: "text", params: { avatar } });
  }

  /** Sends the whole config object as the JSON body. */
  static changeUserConfig(
    config: { toJson(): unknown } | Record<string, unknown> | undefined,
    failure: FailureCallback,
    success: SuccessCallback<string>,
  ): void {
    // Accepts an entity with a `toJson` method or a plain record. The optional chaining lets
    // undefined through as well, and `data` is then undefined.
    const data = typeof config?.toJson === "function" ? config.toJson() : config;
    http().put("/user/config", failure, success, { type: "text", data });
  }

  /**
   * `fetchSignedInUser` hands this method to `ask` without its class, so it must not use `this`,
   * and its two callbacks must stay its only parameters, in this order. The same holds for
   * `getBackPack`.
   */
  static getUserSelfInfo(
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"UserInfoEntity">>,
  ): void {
    http().get("/user/info", failure, success, { type: "UserInfoEntity" });
  }

  /**
   * `updateServiceUserInfo` copies four fields of this reply onto the fresh user: the avatar
   * frame, the chessboard and the two piece sets.
   */
  static getBackPack(
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"UserBackPackEntity">>,
  ): void {
    http().get("/user/verify/backpack", failure, success, { type: "UserBackPackEntity" });
  }

  static getUserStatistic(
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"UserGradeEntity">>,
  ): void {
    http().get("/user/statistic", failure, success, { type: "UserGradeEntity" });
  }

  /** The cached AI game, as the JSON text of a string that holds the game's JSON. */
  static getMachine(failure: FailureCallback, success: SuccessCallback<string>): void {
    http().get("/user/machineChessCache", failure, success, { type: "text" });
  }

  static getUserAccountList(
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"List<AccountListEntity>">>,
  ): void {
    http().get("/user/switch/list", failure, success, { type: "List<AccountListEntity>" });
  }

  static postSwitch(newKqh: string, failure: FailureCallback, success: SuccessCallback<string>): void {
    http().post("/user/switch", failure, success, { type: "text", params: { newKqh } });
  }

  static cancelAccount(failure: FailureCallback, success: SuccessCallback<string>): void {
    // `delete` takes its arguments in another order than the other verbs: an object, empty here,
    // stands between the two callbacks.
    http().delete("/user/archived", failure, {}, success, { type: "text" });
  }

  /** `code`: the messaging platform's authorisation code. */
  static postWechatBind(code: string, failure: FailureCallback, success: SuccessCallback<string>): void {
    // The app id from the config is part of the path; only the code travels as a parameter.
    http().post(`/user/${AppConfig.wechatAppId}/wechat-bind`, failure, success, {
      type: "text",
      params: { code },
    });
  }

  /** The new sign-in QR token, as a JSON string literal. */
  static getLoginQRCode(failure: FailureCallback, success: SuccessCallback<string>): void {
    http().get("/user/pc/qr/login", failure, success, { type: "text" });
  }

  /** `header`: the header set to send instead of the usual one (the poll sends none with a token). */
  static checkLoginQRCode(
    qrCode: string,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"QrCodeVerifyEntity">>,
    header?: Record<string, string>,
  ): void {
    // When `header` is left out it is passed as undefined and the usual headers apply. An empty
    // object is not the same: it replaces them with none.
    http().get("/user/pc/qr/login/verify", failure, success, {
      type: "QrCodeVerifyEntity",
      params: { qrCode },
      header,
    });
  }

  /** Confirms a sign-in shown on another device. */
  static putQRCodeLogin(
    qrCode: string,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"QrCodeVerifyEntity">>,
  ): void {
    // Shares its path with `getLoginQRCode`; the verb alone separates asking for a new code from
    // confirming one.
    http().put("/user/pc/qr/login", failure, success, { type: "QrCodeVerifyEntity", params: { qrCode } });
  }

  static feedback(
    type: number,
    contact: string,
    content: string,
    failure: FailureCallback,
    success: SuccessCallback<string>,
  ): void {
    // The `type` inside `params` is the caller's number and is sent; the outer one only says that
    // the reply is text.
    http().post("/feedback", failure, success, { type: "text", params: { type, contact, content } });
  }
}
