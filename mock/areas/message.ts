/*
 * Serves the message centre out of db.messages: types with unread counts, pages of messages, the
 * overall unread count, mark-all-read and the push switches. Requests go through signedIn, which
 * supplies the account, and inbox then picks that learner's messages, which messageView turns into
 * reply rows. The shared state is the read flag on the stored message objects and the account's
 * pushSwitches. Counts are worked out again on each request, so listing a page or marking all as
 * read shows up in the next count.
 */
import { http } from "msw";
import { MESSAGE_TYPES, type MockMessage } from "../data/messages";
import { db } from "../db";
import { api, ok } from "../envelope";
import { notFound, pageOf, paging, requireBool, requireInt } from "../params";
import { query, signedIn } from "../session";

/** A publish time as the message centre shows it: "YYYY-MM-DD HH:mm" in China time. */
function timeText(ms: number): string {
  // Adding eight hours and printing as UTC gives China time whatever zone the host runs in. For
  // example, ms = 0 becomes "1970-01-01T08:00:00.000Z", the first 16 characters are kept, and the
  // result is "1970-01-01 08:00".
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 16).replace("T", " ");
}

/** The sender of a message: the academy's message desk, with every key of a sender record. */
function sender(typeCode: number) {
  // A code without a matching type is tolerated: the record then gets an empty avatar and the
  // default nickname.
  const type = MESSAGE_TYPES.find((t) => t.code === typeCode);
  return {
    academyCode: "",
    academyId: 0,
    acceptInvite: false,
    animateOn: false,
    audioOn: false,
    avatar: type?.icon ?? "",
    backgroundAudioOn: false,
    birthday: "",
    cellphone: "",
    coin: 0,
    continuousSignDays: 0,
    createdTime: "2026-01-01 00:00:00",
    creator: 0,
    currentClassId: 0,
    tarnwickUid: "",
    defaultAnimationClassId: 0,
    defaultBookId: 0,
    delFlag: 0,
    diamond: 0,
    equipAvatarFrame: "",
    equipChessPieces: "",
    equipChessboard: "",
    exp: 0,
    freeTimesCache: { freeHintNext: 0, freeRegionTimes: 0 },
    gender: 0,
    grade: "",
    id: 0,
    isActive: true,
    isAvatarSync: false,
    isDrawNewGift: false,
    isNewUser: false,
    isShowNewTask: false,
    isStudyCourseAllCompleted: false,
    isWatchCartoonAllCompleted: false,
    lastHomeworkTime: "",
    lastLoginIp: "",
    lastLoginTime: "",
    lastSignDate: "",
    level: 0,
    machineChessCache: "",
    maxChallengeNo: 0,
    nickname: type?.name ?? "小棋童",
    realName: "",
    realNameLastUpdateTime: "",
    realPhone: "",
    regScene: 0,
    showAllLabelOn: false,
    status: 1,
    studentNo: "",
    sureGoOn: false,
    thirdOpenId: "",
    thirdWxAppId: "",
    type: 0,
    updatedTime: "",
    updater: 0,
    usedApp: false,
    usedDesktop: false,
    wechatMpOpenId: "",
    wechatNickname: "",
    wechatUnionId: "",
  };
}

/**
 * The reply carries no read flag, and both time fields come from publishedAt.
 */
function messageView(m: MockMessage) {
  return {
    associatedUserId: m.userId,
    avatar: MESSAGE_TYPES.find((t) => t.code === m.typeCode)?.icon ?? "",
    content: m.content,
    createdTime: timeText(m.publishedAt),
    id: m.id,
    publishTime: timeText(m.publishedAt),
    score: 0,
    sender: sender(m.typeCode),
    targetPageLink: m.targetPageLink,
    title: m.title,
  };
}

/** A learner's messages of one type, newest first. */
function inbox(userId: number, typeCode?: number): MockMessage[] {
  // The filter makes a new array, so sorting leaves db.messages in its own order. The elements are
  // still the stored objects, which is what lets callers set read on them. Leaving typeCode out
  // selects all types; the test is against undefined, so a code of 0 would still filter.
  return db.messages
    .filter((m) => m.userId === userId && (typeCode === undefined || m.typeCode === typeCode))
    .sort((a, b) => b.publishedAt - a.publishedAt);
}

export const messageHandlers = [
  http.get(
    api("/message/inside-app/type"),
    signedIn(({ account }) =>
      ok(
        MESSAGE_TYPES.map((type) => {
          // The list is newest first, so its first element is the preview. A type without messages
          // gets a null preview, a count of 0 and no red dot.
          const list = inbox(account.user.id, type.code);
          const unreadCount = list.filter((m) => !m.read).length;
          return {
            code: type.code,
            icon: type.icon,
            message: list.length > 0 ? messageView(list[0]) : null,
            name: type.name,
            secondListType: type.secondListType,
            showRedDot: unreadCount > 0,
            unreadCount,
            unreadMarker: type.unreadMarker,
          };
        }),
      ),
    ),
  ),

  // One page of a type's messages (cursor = page number from 1, after = page size); listing reads them.
  http.get(
    api("/message/inside-app"),
    signedIn(({ request, account }) => {
      const params = query(request);
      const typeCode = requireInt(params, "typeCode");
      // An unknown type is refused here, so an empty page means that a known type has no rows
      // there.
      if (!MESSAGE_TYPES.some((t) => t.code === typeCode)) return notFound("消息类型");
      const page = paging(params, "cursor", "after");
      const rows = pageOf(inbox(account.user.id, typeCode), page.page, page.size);
      // Reading is a side effect of this GET, limited to the rows of the requested page. Unread
      // messages further back keep counting until their page is listed.
      for (const m of rows) m.read = true;
      return ok(rows.map(messageView));
    }),
  ),

  http.get(
    api("/message/inside-app/state"),
    signedIn(({ account }) => ok({ unreadCount: inbox(account.user.id).filter((m) => !m.read).length })),
  ),

  http.post(
    api("/message/inside-app/readAll"),
    signedIn(({ account }) => {
      // No type is passed, so the messages of all types are marked for this learner, while other
      // learners' messages stay untouched.
      for (const m of inbox(account.user.id)) m.read = true;
      return ok("全部已读");
    }),
  ),

  http.get(
    api("/message/inside-app/type/switches"),
    signedIn(({ account }) =>
      ok(
        MESSAGE_TYPES.map((type) => ({
          code: type.code,
          desc: type.desc,
          enabled: account.pushSwitches[type.code] ?? true,
          name: type.name,
        })),
      ),
    ),
  ),

  http.post(
    api("/message/inside-app/type/switch"),
    signedIn(({ request, account }) => {
      // Both values come from the query string, although this is a POST.
      const params = query(request);
      const enable = requireBool(params, "enable");
      const typeCode = requireInt(params, "typeCode");
      if (!MESSAGE_TYPES.some((t) => t.code === typeCode)) return notFound("消息类型");
      // The type was checked first, so unknown codes add no keys. A stored false survives the
      // listing above, because its ?? falls back to true only for a missing value.
      account.pushSwitches[typeCode] = enable;
      return ok(enable ? "已开启" : "已关闭");
    }),
  ),
];
