/*
 * Lays out a two-by-two grid of picture buttons, each of which starts one way of playing. ENTRIES
 * holds the grid as data and PlayGoPage only maps over it. Three entries go straight to the
 * router, while the AI entry first asks the server and then opens a dialog over this page.
 */
import { du } from "../../base/util/app_screen_util";
import { TapWidget } from "../../base/widget/tap_widget";
import { assetImage } from "../../config/assets";
import { RouterUtil } from "../../router/router_util";
import { openAiChallenge } from "./ai_challenge_start";
import { GoPageFrame } from "./widget/go_page_frame";

/**
 * The picture name is also the React key of the button, and the first picture of a row is the key
 * of the row, so no two entries should share a picture.
 */
interface HubEntry {
  picture: string;
  label: string;
  onTap: () => void;
}

/** The four ways to play, row by row. */
const ENTRIES: readonly (readonly [HubEntry, HubEntry])[] = [
  [
    {
      picture: "ic_upgrade_play_go.png",
      label: "升级对弈",
      // The arrow looks the opener up on RouterUtil at the moment of the tap, which is what lets a
      // test replace it after this module has loaded.
      onTap: () => void RouterUtil.openUpgradePlayGoPage(),
    },
    { picture: "ic_ai_challenge.png", label: "AI挑战", onTap: openAiChallenge },
  ],
  [
    {
      picture: "ic_friends_invite_play_go.png",
      label: "好友约战",
      onTap: () => void RouterUtil.openFriendInvitePlayGo(),
    },
    { picture: "ic_practise_competition.png", label: "练习赛", onTap: () => RouterUtil.openPracticeRace() },
  ],
];

/** "我要下棋": graded games, the AI challenge, games with friends and the practice races. */
export function PlayGoPage() {
  return (
    <GoPageFrame data-testid="play-go-page" title="我要下棋">
      <div style={{ display: "flex", flexDirection: "column", gap: du(10) }}>
        {ENTRIES.map((row) => (
          <div key={row[0].picture} style={{ display: "flex", gap: du(20) }}>
            {row.map((entry) => (
              <TapWidget key={entry.picture} aria-label={entry.label} onTap={entry.onTap}>
                <img
                  src={assetImage(entry.picture)}
                  alt=""
                  draggable={false}
                  style={{ width: du(286), height: du(141), display: "block", objectFit: "fill" }}
                />
              </TapWidget>
            ))}
          </div>
        ))}
      </div>
    </GoPageFrame>
  );
}
