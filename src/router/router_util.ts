import { EventBusUtil } from "../base/util/event_util";
import { JsonUtil } from "../base/util/json_util";
import { UserUtil } from "../base/util/user_util";
import { AppToast } from "../base/widget/toast";
import { AppConfig } from "../config/app_config";
import { type AiRoomOptions, type FriendRoomOptions, type RecordId, WebConfig } from "../webview/web_config";
import { AppNavigator, buildLocation, type QueryValues } from "./app_navigator";
import { allowedLocation, isSafeWebUrl, resolvedLocation } from "./link_policy";
import { PageCode } from "./page_code";

/** Every in-app link begins so. */
export const LINK_PREFIX = "kq://app";
/** A link's tail follows this: "kq://app/main?a=1" has the tail "main?a=1". */
const TAIL_PREFIX = `${LINK_PREFIX}/`;
/** A link's location follows this: "kq://app/main?a=1" is the location "/app/main?a=1". */
const LOCATION_PREFIX = "kq:/";

/** The in-app links that the parser handles itself instead of pushing their location. */
export const AppLink = {
  main: `${TAIL_PREFIX}main`,
  login: `${TAIL_PREFIX}login`,
  /** Followed by `RECORD_ID_QUERY` and the game id. */
  goRecordDetail: `${TAIL_PREFIX}myGoRecordDetailPage`,
  upgradePlayGo: `${TAIL_PREFIX}upgradePlayGoPage`,
  wrongQuestionBook: `${TAIL_PREFIX}wrongQuestionBookPage`,
  breakThrough: `${TAIL_PREFIX}doQuestionBreakThroughPage`,
} as const;
const RECORD_ID_QUERY = "?recordId=";

/** Said when a game's room or record cannot be opened because the server's id for it is unusable. */
export const GAME_INFO_FAULT = "对局信息异常";

/**
 * Opens a lesson once the token is read, unless the page that asked has gone meanwhile or the
 * address could not be built (an id that is not plain; the builder says so on the console, and
 * `refused`, when given, tells the learner).
 */
function openLesson(
  build: (token: string) => string | undefined,
  openPageType: PageCode,
  refused?: string,
): Promise<void> {
  const caller = AppNavigator.top();
  return UserUtil._getInstance()
    .getToken()
    .then((token) => {
      if (caller !== undefined && !AppNavigator.isOnStack(caller)) return;
      const url = build(token ?? "");
      if (url !== undefined) RouterUtil.openAppWebPage(openPageType, url);
      else if (refused !== undefined) AppToast.show(refused);
    });
}

function agreement(path: string, title: string): void {
  RouterUtil.openCommonWebPage(`${AppConfig.agreementHost}${path}`, { title });
}

function ignore(link: string, why: string): void {
  console.log(`openPagePath ignored (${why}): ${link}`);
}

