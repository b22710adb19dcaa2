/*
 * Draws the replay screen from one provider: two player cards and the move bar on the left, the
 * board in the middle, a tool column on the right. The page keeps no replay state of its own. A
 * change in the move bar goes to the provider, which replays the record up to that move, refills
 * the stones, captures and last colour, and notifies, and the page then draws from those fields.
 * Until the load status is success, an exit button floats over the page, because the tool column
 * that holds the usual one belongs to the loaded content.
 */
import {
  boardGeometry,
  ChessBoardPieceWidget,
  ChessBoardWidget,
} from "../../../base/chess/chess_board_widget";
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { du } from "../../../base/util/app_screen_util";
import { useScreenSize } from "../../../base/util/use_screen_size";
import { FailWidget } from "../../../base/widget/fail_widget";
import { Gap } from "../../../base/widget/gap";
import { LoadStatusWidget, PageDataStatus } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { TapWidget } from "../../../base/widget/tap_widget";
import { assetImage } from "../../../config/assets";
import { color } from "../../../config/theme";
import { RecordGameInfoDialog } from "../../../dialog/class/record_game_info_dialog";
import { CommonDialog } from "../../../dialog/common_dialog";
import { ShareSheet } from "../../../dialog/share/share_dialog";
import type { PageArgs } from "../../../router/route_table";
import { AppBackBtn } from "../../widget/app_back_btn";
import { PageBgWidget } from "../../widget/page_bg_widget";
import { GoRecordDetailPageProvider, RECORD_UNREADABLE } from "./go_record_detail_page_provider";
import { ChessPlayerInfoCard } from "./widget/chess_player_info_card";
import { ChessRecordBtnWidget } from "./widget/chess_record_btn_widget";
import { RecordHandWidget } from "./widget/record_hand_widget";

/**
 * Side of a tool picture in design units, turned into a screen length by du. The tool column shows
 * 50 units beside the board (75 wide less 25 of left padding), so a picture of 32 leaves about 9
 * on each side.
 */
const TOOL = 32;

/**
 * Draws a picture and handles no tap itself; a slot that reacts needs a wrapper, as the share slot
 * has with TapWidget. The empty alt keeps the picture out of what a screen reader speaks, which is
 * why the share wrapper carries its own aria-label.
 */
function ToolImage({ image, opacity = 1 }: { image: string; opacity?: number }) {
  return (
    <img
      src={assetImage(image)}
      alt=""
      draggable={false}
      style={{ width: du(TOOL), height: du(TOOL), display: "block", opacity }}
    />
  );
}

