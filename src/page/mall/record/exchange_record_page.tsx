/*
 * Draws the learner's exchange records as a table of fixed-width columns, either inside another
 * page or as a route of its own. The provider holds the load status and the records; both pass
 * through useListAfterReply, which decides the status to show and how many rows to draw.
 * LoadStatusWidget then shows loading, empty, failure or the list, and the learner's pulls and
 * retry go back to the provider as refresh, loadMore and reLoad. The header and the rows are
 * separate boxes that line up only because their widths, gaps and side spaces add up alike, so a
 * change to one needs the matching change in the other.
 */
import type { CSSProperties } from "react";
import { RefreshList } from "../../../base/refresh/refresh_list";
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { du } from "../../../base/util/app_screen_util";
import { Gap } from "../../../base/widget/gap";
import { LoadStatusWidget } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { useListAfterReply } from "../../../base/widget/rows_in_steps";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { color } from "../../../config/theme";
import type { ExchangeRecordEntity } from "../../../entity/exchange_record_entity";
import { AppBackBtn } from "../../widget/app_back_btn";
import { AppContentWidget } from "../../widget/app_content_widget";
import { PageFrame } from "../../widget/page_frame";
import { ExchangeImageWidget } from "../widget/exchange_image_widget";
import { recordPrice, recordState, recordTime } from "./exchange_record_cells";
import { ExchangeRecordPageProvider } from "./exchange_record_page_provider";

/** The columns: title and width in design units; the gap after the name is 12, after the others 13. */
const COLUMNS = [
  { title: "商品名称", width: 89 },
  { title: "类型", width: 37 },
  { title: "金额", width: 47 },
  { title: "有效期", width: 37 },
  { title: "兑换时间", width: 86 },
  { title: "状态", width: 40 },
] as const;

/**
 * Shared by the plain text cells of a row; the header and the price set their own colour at the
 * same size.
 */
const TEXT = { fontSize: 9, color: 0xff5e3828 } as const;
const RED = 0xffe0482b;

/**
 * One column's box, used by the header and the rows alike. With flex "none" the width holds
 * whatever the text, so a long or empty value cannot shift the columns after it. The gap is a
 * right margin, which is why the last column passes 0.
 */
function cell(width: number, gapAfter: number): CSSProperties {
  return {
    width: du(width),
    marginRight: du(gapAfter),
    flex: "none",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    minWidth: 0,
  };
}

/**
 * The titles meet the columns below by sums, not by equal parts. The side padding of 26 equals a
 * row's margin of 18 plus its padding of 8. The name title takes 89 + 13 = 102, and a row's name
 * cell 90 + 12 = 102, so the second column starts at 128 in both. From there on widths and gaps
 * are the same.
 */
function HeaderRow() {
  return (
    <div
      data-testid="exchange-record-header"
      style={{ height: du(42), padding: `0 ${du(26)}`, display: "flex", alignItems: "center", flex: "none" }}
    >
      {COLUMNS.map(({ title, width }, i) => (
        <div key={title} style={cell(width, i === COLUMNS.length - 1 ? 0 : 13)}>
          <TextFormatWidget text={title} fontSize={9} color={0xff9c7969} />
        </div>
      ))}
    </div>
  );
}

/**
 * The kind picks the mark, and the amount follows it in every case, a free record's included. A
 * record without a payMethod is read as -1 by recordPrice and so gets the diamond; one without an
 * amount shows 0.
 */
function Price({ record }: { record: ExchangeRecordEntity }) {
  const price = recordPrice(record);
  return (
    <div style={{ display: "flex", alignItems: "center", gap: du(3) }}>
      {price.kind === "free" ? (
        <TextFormatWidget data-testid="price-free" text="限免" fontSize={9} color={RED} />
      ) : (
        <img
          data-testid={`price-${price.kind}`}
          src={assetImage(price.kind === "coin" ? "ic_gold.png" : "ic_diamond.png")}
          alt={price.kind === "coin" ? "金币" : "钻石"}
          style={{ width: du(15), height: du(15), display: "block" }}
        />
      )}
      <TextFormatWidget data-testid="price-amount" text={String(price.amount)} fontSize={9} color={RED} />
    </div>
  );
}

/**
 * The name cell is filled exactly: a picture of 28, a gap of 6 and a text of 56 make its 90.
 * Widening one of them means narrowing another, or the name cell overflows. Missing texts are
 * drawn as empty strings inside cells that keep their width, so the other columns stay in place.
 */