/** One opener per destination, so paths, route names and query keys live in one place. */
export const RouterUtil = {
  openLoginPage: () => AppNavigator.go("/app/login"),
  openMainPage: () => AppNavigator.go("/app/main"),
  openRegisterPage: () => AppNavigator.go("/app/register"),
  openUserInfoPage: () => void AppNavigator.push("/app/userInfo"),
  /** Gives the crop page's result once that page has closed. */
  openImageCropPage: (file: Blob): Promise<unknown> => AppNavigator.push("/app/crop/image", file),
  openPushMessagePage: () => void AppNavigator.push("/app/pushMessagePage"),
  openAccountCancellationPage: () => void AppNavigator.push("/app/accountCancellationPage"),
  openPracticeRace: () => void AppNavigator.push("/app/race/practice"),
  openSettingPage: () => void AppNavigator.push("/app/settingsPage"),
  openScanPage: () => void AppNavigator.push("/app/scanPage"),
  openGoAnimClass: () => void AppNavigator.push("/app/goAnimClass"),
  openMyHomeworkPage: () => void AppNavigator.push("/app/myHomeworkPage"),
  openChangeMallPage: () => void AppNavigator.push("/app/changeMallPage"),
  openChessInstituteMap: () => void AppNavigator.push("/app/nearbyChessCourt"),
  openBackpackPage: () => void AppNavigator.push("/app/backpackPage"),
  /** The standings of contest `id`. */
  openCompetitionScore: (id: number) =>
    void AppNavigator.push(buildLocation("/app/competitionScore", { id })),
  openFeedbackPage: () => void AppNavigator.push("/app/feedbackPage"),

  openAlbumPage: (isCrop: boolean) => void AppNavigator.pushNamed("album", { isCrop }),
  /** Gives the video page's result (the episodes watched there) once that page has closed. */
  openAnimClassDetailPage: (list: readonly unknown[], position: number): Promise<unknown> =>
    AppNavigator.pushNamed("animClassDetailPage", { position }, list),
  openDoQuestionBreakThroughPage: (entity: unknown) =>
    void AppNavigator.pushNamed("doQuestionBreakThroughPage", {
      data: entity === undefined || entity === null ? "" : (JsonUtil.encodeObj(entity) ?? ""),
      preData: "",
    }),
  openUserCenterPage: ({ page = 0 }: { page?: number } = {}) =>
    void AppNavigator.pushNamed("userCenterPage", { page }),
  /** The exchange records are a tab of the user centre. */
  openExchangeRecordPage: () => RouterUtil.openUserCenterPage({ page: 1 }),
  openMessageDetail: (name: string, typeCode: number) =>
    void AppNavigator.pushNamed("messageDetailName", { name, typeCode }),
  openStudentPage: (userId: number) => void AppNavigator.pushNamed("studentPageName", { userId }),
  /** Replaces the scanner, so going back returns to the page before it. */
  openScanQRLoginResultPage: (query: QueryValues) =>
    void AppNavigator.replaceNamed("scanQrLoginResultPage", query),
  openJoinClass: (query: QueryValues) => void AppNavigator.replaceNamed("joinClassPage", query),
  openChessInstituteDetail: (args: {
    chessBoard?: number;
    id?: number;
    roundOrderNo?: number;
    roundStatus?: number;
    type?: number;
  }) =>
    void AppNavigator.pushNamed("chessInstituteDetail", {
      id: args.id,
      roundOrderNo: args.roundOrderNo,
      roundStatus: args.roundStatus,
      chessBoard: args.chessBoard,
      type: args.type,
    }),
  openSearchChessPage: () => void AppNavigator.pushNamed("searchChessPageName", { searchText: "" }),
  openGoClass: ({ page = 0 }: { page?: number } = {}) => void AppNavigator.pushNamed("goClass", { page }),
  openMyClass: () => void AppNavigator.pushNamed("myClassPage", { classId: "" }),
  openRankPage: (isSchoolUser: boolean | undefined) =>
    void AppNavigator.pushNamed("rankPage", { isSchoolUser }),
  openMyGoRecordPage: () => void AppNavigator.pushNamed("myGoRecordPage", { initialPage: "0" }),
  openMessagePage: (redHotShow: boolean) => void AppNavigator.pushNamed("messagePageName", { redHotShow }),
  openCommonWebPage(
    url: string,
    { title, closeCurrent = false }: { title?: string; closeCurrent?: boolean } = {},
  ) {
    const query = { title, url };
    if (closeCurrent) void AppNavigator.replaceNamed("commonWebPage", query);
    else void AppNavigator.pushNamed("commonWebPage", query);
  },
  openAppWebPage: (openPageType: PageCode, url: string) =>
    void AppNavigator.pushNamed("appWebPage", { url, openPageType: String(openPageType) }),

  openUserServicesAgreementPage: () => agreement("/view/agreement/user/20230827.html", "用户服务协议"),
  openPrivacyAgreementPage: () => agreement("/view/agreement/official/20230827.html", "隐私保护政策"),
  openChildrenPrivacyPolicyPage: () => agreement("/view/agreement/children/20230827.html", "儿童隐私保护"),
  openPermissionAndUsageInstructionPage: () => agreement("/view/inventory/index.html", "权限申请和使用说明"),
  openThirdSharedListPage: () => agreement("/view/illustrate/index.html", "第三方信息共享清单"),

  openWrongQuestionBookPage: ({ pageType = PageCode.none }: { pageType?: PageCode } = {}) =>
    openLesson(WebConfig.getWrongQuestionBookUrl, pageType),
  openUpgradePlayGoPage: () => openLesson(WebConfig.getUpgradePlayGoUrl, PageCode.none),
  openGoRecordDetailPage: (gameId: string) =>
    openLesson((t) => WebConfig.getGoRecordDetailUrl(gameId, t), PageCode.none, GAME_INFO_FAULT),
  openBreakThroughDetailPage: (levelId: RecordId) =>
    openLesson((t) => WebConfig.getBreakThroughUrl(levelId, t), PageCode.breakThrough),
  openKnowledgePointStudyPage: (courseId: RecordId, sectionId: RecordId) =>
    openLesson((t) => WebConfig.getKnowledgeDetailUrl(courseId, sectionId, t), PageCode.knowledgePoint),
  openAfterClassPracticeListPage: (id: RecordId) =>
    openLesson((t) => WebConfig.getAfterClassPracticeListUrl(id, t), PageCode.afterClassPractice),
  openPlayGoPracticeListPage: (id: RecordId) =>
    openLesson((t) => WebConfig.getPlayGoPracticeUrl(id, t), PageCode.playPractice),
  openPracticeMatchPage: (roomId: string) =>
    openLesson((t) => WebConfig.getPracticeMatchUrl(t, roomId), PageCode.none, GAME_INFO_FAULT),
  openHomeworkPage: (
    homeworkId: RecordId | undefined,
    { pageType = PageCode.none }: { pageType?: PageCode } = {},
  ) => openLesson((t) => WebConfig.getHomeworkDetailUrl(homeworkId ?? "", t), pageType),
  openFriendInvitePlayGo: () => openLesson(WebConfig.getInviteFriendPlayGoUrl, PageCode.none),
  openAiChallengePage: (room: AiRoomOptions | undefined, isCreate: boolean) =>
    openLesson((t) => WebConfig.getAiChallengeUrl(t, room, isCreate), PageCode.none),
  /** A new room for a game with a friend, set up in the room dialog. */
  openCreateFriendRoomPage: (room: FriendRoomOptions) =>
    openLesson((t) => WebConfig.getCreateFriendRoomUrl(t, room), PageCode.none),
  /** The room of a friend, by the number the learner typed; a malformed number opens nothing. */
  openFriendRoomPage: (roomCode: string) =>
    openLesson((t) => WebConfig.getFriendRoomUrl(t, roomCode), PageCode.none),

  /**
   * Opens an in-app link ("kq://app/…") or a web address. Links come from outside the app, so only
   * pages on the link allow-list open, and web addresses only over https; anything else is ignored.
   */
  openPagePath(link: string): void {
    if (typeof link !== "string" || !link.startsWith(LINK_PREFIX)) {
      if (typeof link === "string" && link.startsWith("http") && isSafeWebUrl(link)) {
        RouterUtil.openCommonWebPage(link);
      } else {
        ignore(String(link), "not an in-app link or https address");
      }
      return;
    }
    // Dot segments are resolved first, so "kq://app/login/../changeMallPage" is the mall's link,
    // not one of the two links that may reset the stack.
    const location = resolvedLocation(link.slice(LOCATION_PREFIX.length));
    if (`${location}/`.startsWith("/app/") === false) {
      ignore(link, "leaves the app's pages");
      return;
    }
    const resolved = `${LOCATION_PREFIX}${location}`;
    const tail = resolved.slice(TAIL_PREFIX.length);
    if (resolved.startsWith(AppLink.main) || resolved.startsWith(AppLink.login)) {
      const target = allowedLocation(location);
      if (!target) {
        ignore(link, "no such page");
        return;
      }
      EventBusUtil.instance.sendPageRefresh(tail);
      AppNavigator.go(target);
    } else if (resolved.startsWith(AppLink.goRecordDetail)) {
      const rest = resolved.split(AppLink.goRecordDetail).join("");
      if (rest.startsWith(RECORD_ID_QUERY))
        void RouterUtil.openGoRecordDetailPage(rest.split(RECORD_ID_QUERY).join(""));
    } else if (resolved.startsWith(AppLink.upgradePlayGo)) {
      void RouterUtil.openUpgradePlayGoPage();
    } else if (resolved.startsWith(AppLink.wrongQuestionBook)) {
      void RouterUtil.openWrongQuestionBookPage();
    } else if (resolved.startsWith(AppLink.breakThrough)) {
      EventBusUtil.instance.sendHomeRouter();
    } else {
      const target = allowedLocation(location);
      if (target) void AppNavigator.push(target);
      else ignore(link, "page not open to links");
    }
  },
};
