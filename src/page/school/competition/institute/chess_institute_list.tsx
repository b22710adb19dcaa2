/*
 * Draws the pairings of one round, from a provider created for a contest and a round number. The
 * provider's status and number of pairings pass through a hook that decides which status to show
 * and how many rows to draw so far, so a long round appears in steps. The round has one start
 * time, which is formatted once and handed to each row. A row first settles whether it is a bye,
 * and that choice governs its middle mark, its right seat and its time.
 */
import { useBaseProviderState } from "../../../../base/state/base_provider_state";
import { du } from "../../../../base/util/app_screen_util";
import { Gap } from "../../../../base/widget/gap";
import { LoadStatusWidget } from "../../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../../base/widget/loading_widget";
import { useListAfterReply } from "../../../../base/widget/rows_in_steps";
import { SCROLL_REGION } from "../../../../base/widget/scroll_region";
import { TextFormatWidget } from "../../../../base/widget/text/text_format";
import { assetImage } from "../../../../config/assets";
import { color } from "../../../../config/theme";
import type { ChessCompetitionListFeed } from "../../../../entity/chess_competition_list_entity";
import { UserAvatarWidget } from "../../../widget/user_avatar_widget";
import { pairingResultMark, pairingStone } from "../competition_codes";
import { roundStartTime } from "../contest_texts";
import { ChessInstituteListProvider } from "./chess_institute_list_provider";

const TEXT = 0xff5e3828;
const MUTED = 0xff9c7969;
/** Pairings drawn with the round: more than the tallest screen shows; the rest two per later step. */
export const FIRST_PAIRINGS = 6;
/**
 * A round of 9 pairings starts with 6 rows and gains 2 at a time until the ninth is drawn.
 */
const PAIRING_STEPS = { first: FIRST_PAIRINGS, step: 2 };

/**
 * A pairing without an opponent: the back end sends an empty avatar for the missing player. A
 * reply that leaves the avatar out altogether counts as a bye only when it names no opponent either.
 */
export function isBye(pairing: ChessCompetitionListFeed): boolean {
  // An empty avatar settles it, even if a nickname is present. For a missing avatar the nickname
  // decides: "陈子墨" means a real opponent, while an empty or missing name means a bye.
  if (pairing.rightAvatar === "") return true;
  return pairing.rightAvatar === undefined && !pairing.rightNickname;
}

/**
 * The image is positioned absolutely in the bottom corner named by side, so the parent has to be a
 * positioned box. An unrecognised or missing colour draws nothing.
 */
function Stone({ colour, side }: { colour: string | undefined; side: "left" | "right" }) {
  const stone = pairingStone(colour);
  if (!stone) return null;
  return (
    <img
      data-testid={`pairing-stone-${side}`}
      data-stone={stone}
      src={assetImage(stone)}
      alt=""
      draggable={false}
      style={{ position: "absolute", bottom: 0, [side]: 0, width: du(12), height: du(12) }}
    />
  );
}

/**
 * The width is fixed and missing texts become empty ones, so the columns of neighbouring rows stay
 * aligned however long or short the names are.
 */
function Names({ name, rank, side }: { name?: string; rank?: string; side: "left" | "right" }) {
  return (
    <div
      style={{
        width: du(70),
        flex: "none",
        display: "flex",
        flexDirection: "column",
        gap: du(3),
        padding: `0 ${du(4)}`,
        boxSizing: "border-box",
      }}
    >
      <TextFormatWidget text={name ?? ""} fontSize={9} color={TEXT} maxLines={1} textAlign={side} />
      <TextFormatWidget text={rank ?? ""} fontSize={9} color={MUTED} maxLines={1} textAlign={side} />
    </div>
  );
}

/**
 * The fixed parts, padding included, add up to 10 + 32 + 70 + 30 + 70 + 32 + 50 + 16 + 77 + 10 =
 * 397 units before scaling, and the growing gap ahead of the time takes what is left. Widening a
 * column therefore eats into that gap first. The time "2025-01-05 15:15" splits at its space into
 * two lines, while the dash has no space and stays one.
 */
