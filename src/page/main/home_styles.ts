import { du } from "../../base/util/app_screen_util";
import { assetImage } from "../../config/assets";
import { color } from "../../config/theme";

/**
 * The home screen's fixed looks as classes of one style sheet, written with the same design-unit
 * and colour helpers as the views' own styles. A view with a hundred elements spends much of its
 * first render setting inline styles one property at a time, and its first frame parsing each
 * element's declarations; a class's rule is parsed once. What changes with the data stays inline.
 */
const RULES: Record<string, Record<string, string>> = {
  "home-screen": { position: "absolute", inset: "0" },
  "home-column": { position: "absolute", inset: "0", display: "flex", "flex-direction": "column" },
  "home-middle": {
    flex: "1 1 0",
    "min-height": "0",
    display: "flex",
    "justify-content": "center",
    "align-items": "center",
  },
  "home-bubble-place": {
    position: "absolute",
    top: du(40),
    left: "50%",
    transform: "translateX(-50%)",
    width: du(600),
  },

  "home-top": {
    width: "100%",
    height: du(48),
    flex: "none",
    background: color(0x61ffffff),
    display: "flex",
    "justify-content": "center",
    "align-items": "center",
  },
  "home-top-row": { width: du(600), display: "flex", "align-items": "center" },
  // The spaces between the top bar's parts are their margins, not elements of their own.
  "home-top-avatar": { "margin-left": du(10) },
  "home-top-name": { "margin-left": du(4) },
  "home-top-diamond": { "margin-left": "auto" },
  "home-top-coin": { "margin-left": du(10) },
  "home-top-icon": { "margin-left": du(7) },
  "home-title-pill": {
    width: du(100),
    height: du(30),
    "border-radius": du(15),
    background: `linear-gradient(to bottom, ${color(0xe5e19f84)}, ${color(0xe5f2b79e)})`,
    display: "flex",
    "align-items": "center",
    "box-sizing": "border-box",
    padding: `0 ${du(6)} 0 ${du(3)}`,
    gap: du(3),
  },
  "home-title-logo": {
    width: du(24),
    height: du(24),
    flex: "none",
    "border-radius": "50%",
    "box-shadow": `0 0 0 ${du(1.5)} ${color(0xffffffff)}`,
  },
  "home-title-line": { flex: "1 1 0", "min-width": "0", display: "flex", "justify-content": "center" },
  "home-name-row": { display: "flex", "align-items": "center", gap: du(4) },
  "home-grade": {
    height: du(16),
    padding: `0 ${du(6)}`,
    "border-radius": du(8),
    background: `linear-gradient(to bottom, ${color(0xfff6f2e4)}, ${color(0xfff5dfb5)})`,
    display: "flex",
    "align-items": "center",
  },
  "home-count": {
    flex: "none",
    height: du(22),
    padding: `0 ${du(8)} 0 ${du(2)}`,
    "border-radius": du(11),
    background: color(0x99ffffff),
    display: "flex",
    "align-items": "center",
    gap: du(4),
  },
  "home-count-icon": { width: du(19), height: du(19) },
  "home-icon": { position: "relative", width: du(32), height: du(32) },
  "home-icon-picture": { width: du(32), height: du(32), display: "block" },
  "home-icon-dot": { position: "absolute", top: "0", right: "0", transform: "translate(30%, -20%)" },

  "home-center": {
    position: "relative",
    width: du(453),
    height: du(265),
    "margin-top": du(12),
    "margin-right": du(10),
    flex: "none",
  },
  "home-tile-row": {
    width: "100%",
    height: "100%",
    display: "flex",
    "justify-content": "center",
    "align-items": "flex-start",
  },
  "home-tile-column": { display: "flex", "flex-direction": "column", flex: "none" },
  "home-tile": { position: "relative", flex: "none" },
  "home-tile-picture": { width: "100%", height: "100%", display: "block" },
  "home-tab-bar": {
    position: "absolute",
    left: "50%",
    bottom: "0",
    transform: "translateX(-50%)",
    width: du(431),
    height: du(73),
    "background-image": `url("${assetImage("bg_main_tab_bar.png")}")`,
    "background-size": "auto 100%",
    "background-repeat": "no-repeat",
    "background-position": "center",
    display: "flex",
    "align-items": "center",
  },

  "home-buttons": { flex: "none" },
  // Five equal buttons spaced around: each centred in a fifth of the column, without a box for it.
  "home-buttons-column": {
    height: "100%",
    display: "flex",
    "flex-direction": "column",
    "justify-content": "space-around",
    "align-items": "center",
  },
  "home-button": { position: "relative", width: du(44), height: du(44), flex: "none" },
  "home-button-picture": { width: du(44), height: du(44), display: "block" },
  "home-button-dot": { position: "absolute", top: du(9), right: du(9) },

  "home-rank": { position: "relative", width: du(87), height: du(256), flex: "none" },
  "home-rank-panel": {
    position: "absolute",
    left: du(15),
    bottom: "0",
    width: du(57),
    height: du(238),
    background: color(0x99fff6e8),
    padding: du(3),
    "box-sizing": "border-box",
  },
  "home-rank-body": {
    position: "relative",
    width: "100%",
    height: "100%",
    "box-sizing": "border-box",
    border: `${du(1)} solid ${color(0xffd18366)}`,
    background: `linear-gradient(to bottom, ${color(0xfffff6e6)}, ${color(0xffffecd1)})`,
    display: "flex",
    "align-items": "center",
    "justify-content": "center",
  },
  "home-rank-rows": {
    position: "absolute",
    inset: `0 0 ${du(26)} 0`,
    "overflow-y": "auto",
    "scrollbar-width": "none",
    padding: `${du(10)} 0 ${du(5)}`,
    "box-sizing": "border-box",
    display: "flex",
    "flex-direction": "column",
    "align-items": "center",
  },
  "home-rank-row": { flex: "none", "margin-bottom": du(5) },
  "home-rank-reload": { display: "flex", "flex-direction": "column", "align-items": "center", gap: du(4) },
  "home-rank-reload-picture": { width: du(18), height: du(21) },
  "home-rank-more": {
    position: "absolute",
    left: du(15),
    bottom: "0",
    width: du(57),
    height: du(26),
    background: color(0xfffff2da, { opacity: 0.75 }),
    display: "flex",
    "align-items": "center",
    "justify-content": "center",
    gap: du(2),
  },
  "home-rank-more-arrow": { width: du(6), height: du(8) },
  "home-rank-top": {
    position: "absolute",
    left: du(5.5),
    top: "0",
    width: du(76),
    height: du(21),
    "pointer-events": "none",
  },
  "home-rank-bottom": {
    position: "absolute",
    left: du(5.5),
    bottom: "0",
    width: du(76),
    height: du(10),
    "pointer-events": "none",
  },
  "home-spinner": { position: "relative", width: du(20), height: du(20), transform: "rotate(-90deg)" },
  "home-spinner-bar": {
    position: "absolute",
    left: "50%",
    top: "0",
    width: du(2),
    height: du(6),
    "margin-left": du(-1),
    "border-radius": du(1),
    background: color(0xffc86743),
    "transform-origin": `50% ${du(10)}`,
    animation: "line-spin-fade 1.1s linear infinite",
  },
};

