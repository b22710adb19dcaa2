/*
 * Draws the side panel: a search box above an area that shows a spinner, a failure, an empty
 * notice or the scrolling cards, depending on the status it is given. It keeps no state of its
 * own: academies, status and selected index come in as props, and each tap goes back out through a
 * callback, so a new selection shows only once the parent passes a new index. The text helpers
 * turn optional fields of an academy into lines that are never blank.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { du } from "../../../base/util/app_screen_util";
import { EmptyWidget } from "../../../base/widget/empty_widget";
import { FailWidget } from "../../../base/widget/fail_widget";
import { Gap } from "../../../base/widget/gap";
import { LoadStatusWidget, type PageDataStatus } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import type { ChessInstituteMapEntity } from "../../../entity/chess_institute_map_entity";
import { AppContentWidget } from "../../widget/app_content_widget";

/**
 * Used in two forms: TEXT and ACCENT go to TextFormatWidget as plain numbers, while DIVIDER passes
 * through color() because it ends up in a CSS background.
 */
const TEXT = 0xff5e3828;
const ACCENT = 0xffe4733f;
const DIVIDER = 0x33b98563;

export const EMPTY_NEARBY = "附近未找到棋院~";

/** "距您…" when the reply says how far; nothing to show otherwise. */
export function distanceText(distance: string | undefined): string {
  // Undefined, "" and "  " all become "" here and give "距离未知"; "1.2km" gives "距您1.2km". The unit
  // has to be part of the incoming text, as none is added.
  const text = (distance ?? "").trim();
  return text === "" ? "距离未知" : `距您${text}`;
}

/** The number and, in brackets, whom to ask for. */
export function phoneText(academy: ChessInstituteMapEntity): string {
  // Both fields are trimmed first, so one made of blanks counts as absent. With phone "123" and
  // contact "Li" the result is "123(Li)"; without the contact it is "123"; without the phone
  // "暂无联系电话(Li)"; with neither, the notice alone and no empty brackets.
  const phone = (academy.phone ?? "").trim();
  const contact = (academy.contact ?? "").trim();
  if (phone === "") return contact === "" ? "暂无联系电话" : `暂无联系电话(${contact})`;
  return contact === "" ? phone : `${phone}(${contact})`;
}

/**
 * Callbacks for a card receive the academy together with its position in academies, and
 * selectedIndex counts in the same order. Sorting or filtering the cards inside this component
 * would therefore break the match with the parent's indices. A value that fits no row, such as -1,
 * leaves every card unselected.
 */
export interface NearbyChessCourtListProps {
  academies: readonly ChessInstituteMapEntity[];
  status: PageDataStatus;
  onSelect: (academy: ChessInstituteMapEntity, index: number) => void;
  selectedIndex: number;
  onRetry: () => void;
  onLearnMore: (academy: ChessInstituteMapEntity, index: number) => void;
  onContact: (academy: ChessInstituteMapEntity, index: number) => void;
  onCopyAddress: (academy: ChessInstituteMapEntity, index: number) => void;
  onSearch: () => void;
  /** The failure view's text; the network failure's when absent. */
  failText?: string;
}

/**
 * One row of a card: an icon and a text cut at maxLines. The icon becomes tappable only when
 * onIconTap is given, and iconLabel is used only then: the image has an empty alt, so the label on
 * the tap target is what names it. The text's minWidth of 0 lets it shrink inside the flex row,
 * where a long name would otherwise push the card wider.
 */
function InfoLine({
  icon,
  text,
  size,
  weight,
  maxLines,
  onIconTap,
  iconLabel,
}: {
  icon: string;
  text: string;
  size: number;
  weight?: number;
  maxLines: number;
  onIconTap?: () => void;
  iconLabel?: string;
}) {
  const picture = (
    <img
      src={assetImage(icon)}
      alt=""
      draggable={false}
      style={{ width: du(13), height: du(13), display: "block" }}
    />
  );
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: du(1.5) }}>
      {onIconTap ? (
        <TapWidget onTap={onIconTap} aria-label={iconLabel} style={{ flex: "none" }}>
          {picture}
        </TapWidget>
      ) : (
        <div style={{ flex: "none" }}>{picture}</div>
      )}
      <TextFormatWidget
        text={text}
        fontSize={size}
        color={TEXT}
        fontWeight={weight}
        maxLines={maxLines}
        height={1.3}
        style={{ flex: "1 1 0", minWidth: 0 }}
      />
    </div>
  );
}

/**
 * Takes an equal share of the row through its zero flex basis, so the divider between two of these
 * stays in the middle however long either text is.
 */
