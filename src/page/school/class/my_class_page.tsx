/*
 * Draws the learner's class page: a top bar with the class switch, and below it a status view that
 * leads to the class card and the member table. MyClassPage gets its data from one
 * MyClassPageProvider, whose status picks the spinner, failure, empty or content view, while
 * classInfo and classList are read straight from the model. A pick in the switch dialog goes to
 * changeClass, and the provider's notifications bring the result back here. The table's titles and
 * rows share the same column widths, so the two stay lined up.
 */
import { createElement, useDeferredValue } from "react";
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { du } from "../../../base/util/app_screen_util";
import { EmptyWidget } from "../../../base/widget/empty_widget";
import { Gap } from "../../../base/widget/gap";
import { LoadStatusWidget } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { useRowsInSteps } from "../../../base/widget/rows_in_steps";
import { SCROLL_REGION } from "../../../base/widget/scroll_region";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import { MyClassListDialog } from "../../../dialog/class/my_class_list_page";
import { CommonDialog } from "../../../dialog/common_dialog";
import type { MyClassInfoEntity, MyClassInfoStudentList } from "../../../entity/my_class_info_entity";
import type { PageArgs } from "../../../router/route_table";
import { RouterUtil } from "../../../router/router_util";
import { AppBackBtn } from "../../widget/app_back_btn";
import { AppContentWidget } from "../../widget/app_content_widget";
import { CourseLevelTitle } from "../../widget/course_level_title";
import { PageFrame } from "../../widget/page_frame";
import { PictureButton } from "../../widget/picture_button";
import { UserAvatarWidget } from "../../widget/user_avatar_widget";
import { ClassCardWidget } from "./class_card_widget";
import { MyClassPageProvider } from "./my_class_page_provider";

/**
 * Packed as 0xAARRGGBB: ff is full opacity, then 5e, 38 and 28 are red, green and blue.
 */
const TEXT = 0xff5e3828;
/**
 * Design units, used by both the first title and the card below it. Titles and body then add up
 * alike: 112 + 10 gap + 40 + 148 + 59 + 60 = 429.
 */
const CARD_WIDTH = 112;
/**
 * Looked up by zero-based position, so the order of the names is the order of the places.
 */
const MEDALS = ["ic_rank_first.png", "ic_rank_second.png", "ic_rank_third.png"];
/** The member columns: place, avatar and name, level, coins, arrow (design units). */
const COLUMNS = { place: 40, avatar: 29, gap: 8, name: 111, level: 59, coins: 60, arrow: 12 };
/** Members drawn with the class: more than the tallest screen shows; the rest three per later step. */
export const FIRST_MEMBERS = 10;
/**
 * A class of 17 shows 10 members, then 13, 16 and finally all 17.
 */
const MEMBER_STEPS = { first: FIRST_MEMBERS, step: 3 };

/**
 * The place comes from the position in the list alone; no field of the member is read. The order
 * of studentList is therefore the ranking, and sorting or filtering it before drawing would change
 * the places shown.
 */
function Place({ index }: { index: number }) {
  // From index 3 on this is undefined and the number is drawn instead: index 2 gives the third
  // medal, index 3 the text "4".
  const medal = MEDALS[index];
  return (
    <div style={{ width: du(COLUMNS.place), display: "flex", justifyContent: "center", flex: "none" }}>
      {medal ? (
        <img
          src={assetImage(medal)}
          alt={`第${index + 1}名`}
          draggable={false}
          style={{ width: du(24), height: du(24) }}
        />
      ) : (
        <TextFormatWidget
          text={String(index + 1)}
          fontSize={12}
          color={TEXT}
          fontWeight={FontWeightTool.w600}
        />
      )}
    </div>
  );
}

/**
 * Missing fields never hide a row: name and level fall back to "--" and coins to 0. An empty name
 * stays empty, because ?? replaces just null and undefined. The avatar's literal 29 repeats
 * COLUMNS.avatar, so the two have to change together or the titles drift from the rows.
 */
function MemberRow({ member, index }: { member: MyClassInfoStudentList; index: number }) {
  // Held in a const so that the undefined check below still counts inside the tap callback. A
  // member without an id gets no handler, so Number never turns undefined into NaN for the route.
  const id = member.id;
  // A row takes 47 design units, 40 high plus a margin of 7, so the first ten fill 470. Lower rows
  // may need a larger FIRST_MEMBERS to cover the screen.
  return (
    <TapWidget
      data-testid="class-member-row"
      onTap={id === undefined ? undefined : () => RouterUtil.openStudentPage(Number(id))}
    >
      <div
        style={{
          height: du(40),
          marginBottom: du(7),
          display: "flex",
          alignItems: "center",
          borderRadius: du(6),
          background: color(0x99ffffff),
        }}
      >
        <Place index={index} />
        <UserAvatarWidget
          width={29}
          height={29}
          inset={4}
          avatarUrl={member.avatar}
          frameUrl={member.equipAvatarFrame}
        />
        <Gap width={COLUMNS.gap} />
        <div style={{ width: du(COLUMNS.name), minWidth: 0, flex: "none" }}>
          <TextFormatWidget text={member.name ?? "--"} fontSize={11} color={TEXT} maxLines={1} />
        </div>
        <div style={{ width: du(COLUMNS.level), display: "flex", justifyContent: "center", flex: "none" }}>
          <TextFormatWidget text={member.level ?? "--"} fontSize={11} color={TEXT} maxLines={1} />
        </div>
        <div
          style={{
            width: du(COLUMNS.coins),
            height: du(16),
            flex: "none",
            borderRadius: du(8),
            background: color(0x33bb724f),
            display: "flex",
            alignItems: "center",
            gap: du(3),
            boxSizing: "border-box",
            paddingLeft: du(2),
          }}
        >
          <img
            src={assetImage("ic_gold.png")}
            alt=""
            draggable={false}
            style={{ width: du(13), height: du(13) }}
          />
          <TextFormatWidget text={String(Number(member.coin ?? 0))} fontSize={10} color={TEXT} maxLines={1} />
        </div>
        <Gap grow />
        <img
          src={assetImage("ic_setting_item_right.png")}
          alt=""
          draggable={false}
          style={{ width: du(COLUMNS.arrow), height: du(COLUMNS.arrow), marginRight: du(10) }}
        />
      </div>
    </TapWidget>
  );
}

