import { UserUtil } from "../../base/util/user_util";
import { fontFamilyCss, TITLE_FONT_FAMILY } from "../../config/font";
import { ensureHomeStyles } from "./home_styles";
import { titleOf } from "./widget/main_top_widget";

/**
 * What the home screen's first frame needs that can be asked for while the splash still waits:
 * its style sheet and the title face for the learner's title (the cut face's rules and, for a
 * school's name, the index and pieces of the characters it lacks). Asked in the home's first
 * render instead, these fetches, the face's rules and the fonts they add ran in the middle of it.
 * The home's own render asks again for the same text, which then loads nothing more.
 */
export function warmUpHome(user = UserUtil._getInstance().user): void {
  // The home's style sheet goes in now, while the splash waits: added in the home's first render,
  // its rules are matched against the whole document in the home's first frame.
  ensureHomeStyles();
  if (!user) return;
  fontFamilyCss(TITLE_FONT_FAMILY, titleOf(user).text);
}