function ActionHalf({ text, accent, onTap }: { text: string; accent?: boolean; onTap: () => void }) {
  return (
    <TapWidget
      onTap={onTap}
      style={{
        flex: "1 1 0",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <TextFormatWidget text={text} fontSize={7} color={accent ? ACCENT : TEXT} />
    </TapWidget>
  );
}

/**
 * One academy with its details and two actions. It receives the list's whole props object and adds
 * its own academy and index to each callback, which is why the index has to be the row's position
 * in the full list.
 */
function AcademyCard({
  academy,
  index,
  selected,
  props,
}: {
  academy: ChessInstituteMapEntity;
  index: number;
  selected: boolean;
  props: NearbyChessCourtListProps;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Runs on mount and when selected changes, so tapping a card that is already selected does not
  // scroll again. With "nearest" a card in full view stays put and a hidden one moves just far
  // enough. The optional call covers environments without scrollIntoView, such as jsdom.
  useEffect(() => {
    // A marker tapped on the map selects a card that may be out of sight.
    if (selected) ref.current?.scrollIntoView?.({ block: "nearest", behavior: "smooth" });
  }, [selected]);
  return (
    <div ref={ref} style={{ marginBottom: du(7) }}>
      <TapWidget
        onTap={() => props.onSelect(academy, index)}
        role="group"
        data-testid="nearby-card"
        aria-label={academy.academyName ?? ""}
        style={{
          width: du(188),
          boxSizing: "border-box",
          padding: du(5),
          borderRadius: du(5),
          background: selected ? color(0xffffffff) : color(0xffffffff, { opacity: 0.5 }),
          boxShadow: selected ? `0 ${du(2)} ${du(5)} ${color(0xff945c3a, { opacity: 0.25 })}` : undefined,
        }}
      >
        <div data-selected={selected} style={{ display: "flex", alignItems: "flex-start", gap: du(5) }}>
          <img
            src={assetImage("ic_chess_institute.png")}
            alt=""
            draggable={false}
            style={{ width: du(24), height: du(24), flex: "none" }}
          />
          <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: du(4) }}>
            <InfoLine
              icon="ic_star.png"
              text={academy.academyName ?? ""}
              size={9}
              weight={FontWeightTool.w500}
              maxLines={1}
            />
            <InfoLine
              icon="ic_address_sticking.png"
              text={academy.address ?? ""}
              size={8}
              maxLines={2}
              iconLabel="复制地址"
              onIconTap={() => props.onCopyAddress(academy, index)}
            />
            <InfoLine
              icon="ic_location_text.png"
              text={distanceText(academy.distance)}
              size={8}
              maxLines={2}
            />
            <InfoLine icon="ic_teacher_phone.png" text={phoneText(academy)} size={8} maxLines={2} />
          </div>
        </div>
        <Gap height={3.5} />
        <div style={{ height: du(0.5), background: color(DIVIDER) }} />
        <Gap height={5} />
        <div style={{ height: du(16), display: "flex", alignItems: "center" }}>
          <ActionHalf text="了解棋院" onTap={() => props.onLearnMore(academy, index)} />
          <div style={{ width: du(0.5), height: "70%", background: color(DIVIDER) }} />
          <ActionHalf text="联系棋院" accent onTap={() => props.onContact(academy, index)} />
        </div>
      </TapWidget>
    </div>
  );
}

/**
 * Fills the nearest positioned ancestor, here the relative box under the search field, so the
 * spinner, failure and empty views get the whole area to place themselves in.
 */
function Centred({ children }: { children: ReactNode }) {
  return <div style={{ position: "absolute", inset: 0 }}>{children}</div>;
}

/** The panel on the right of the map: the search box and a card per nearby academy. */
export function NearbyChessCourtList(props: NearbyChessCourtListProps) {
  const { academies, status, selectedIndex } = props;
  // The column takes the panel's full height. The search box keeps its size and the area below
  // takes the rest; its minHeight of 0 lets it be smaller than its content, so a long list scrolls
  // inside the panel instead of stretching it. The absolutely placed scroller depends on that area
  // being position: relative.
  return (
    <AppContentWidget width={208}>
      <div
        data-testid="nearby-list"
        style={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        <Gap height={9} />
        <TapWidget
          onTap={props.onSearch}
          aria-label="搜索棋院"
          data-testid="nearby-search"
          style={{
            flex: "none",
            width: du(188),
            height: du(28),
            boxSizing: "border-box",
            paddingLeft: du(10),
            borderRadius: du(14),
            background: color(0xffffffff, { opacity: 0.5 }),
            display: "flex",
            alignItems: "center",
            gap: du(3),
          }}
        >
          <img
            src={assetImage("ic_search.png")}
            alt=""
            draggable={false}
            style={{ width: du(15), height: du(15) }}
          />
          <TextFormatWidget text="请输入棋院名..." fontSize={9} color={0xff9c8c84} />
        </TapWidget>
        <Gap height={3} />
        <div style={{ flex: "1 1 0", minHeight: 0, width: "100%", position: "relative" }}>
          <LoadStatusWidget
            status={status}
            onRetry={props.onRetry}
            loadingWidget={
              <Centred>
                <LoadingWidget />
              </Centred>
            }
            failWidget={
              <Centred>
                <FailWidget text={props.failText} onRetry={props.onRetry} />
              </Centred>
            }
            emptyWidget={
              <Centred>
                <EmptyWidget text={EMPTY_NEARBY} />
              </Centred>
            }
          >
            <div
              style={{
                position: "absolute",
                inset: 0,
                overflowY: "auto",
                boxSizing: "border-box",
                padding: `${du(3)} ${du(10)} 0`,
              }}
            >
              {academies.map((academy, index) => (
                <AcademyCard
                  // The list is replaced whole; a row keeps its place.
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identifier of their own
                  key={index}
                  academy={academy}
                  index={index}
                  selected={index === selectedIndex}
                  props={props}
                />
              ))}
            </div>
          </LoadStatusWidget>
        </div>
      </div>
    </AppContentWidget>
  );
}