/**
 * The home's animations: the long title's scroll (its ends are set on the line) and the rank
 * spinner's fade. In this sheet, which goes in while the splash waits, they add no sheet to the
 * document when home is shown: the title's scroll starts in the very frame that reveals home.
 */
const KEYFRAMES = [
  "@keyframes marquee-text-scroll { from { transform: translateX(var(--marquee-from)); } to { transform: translateX(var(--marquee-to)); } }",
  "@keyframes line-spin-fade { from { opacity: 1; } to { opacity: 0; } }",
];

const STYLE_ID = "home-styles";

/** The style sheet's text: one rule per class, then the animations. */
export function homeStyleText(): string {
  const rules = Object.entries(RULES).map(([name, rule]) => {
    const declarations = Object.entries(rule).map(([property, value]) => `${property}: ${value};`);
    return `.${name} { ${declarations.join(" ")} }`;
  });
  return [...rules, ...KEYFRAMES].join("\n");
}

/** Puts the home's style sheet in the document once; every home view asks before it draws. */
export function ensureHomeStyles(): void {
  if (typeof document === "undefined" || document.getElementById(STYLE_ID)) return;
  const style = document.createElement("style");
  style.id = STYLE_ID;
  style.textContent = homeStyleText();
  document.head.appendChild(style);
}