/** Replays one game record on the native board, by its game id. */
export function GoRecordDetailPage({ gameId }: PageArgs<"GoRecordDetailPage">) {
  // A missing id becomes an empty string, so the provider has a string for both loading and
  // sharing. The id is read when the provider is built.
  const model = useBaseProviderState(() => new GoRecordDetailPageProvider(gameId ?? ""));
  const screen = useScreenSize();
  // Before a record is parsed there is no board, so 19 stands in and the geometry can be worked
  // out on the first render too. A parsed 13-line record then replaces it with 13.
  const size = model.wqBoard?.size ?? 19;
  // The board is a square as high as the screen less 16 units. Since the row centres its children
  // vertically, that leaves 8 units above and 8 below: a height of 400 with a unit of 1 gives 384.
  // The result is a plain pixel number, unlike the du lengths, so the width of the board area
  // joins the two with calc.
  const side = screen.height - 16 * screen.unit;
  const geometry = boardGeometry(size, side, screen.unit);
  // Stays undefined while loading, and also after a reply without sgf text, which still ends in
  // success. The cards and the dialog therefore read it with optional chaining, and a plain square
  // takes the board's place.
  const detail = model.recordDetail;
  const exit = <AppBackBtn image={assetImage("ic_exit_room.png")} />;

  const openShare = () =>
    ShareSheet.show({ onChat: () => model.share("chat"), onMoments: () => model.share("moments") });
  // The values are read when the dialog is opened. A missing black result counts as 0, because
  // Number(undefined) would give NaN; the record's own result is passed on unconverted and may be
  // undefined.
  const openGameInfo = () =>
    CommonDialog.showCenterDialog(
      <RecordGameInfoDialog blackResult={Number(detail?.black?.result ?? 0)} result={detail?.result} />,
    );

  // Order matters in this tree. The tool column comes before the board, so the board covers its
  // left 25 units, which the padding keeps free of pictures. The move bar is keyed by loadCount,
  // so a newly loaded record mounts a new bar instead of keeping the old position. An unreadable
  // record gets a failure view without a button, since the provider's retry returns at once in
  // that case.
  return (
    <div className="app-page" data-testid="go-record-detail-page">
      <PageBgWidget bottomImage={assetImage("bg_main_element.png")} />
      <div style={{ position: "absolute", inset: 0 }}>
        <LoadStatusWidget
          status={model.status}
          onRetry={() => model.retry()}
          loadingWidget={<LoadingWidget showBg={false} />}
          failWidget={
            model.unreadable ? <FailWidget text={RECORD_UNREADABLE} showButton={false} /> : undefined
          }
        >
          <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <div
              style={{
                boxSizing: "border-box",
                width: du(183),
                height: "100%",
                padding: `${du(10)} 0`,
                display: "flex",
                flexDirection: "column",
                gap: du(14),
                flex: "none",
              }}
            >
              {(["black", "white"] as const).map((stone) => {
                // Black is drawn first, then white, and both cards share the height equally with
                // the move bar through the same flex value.
                const player = stone === "black" ? detail?.black : detail?.white;
                // lastColor is 1 for black and 2 for white, so after a white move the white card
                // is marked, and with 0 neither is. An undefined result stays undefined instead of
                // turning into NaN. Captures count the stones this player has taken, not those
                // lost: if black has removed three white stones, the black card gets 3.
                return (
                  <div key={stone} style={{ flex: "1 1 0", minHeight: 0 }}>
                    <ChessPlayerInfoCard
                      isBlack={stone === "black"}
                      isLastPlayer={model.lastColor === (stone === "black" ? 1 : 2)}
                      result={player?.result === undefined ? undefined : Number(player.result)}
                      name={player?.name}
                      avatar={player?.avatar}
                      level={player?.level}
                      captures={stone === "black" ? model.blackCaptures : model.whiteCaptures}
                    />
                  </div>
                );
              })}
              <div style={{ flex: "1 1 0", minHeight: 0 }}>
                <RecordHandWidget
                  key={model.loadCount}
                  totalHand={model.totalHand}
                  onHandChange={(n) => model.onHandChange(n)}
                  onGameInfo={openGameInfo}
                />
              </div>
            </div>
            <Gap width={15} />
            <div
              style={{
                position: "relative",
                width: `calc(${side}px + ${du(50)})`,
                height: side,
                flex: "none",
              }}
            >
              <div
                data-testid="record-tools"
                style={{
                  boxSizing: "border-box",
                  position: "absolute",
                  right: 0,
                  top: 0,
                  width: du(75),
                  height: "100%",
                  paddingLeft: du(25),
                  background: color(0x4dffffff),
                  border: `1px solid ${color(0xffffffff)}`,
                  borderRadius: du(10),
                  display: "flex",
                  flexDirection: "column",
                }}
              >
                {[
                  <div key="exit">{exit}</div>,
                  <ToolImage key="try" image="ic_try_place.png" />,
                  <ChessRecordBtnWidget
                    key="numbers"
                    select={model.hideHandNumber}
                    image="ic_hand_count.png"
                    selectedImage="ic_close_hand_count.png"
                    onChanged={(hide) => model.setHideHandNumber(hide)}
                  />,
                  <ToolImage key="counsel" image="ic_give_counsel.png" />,
                  <ToolImage key="region" image="ic_open_region.png" />,
                  <ToolImage key="ai" image="ic_ai_review.png" opacity={size <= 19 ? 0.6 : 1} />,
                  <TapWidget key="share" aria-label="分享" data-testid="record-share" onTap={openShare}>
                    <ToolImage image="ic_share_chess_manual.png" />
                  </TapWidget>,
                ].map((slot) => (
                  <div
                    key={slot.key}
                    style={{
                      flex: "1 1 0",
                      minHeight: 0,
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "center",
                    }}
                  >
                    {slot}
                  </div>
                ))}
              </div>
              <div style={{ position: "absolute", left: 0, top: 0 }}>
                {model.wqBoard ? (
                  <ChessBoardWidget geometry={geometry}>
                    <ChessBoardPieceWidget
                      geometry={geometry}
                      pieces={model.pieceList}
                      hideHandNumber={model.hideHandNumber}
                      marked={model.markedPiece}
                    />
                  </ChessBoardWidget>
                ) : (
                  <div data-testid="board-placeholder" style={{ width: side, height: side }} />
                )}
              </div>
            </div>
          </div>
        </LoadStatusWidget>
      </div>
      {model.status === PageDataStatus.success ? null : (
        // Until the tool column is there (while loading, after a failure), the way out is here.
        <div data-testid="record-exit" style={{ position: "absolute", left: du(15), top: du(12) }}>
          {exit}
        </div>
      )}
    </div>
  );
}
