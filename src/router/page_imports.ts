/*
 * Maps page ids to functions that import a page's module on demand and resolve to the component
 * itself, not to the module object. A caller looks up an id, handles undefined for one without an
 * entry, and calls the loader to get a component that takes that route's arguments as props. A
 * misspelt id does not compile, while a forgotten one does, because entries are optional. The
 * imports from React and the route table are type-only, so they add no run-time dependency. A
 * failed import rejects the loader's promise, as nothing here catches it.
 */
import type { ComponentType } from "react";
import type { PageArgs, PageId } from "./route_table";

/**
 * Ties a loader to one page id: a component that requires a prop the route's arguments lack does
 * not compile. Two pages whose props both fit can still be swapped without a type error;
 * page_imports.test.ts covers that case by comparing ids with export names.
 */
type PageLoader<P extends PageId> = () => Promise<ComponentType<PageArgs<P>>>;

/**
 * The pages that exist, each loaded only when its route is first opened. A route whose page is not
 * listed here shows the error page. Adding a page is one line: its id, and a lazy import of its
 * component (which takes the route's arguments as props).
 */
export const PAGE_IMPORTS: { readonly [P in PageId]?: PageLoader<P> } = {
  // The body must stay one expression ending in the export's name, because page_imports.test.ts
  // reads that name from the source; a block body would be read as undefined and fail there.
  // Calling a loader again does not run the module twice, since an ES module is evaluated once and
  // later imports share it.
  SplashPage: async () => (await import("../page/splash/splash_page")).SplashPage,
  MainNewPage: async () => (await import("../page/main/main_new_page")).MainNewPage,
  AlbumPage: async () => (await import("../base/album/album_page")).AlbumPage,
  ImageCropPage: async () => (await import("../base/album/crop/image_crop_page")).ImageCropPage,
  MyGoRecordPage: async () => (await import("../page/go/record/list/my_go_record_page")).MyGoRecordPage,
  PracticeRacePage: async () => (await import("../page/go/race/practice_race_page")).PracticeRacePage,
  GoRecordDetailPage: async () =>
    (await import("../page/go/record/go_record_detail_page")).GoRecordDetailPage,
  TestPage: async () => (await import("../page/test/test_page")).TestPage,
  ExchangeMallPage: async () => (await import("../page/mall/exchange_mall_page")).ExchangeMallPage,
  ExchangeBackpackPage: async () =>
    (await import("../page/mall/backpack/exchange_backpack_page")).ExchangeBackpackPage,
  LoginPage: async () => (await import("../page/login/login_page")).LoginPage,
  ScanQrLoginResultPage: async () =>
    (await import("../page/scan/result/scan_qr_login_result_page")).ScanQrLoginResultPage,
  RegisterPage: async () => (await import("../page/register/register_page")).RegisterPage,
  UserInfoPage: async () => (await import("../page/user/user_info_page")).UserInfoPage,
  SettingsPage: async () => (await import("../page/set/settings_page")).SettingsPage,
  OpinionFeedbackPage: async () =>
    (await import("../page/set/feedback/opinion_feedback_page")).OpinionFeedbackPage,
  MessagePage: async () => (await import("../page/message/message_page")).MessagePage,
  // The id follows the export, which has no Page suffix here; renaming one means renaming the
  // other.
  MessageDetail: async () => (await import("../page/message/message_detail")).MessageDetail,
  PushMessagePage: async () => (await import("../page/message/push_message_page")).PushMessagePage,
  UserCenterPage: async () => (await import("../page/user/user_center_page")).UserCenterPage,
  // The file is named exchange_record_page, but the id has to equal the export
  // ExchangeRecordRoutePage; the path takes no part in the comparison.
  ExchangeRecordRoutePage: async () =>
    (await import("../page/mall/record/exchange_record_page")).ExchangeRecordRoutePage,
  AccountCancelPage: async () => (await import("../page/set/cancel/account_cancel_page")).AccountCancelPage,
  AppWebPage: async () => (await import("../page/web/app_web_page")).AppWebPage,
  CommonWebPage: async () => (await import("../page/web/common_web_page")).CommonWebPage,
  BreakThroughPage: async () => (await import("../page/break/break_through_page")).BreakThroughPage,
  RankPage: async () => (await import("../page/rank/rank_page")).RankPage,
  QRScanPage: async () => (await import("../page/scan/qr_scan_page")).QRScanPage,
  JoinClassPage: async () => (await import("../page/scan/result/join_class_page")).JoinClassPage,
  MyClassPage: async () => (await import("../page/school/class/my_class_page")).MyClassPage,
  StudentPage: async () => (await import("../page/school/student/student_page")).StudentPage,
  MyHomeworkPage: async () => (await import("../page/school/homework/my_homework_page")).MyHomeworkPage,
  PlayGoPage: async () => (await import("../page/go/play_go_page")).PlayGoPage,
  UpgradePlayGoPage: async () => (await import("../page/go/upgrade_play_go_page")).UpgradePlayGoPage,
  AnimClassPage: async () => (await import("../page/anim/anim_class_page")).AnimClassPage,
  AnimClassDetailPage: async () =>
    (await import("../page/anim/detail/anim_class_detail_page")).AnimClassDetailPage,
  FriendsInvitePlayPage: async () =>
    (await import("../page/go/friends_invite_play_page")).FriendsInvitePlayPage,
  NearbyChessCourt: async () => (await import("../page/school/nearby/nearby_chess_court")).NearbyChessCourt,
  SearchChessPage: async () => (await import("../page/school/search/search_chess_page")).SearchChessPage,
  GoClassPage: async () => (await import("../page/class/go_class_page")).GoClassPage,
  KnowledgePointDetailPage: async () =>
    (await import("../page/class/knowledge/knowledge_point_detail_page")).KnowledgePointDetailPage,
  WrongQuestionBookPage: async () =>
    (await import("../page/wrong/wrong_question_book_page")).WrongQuestionBookPage,
  CompetitionPage: async () => (await import("../page/school/competition/competition_page")).CompetitionPage,
  ChessInstituteDetail: async () =>
    (await import("../page/school/competition/institute/chess_institute_detail")).ChessInstituteDetail,
  CompetitionScorePage: async () =>
    (await import("../page/school/competition/score/competition_score_page")).CompetitionScorePage,
};