function PairingRow({ pairing, startTime }: { pairing: ChessCompetitionListFeed; startTime?: string }) {
  const bye = isBye(pairing);
  // The relative position anchors the stone to its avatar. Without the const assertion the
  // position would widen to a plain string, which the style type does not accept.
  const box = { position: "relative", width: du(32), height: du(32), flex: "none" } as const;
  return (
    <div
      data-testid="pairing-row"
      data-bye={bye ? "true" : undefined}
      style={{
        boxSizing: "border-box",
        height: du(50),
        marginBottom: du(10),
        padding: `0 ${du(10)}`,
        borderRadius: du(6),
        background: color(0xfffbf1e6),
        display: "flex",
        alignItems: "center",
      }}
    >
      <div style={box}>
        <UserAvatarWidget width={32} height={32} inset={5} borderWidth={1} avatarUrl={pairing.leftAvatar} />
        <Stone colour={pairing.leftColor} side="left" />
      </div>
      <Names name={pairing.leftNickname} rank={pairing.leftRank} side="left" />
      <div style={{ width: du(30), flex: "none", display: "flex", justifyContent: "center" }}>
        {bye ? (
          <TextFormatWidget data-testid="pairing-bye" text="轮空" fontSize={10} color={MUTED} />
        ) : (
          <img
            src={assetImage("ic_vs_mark.png")}
            alt="VS"
            draggable={false}
            style={{ width: du(20), height: du(39) }}
          />
        )}
      </div>
      <Names name={pairing.rightNickname} rank={pairing.rightRank} side="right" />
      <div style={box}>
        {bye ? (
          <div
            data-testid="pairing-empty-seat"
            style={{
              width: "100%",
              height: "100%",
              borderRadius: du(3),
              background: color(0x2e9c7969),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <TextFormatWidget text="空" fontSize={11} color={MUTED} />
          </div>
        ) : (
          <UserAvatarWidget
            width={32}
            height={32}
            inset={5}
            borderWidth={1}
            avatarUrl={pairing.rightAvatar}
          />
        )}
        <Stone colour={pairing.rightColor} side="right" />
      </div>
      <Gap width={50} />
      <img
        data-testid="pairing-result"
        data-mark={pairingResultMark(pairing.result)}
        src={assetImage(pairingResultMark(pairing.result))}
        alt=""
        draggable={false}
        style={{ width: du(16), height: du(16), flex: "none" }}
      />
      <Gap grow />
      <div
        data-testid="pairing-time"
        style={{
          width: du(77),
          flex: "none",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        {/* The date above the time of day, so that a wide font never cuts the time off. */}
        {(bye || startTime === undefined ? "——" : startTime).split(" ").map((part) => (
          <TextFormatWidget
            key={part}
            text={part}
            fontSize={9}
            color={TEXT}
            style={{ whiteSpace: "nowrap" }}
          />
        ))}
      </div>
    </div>
  );
}

/** The pairings of one round, loaded once when the round is first shown. */
export function ChessInstituteList({ contestId, orderNo }: { contestId: number; orderNo: number }) {
  // The provider takes the contest and round number when it is created, so each round needs a
  // list, and with it a provider, of its own.
  const model = useBaseProviderState(() => new ChessInstituteListProvider(contestId, orderNo));
  // The view below must use the status returned here, not the provider's own, so that it agrees
  // with the number of rows to draw.
  const { status, shown } = useListAfterReply(model.status, model.pairings.length, PAIRING_STEPS);
  // Before the reply there is no round and so no time; a start that is not a plain timestamp gives
  // undefined as well, and the rows then show the dash.
  const startTime = roundStartTime(model.round?.timeFrom);
  return (
    <div data-testid="round-page" data-round={orderNo} style={{ width: "100%", height: "100%" }}>
      <LoadStatusWidget
        status={status}
        onRetry={() => model.reload()}
        loadingWidget={<LoadingWidget showBg={false} />}
        emptyText="暂未找到该轮次赛事"
      >
        <div
          {...SCROLL_REGION}
          data-testid="pairing-list"
          style={{
            width: "100%",
            height: "100%",
            overflowY: "auto",
            boxSizing: "border-box",
            padding: `0 ${du(10)}`,
          }}
        >
          {model.pairings.slice(0, shown).map((pairing, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply's ids may be missing or repeated
            <PairingRow key={`${String(pairing.id ?? "")}#${i}`} pairing={pairing} startTime={startTime} />
          ))}
        </div>
      </LoadStatusWidget>
    </div>
  );
}