function RecordRow({ record }: { record: ExchangeRecordEntity }) {
  // The same strict test as in recordState, so the background and the state text cannot disagree:
  // a record whose flag is missing counts as in force in both.
  const expired = record.isExpired === true;
  return (
    <div
      data-testid="exchange-record-row"
      data-expired={expired}
      style={{
        boxSizing: "border-box",
        height: du(50),
        margin: `0 ${du(18)} ${du(10)}`,
        padding: `0 ${du(8)}`,
        borderRadius: du(6),
        background: expired
          ? color(0xfff3ece8)
          : `linear-gradient(to right, ${color(0xffffead7)}, ${color(0xfffff4ea)})`,
        display: "flex",
        alignItems: "center",
      }}
    >
      <div style={{ ...cell(90, 12), justifyContent: "flex-start" }}>
        <ExchangeImageWidget
          type={record.type}
          images={record.image}
          width={28}
          height={28}
          stoneWidth={10}
          stoneHeight={10}
          blackLeft={5}
          blackTop={5}
          whiteRight={5}
          whiteBottom={5}
          boardInset={2}
        />
        <Gap width={6} />
        <div style={{ width: du(56), minWidth: 0 }}>
          <TextFormatWidget text={record.name ?? ""} {...TEXT} maxLines={2} />
        </div>
      </div>
      <div style={cell(37, 13)}>
        <TextFormatWidget text={record.typeName ?? ""} {...TEXT} textAlign="center" maxLines={2} />
      </div>
      <div style={cell(47, 13)}>
        <Price record={record} />
      </div>
      <div style={cell(37, 13)}>
        <TextFormatWidget text={record.spec ?? ""} {...TEXT} textAlign="center" maxLines={2} />
      </div>
      <div style={cell(86, 13)}>
        <TextFormatWidget text={recordTime(record)} {...TEXT} textAlign="center" />
      </div>
      <div style={cell(40, 0)}>
        <TextFormatWidget text={recordState(record)} {...TEXT} />
      </div>
    </div>
  );
}

/** Records drawn with the table's first frame: as many as the tallest screen shows (a 4:3 one). */
export const FIRST_EXCHANGE_RECORDS = 8;
/**
 * A row is 50 high with 10 below it, so eight of them cover 8 × 60 = 480 design units. If the row
 * height or its margin changes, the first count has to be worked out again. The object is made
 * once, outside the component, so every render hands over the same one.
 */
const RECORD_STEPS = { first: FIRST_EXCHANGE_RECORDS, step: 2 };

/**
 * The exchange records: the user centre's second tab, and the page of "/app/exchangeRecordPage".
 * A paged table, pulled down to refresh and up for more.
 */
export function ExchangeRecordPage() {
  // The hook gets a function and not a provider, because an instance written here would be built
  // anew on every render.
  const provider = useBaseProviderState(() => new ExchangeRecordPageProvider());
  // The rows come in a render of their own after the reply's task, the first screen of them first.
  const { status, shown } = useListAfterReply(provider.status, provider.items.length, RECORD_STEPS);
  // The status and the row count below are the hook's pair and belong together: provider.items may
  // already hold more records than are due, and the slice holds the rest back. The position in the
  // key keeps repeated ids apart, as id 7 at places 0 and 20 gives "7-0" and "7-20"; a record that
  // moves to another place is therefore mounted afresh. The minHeight of 0 lets the middle part
  // shrink to the space left, so the list scrolls inside it while the header stays put.
  return (
    <div
      data-testid="exchange-record-page"
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <HeaderRow />
      <div style={{ flex: "1 1 0", minHeight: 0 }}>
        <LoadStatusWidget
          status={status}
          loadingWidget={<LoadingWidget />}
          emptyText="您还没有兑换记录哦~"
          onRetry={() => provider.reLoad()}
        >
          <RefreshList
            controller={provider.refreshController}
            onRefresh={() => provider.refresh()}
            onLoading={() => provider.loadMore()}
            style={{ height: "100%" }}
          >
            {provider.items.slice(0, shown).map((record, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: records are shown in the server's order; ids may repeat across pages
              <RecordRow key={`${String(record.id ?? "")}-${i}`} record={record} />
            ))}
          </RefreshList>
        </LoadStatusWidget>
      </div>
      <Gap height={15} />
    </div>
  );
}

/** "/app/exchangeRecordPage": the records by themselves, in their panel, with a way back. */
export function ExchangeRecordRoutePage() {
  // The records page takes 100% of its parent's height, so it is put in a box stretched to all
  // four edges; without a definite height the list would have no limit to scroll within. The
  // columns with their gaps and side spaces need 401 + 52 = 453 units, which the panel's 461 has
  // to cover. The two growing gaps share the width left over on both sides of the panel.
  return (
    <PageFrame
      data-testid="exchange-record-route"
      plainBackground
      padding={[12, 12]}
      style={{ flexDirection: "row" }}
    >
      <AppBackBtn />
      <Gap grow />
      <div style={{ flex: "none", height: "100%" }}>
        <AppContentWidget width={461}>
          <div style={{ position: "absolute", inset: 0 }}>
            <ExchangeRecordPage />
          </div>
        </AppContentWidget>
      </div>
      <Gap grow />
      <Gap width={32} />
    </PageFrame>
  );
}
