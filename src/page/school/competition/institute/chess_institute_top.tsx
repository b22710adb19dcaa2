/*
 * Lays out the contest page's header as one fixed-height row. The contest id serves just to open
 * the standings, and the rule texts arrive ready made and are shown in a dialog, so the header
 * loads nothing and keeps no state.
 */
import { du } from "../../../../base/util/app_screen_util";
import { Gap } from "../../../../base/widget/gap";
import { CommonDialog } from "../../../../dialog/common_dialog";
import { CompetitionRuleDialog } from "../../../../dialog/rule/competition_rule_dialog";
import { RouterUtil } from "../../../../router/router_util";
import { AppBackBtn } from "../../../widget/app_back_btn";
import { PictureButton } from "../../../widget/picture_button";
import { ShortTitleWidget } from "../../../widget/short_title_widget";
import type { CompetitionRuleTexts } from "../contest_texts";

/**
 * The test id is built from the picture's file name: ic_tournament_rule.png gives
 * contest-ic_tournament_rule, so renaming a picture changes the id.
 */
function HeaderButton({ label, image, onTap }: { label: string; image: string; onTap: () => void }) {
  return (
    <PictureButton
      image={image}
      label={label}
      data-testid={`contest-${image.replace(/\.png$/, "")}`}
      onTap={onTap}
    />
  );
}

/** The contest page's header: back, the title, the standings and the rules. */
export function ChessInstituteTop({ contestId, rules }: { contestId: number; rules: CompetitionRuleTexts }) {
  // The title is centred in the width left between the back button and the two picture buttons,
  // not on the whole row.
  return (
    <div
      data-testid="contest-top"
      style={{ display: "flex", alignItems: "center", height: du(40), flex: "none" }}
    >
      <AppBackBtn />
      <div style={{ flex: "1 1 0", display: "flex", justifyContent: "center" }}>
        <ShortTitleWidget title="棋院赛" />
      </div>
      <HeaderButton
        label="比赛成绩"
        image="ic_competition_score.png"
        onTap={() => RouterUtil.openCompetitionScore(contestId)}
      />
      <Gap width={10} />
      <HeaderButton
        label="赛事规则"
        image="ic_tournament_rule.png"
        onTap={() => CommonDialog.showCenterDialog(<CompetitionRuleDialog {...rules} />)}
      />
    </div>
  );
}
