import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { du, spMin } from "../../../base/util/app_screen_util";
import { EmptyWidget } from "../../../base/widget/empty_widget";
import { Gap } from "../../../base/widget/gap";
import { LoadStatusWidget } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { TapWidget } from "../../../base/widget/tap_widget";
import { FittedLine } from "../../../base/widget/text/fitted_line";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import type { PlayGoPracticeEntity } from "../../../entity/practice_course_entity";
import { RouterUtil } from "../../../router/router_util";
import type { BookTabProps } from "../book_tab_provider";
import { BOOK_TAB_CARD_ASPECT, BOOK_TAB_GRID, ClassCardCell, ClassCardGrid } from "../widget/class_card_grid";
import { ClassEmptyWidget } from "../widget/class_empty_widget";
import {
  CLASS_CARD_FACE_INSET,
  ClassItemBgWidget,
  PracticeButtonStrip,
} from "../widget/class_item_bg_widget";
import { PlayGoPracticePageProvider } from "./play_go_practice_page_provider";

/** The upper part's spaces and rows, top to bottom, as shares of its height. */
const SHARES = { top: 24, gap: 8, beforePicture: 16, picture: 88, bottom: 24 };

/** The pass badge, in the card's upper right corner. */
const BADGE_SIZE = 39;
const BADGE_INSET = 4;
/** How far the badge reaches into the card's face from its right edge, with a little air before it. */
const BADGE_REACH = BADGE_INSET + BADGE_SIZE - CLASS_CARD_FACE_INSET + 2;

const NAME_STYLE = {
  fontSize: spMin(13),
  fontWeight: FontWeightTool.w500,
  color: color(0xff5e3828),
  lineHeight: "normal",
} as const;

/**
 * The game's name on one line, centred on the card and never cut: beside the badge it keeps
 * clear of it, moving left when a centred name would run under the badge (as far as the face's
 * edge) and only then drawn smaller.
 */
function PracticeName({ name, besideBadge }: { name: string; besideBadge: boolean }) {
  return (
    <div
      style={{ flex: "none", width: besideBadge ? "100%" : "92%", display: "flex", justifyContent: "center" }}
    >
      {/* Gives way first, so the name shifts left before it is drawn smaller. */}
      {besideBadge ? <Gap width={BADGE_REACH} shrink={1000} /> : null}
      <div style={{ flex: "0 1 auto", minWidth: 0 }}>
        <FittedLine text={name} style={NAME_STYLE} data-testid="play-practice-name" />
      </div>
      {besideBadge ? <Gap width={BADGE_REACH} /> : null}
    </div>
  );
}

export interface PlayGoPracticeItemCardProps {
  practice?: PlayGoPracticeEntity;
  onTap?: () => void;
}

/** A practice game: its name, its difficulty, the picture, and the badge once the learner passed it. */
export function PlayGoPracticeItemCard({ practice, onTap }: PlayGoPracticeItemCardProps) {
  const share = (n: number) => ({ flex: `${n} 1 0`, minHeight: 0 });
  const passed = practice?.isPass === true;
  return (
    <TapWidget
      data-testid="play-practice"
      aria-label={practice?.name}
      onTap={onTap}
      style={{ position: "relative", width: "100%", height: "100%" }}
    >
      <ClassItemBgWidget>
        <div
          style={{
            flex: "226 1 0",
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <div style={share(SHARES.top)} />
          <PracticeName name={practice?.name ?? ""} besideBadge={passed} />
          <div style={share(SHARES.gap)} />
          <TextFormatWidget
            text={`难度${practice?.rank ?? ""}`}
            fontSize={11}
            color={0xff9c7969}
            maxLines={1}
            style={{ flex: "none" }}
          />
          <div style={share(SHARES.beforePicture)} />
          <div style={{ ...share(SHARES.picture), display: "flex", justifyContent: "center" }}>
            <img
              src={assetImage("ic_play_go_practice.png")}
              alt=""
              draggable={false}
              style={{ height: "100%", maxHeight: du(44), aspectRatio: "77 / 44" }}
            />
          </div>
          <div style={share(SHARES.bottom)} />
        </div>
        <div
          style={{
            flex: "62 1 0",
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
          }}
        >
          <PracticeButtonStrip />
        </div>
      </ClassItemBgWidget>
      {passed ? (
        <img
          src={assetImage("ic_play_go_complete.png")}
          alt="已通过"
          data-testid="play-practice-pass"
          draggable={false}
          style={{
            position: "absolute",
            top: du(BADGE_INSET),
            right: du(BADGE_INSET),
            width: du(BADGE_SIZE),
            height: du(BADGE_SIZE),
          }}
        />
      ) : null}
    </TapWidget>
  );
}

/** The "对弈练习" tab: a card for each practice game of the book. */
export function PlayGoPracticePage({ book, ownBook }: BookTabProps) {
  const model = useBaseProviderState(() => new PlayGoPracticePageProvider(book, ownBook));
  return (
    <LoadStatusWidget
      status={model.status}
      loadingWidget={<LoadingWidget />}
      failWidget={<ClassEmptyWidget onRetry={() => model.update()} />}
      emptyWidget={<EmptyWidget />}
    >
      <ClassCardGrid data-testid="play-practice-grid" {...BOOK_TAB_GRID}>
        {(model.practiceList ?? []).map((practice, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: games are shown in the order of the reply
          <ClassCardCell key={i} aspect={BOOK_TAB_CARD_ASPECT}>
            <PlayGoPracticeItemCard
              practice={practice}
              onTap={() => {
                if (practice.id !== undefined) void RouterUtil.openPlayGoPracticeListPage(practice.id);
              }}
            />
          </ClassCardCell>
        ))}
      </ClassCardGrid>
    </LoadStatusWidget>
  );
}