/**
 * The fixed, unshrinking width is what keeps a title over its column; the place and level cells of
 * a row are centred in the same way.
 */
function HeaderCell({ text, width }: { text: string; width: number }) {
  return (
    <div style={{ width: du(width), display: "flex", justifyContent: "center", flex: "none" }}>
      <TextFormatWidget text={text} fontSize={12} color={TEXT} fontWeight={FontWeightTool.w600} />
    </div>
  );
}

/**
 * The titles sit outside the scrolling region, so they stay put while the members move.
 */
function ClassTable({ classInfo }: { classInfo: MyClassInfoEntity }) {
  // A class without a student list still shows its card and titles, just with no rows.
  const members = classInfo.studentList ?? [];
  // The hook gets the length and returns how many rows to draw; slice below applies it.
  const shown = useRowsInSteps(members.length, MEMBER_STEPS);
  // minHeight 0 lets the lower part shrink below the height of its content. Without it a long list
  // would stretch the table instead of scrolling.
  return (
    <div
      data-testid="class-table"
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column" }}
    >
      <div
        style={{
          height: du(41),
          flex: "none",
          display: "flex",
          alignItems: "center",
          padding: `0 ${du(10)}`,
        }}
      >
        <HeaderCell text="班级信息" width={CARD_WIDTH} />
        <Gap width={10} />
        <HeaderCell text="排名" width={COLUMNS.place} />
        <HeaderCell text="昵称" width={COLUMNS.avatar + COLUMNS.gap + COLUMNS.name} />
        <HeaderCell text="段位" width={COLUMNS.level} />
        <HeaderCell text="金币" width={COLUMNS.coins} />
      </div>
      <div style={{ flex: "1 1 0", minHeight: 0, display: "flex", padding: `0 ${du(10)} ${du(10)}` }}>
        <ClassCardWidget
          classInfo={classInfo}
          style={{
            width: du(CARD_WIDTH),
            flex: "none",
            alignSelf: "flex-start",
            borderRadius: du(8),
            background: `linear-gradient(to bottom, ${color(0xfffff3e6)}, ${color(0xffffdcc2)})`,
          }}
        />
        <Gap width={10} />
        <div
          {...SCROLL_REGION}
          data-testid="class-members"
          style={{ flex: "1 1 0", minWidth: 0, overflowY: "auto" }}
        >
          {members.slice(0, shown).map((member, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: members are shown in the server's order; ids may be missing
            <MemberRow key={`${String(member.id ?? "")}#${i}`} member={member} index={i} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** "/app/myClassPage": the learner's class with its card and members, and the switch between classes. */
export function MyClassPage({ classId }: PageArgs<"MyClassPage">) {
  // The route's classId is just a candidate. With "7" stored and in the learner's list, a link to
  // "3" still shows class 7.
  const model = useBaseProviderState(() => new MyClassPageProvider(classId));
  // The content comes in a render of its own, which React builds in short pieces while the
  // spinner keeps turning; it shows whole once built.
  const status = useDeferredValue(model.status);
  const openChange = () => {
    // Taken from the loaded class, not from model.classId, which changeClass sets before the
    // answer arrives. If class A is shown and loading B fails, model.classId is B while this is
    // still A.
    const shown = model.classInfo?.classId;
    if (!shown) return;
    CommonDialog.showCenterDialog(
      createElement(MyClassListDialog, {
        classList: model.classList,
        classId: shown,
        // Nothing waits for the promise: changeClass reports loading, failure and success through
        // the model's status.
        onSelect: (id: string) => void model.changeClass(id),
      }),
    );
  };
  // The box at the right keeps its 32 units even without the button, so the title doesn't shift
  // once the class list arrives. The content is guarded against a missing classInfo because it is
  // read live, while the deferred status may lag a render behind.
  return (
    <PageFrame data-testid="my-class-page" padding={[12, 12]} style={{ alignItems: "center" }}>
      <div
        style={{
          width: du(600),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          flex: "none",
        }}
      >
        <AppBackBtn />
        <CourseLevelTitle title="我的班级" showArrow={false} />
        <div style={{ width: du(32), height: du(32) }}>
          {model.classList.length > 0 ? (
            <PictureButton
              image="ic_change_class.png"
              label="切换班级"
              onTap={openChange}
              data-testid="change-class"
            />
          ) : null}
        </div>
      </div>
      <Gap height={10} />
      <div style={{ flex: "1 1 0", minHeight: 0 }}>
        <AppContentWidget>
          <LoadStatusWidget
            status={status}
            onRetry={() => model.reload()}
            loadingWidget={<LoadingWidget />}
            emptyWidget={<EmptyWidget text="暂无班级" secondText="请联系老师帮您分配班级吧~" />}
          >
            {model.classInfo ? <ClassTable classInfo={model.classInfo} /> : null}
          </LoadStatusWidget>
        </AppContentWidget>
      </div>
    </PageFrame>
  );
}
