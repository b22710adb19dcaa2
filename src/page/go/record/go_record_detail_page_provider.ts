import { BaseProvider } from "../../../base/base_provider";
import { PieceColor, type WQPiece, type WqBoard } from "../../../base/chess/new/wq_board";
import { WqParser } from "../../../base/chess/new/wq_parser";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import { AppToast } from "../../../base/widget/toast";
import { AppConfig } from "../../../config/app_config";
import type { GoRecordDetailEntity } from "../../../entity/go_record_detail_entity";
import { ask } from "../../../service/ask";
import { GoRecordService } from "../../../service/go_record_service";
import { ShareUtil } from "../../../third/share_util";
import { isPlainId } from "../../../webview/web_config";

export const RECORD_FILE_BROKEN = "棋谱文件异常,请您联系客服反馈问题";
/** The failure view's text for a record that arrived but cannot be read. */
export const RECORD_UNREADABLE = "棋谱文件异常";
export const PASS_TOAST = "停一手";

/** The build's share page, else the record's page of the lesson web app (without any token). */
function shareTemplate(): string {
  return (
    AppConfig.recordShareUrl || `${AppConfig.lessonHost}/app/v1.2.0/go/record/{gameId}?clientType=android`
  );
}

/**
 * The address a shared record opens: the build's share page, with this record's id in place of
 * "{gameId}". None for an id that is not plain, which would move the address to another page.
 */
export function recordShareUrl(gameId: string, template = shareTemplate()): string | undefined {
  if (!template.includes("{gameId}")) return template;
  return isPlainId(gameId) ? template.split("{gameId}").join(gameId) : undefined;
}

/** The replay page's model: loads the record by its game id and keeps the position of the shown move. */
export class GoRecordDetailPageProvider extends BaseProvider {
  recordDetail: GoRecordDetailEntity | undefined;
  wqBoard: WqBoard | undefined;
  totalHand = 0;
  /** The position of the shown move, in placement order. */
  pieceList: WQPiece[] = [];
  /** The stone that carries the last-move mark: the last move (or setup stone) played, while it stands. */
  markedPiece: WQPiece | undefined;
  /** Colour of the last item played: 1 black, 2 white, 0 none. */
  lastColor = 0;
  /** White stones black has taken, and black stones white has taken, up to the shown move. */
  blackCaptures = 0;
  whiteCaptures = 0;
  hideHandNumber = false;
  /** Changes each time a record is (re)loaded, so the move bar starts afresh on it. */
  loadCount = 0;
  /**
   * The load failed because the record arrived but cannot be read: loading it again would bring
   * the same text, so the failure view says so and offers no retry.
   */
  unreadable = false;

  constructor(readonly gameId: string) {
    super();
  }

  protected override onStart(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const reply = await ask<GoRecordDetailEntity>((fail, done) =>
      GoRecordService.getGoRecordDetail(this.gameId, fail, done),
    );
    if (this.disposed) return;
    if (!reply.ok) return this.endWith(PageDataStatus.fail);
    const detail = reply.data;
    if (!detail) return this.endWith(PageDataStatus.empty);
    if (!detail.sgf) {
      AppToast.show(RECORD_FILE_BROKEN);
      return this.endWith(PageDataStatus.success);
    }
    let board: WqBoard;
    try {
      board = WqParser.parseGame(detail.sgf).board;
      board.toBoard(board.moveCount);
    } catch (error) {
      console.log(`record ${this.gameId} cannot be read:`, error);
      this.unreadable = true;
      return this.endWith(PageDataStatus.fail);
    }
    this.recordDetail = detail;
    this.wqBoard = board;
    this.totalHand = board.moveCount;
    this.loadCount++;
    this.showHand(this.totalHand);
    this.endWith(PageDataStatus.success);
  }

  /** The failure view's retry: loading again (not offered for a record that cannot be read). */
  retry(): void {
    if (this.unreadable) return;
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    void this.initData();
  }

  /** The move bar moved to move `n`. */
  onHandChange(n: number): void {
    if (!this.wqBoard) return;
    this.showHand(n);
    this.notifyListeners();
  }

  setHideHandNumber(hide: boolean): void {
    if (hide === this.hideHandNumber) return;
    this.hideHandNumber = hide;
    this.notifyListeners();
  }

  /** Shares the record to a chat or to the moments timeline. */
  share(target: "chat" | "moments"): void {
    const title = "棋谱分析";
    const description = `${this.recordDetail?.black?.name || "黑方"} VS ${this.recordDetail?.white?.name || "白方"}`;
    const link = recordShareUrl(this.gameId);
    if (link === undefined) {
      console.log(`record ${JSON.stringify(this.gameId)} not shared: its id is not plain`);
      AppToast.show("分享失败");
      return;
    }
    const util = ShareUtil._getInstance();
    if (target === "chat") void util.shareWechatUrl(title, description, AppConfig.recordSharePicture, link);
    else void util.shareFriendCircleUrl(title, description, AppConfig.recordSharePicture, link);
  }

  private showHand(n: number): void {
    const board = this.wqBoard;
    if (!board) return;
    let last: WQPiece | undefined;
    this.pieceList = board.toBoard(n, (played, removedWhite, removedBlack) => {
      last = played;
      this.blackCaptures = removedWhite;
      this.whiteCaptures = removedBlack;
      this.lastColor = played?.color === PieceColor.black ? 1 : played?.color === PieceColor.white ? 2 : 0;
    });
    if (!last) {
      this.blackCaptures = 0;
      this.whiteCaptures = 0;
      this.lastColor = 0;
    }
    if (last?.isPass) AppToast.show(PASS_TOAST);
    // The last move keeps the mark while it stands, also under setup stones placed after it.
    this.markedPiece = last && !last.isPass && this.pieceList.includes(last) ? last : undefined;
  }

  private endWith(status: PageDataStatus): void {
    this.status = status;
    this.notifyListeners();
  }
}
