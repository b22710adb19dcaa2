/*
 * Builds the load-more footers that lists draw for each `FooterState`. A factory returns a
 * `FooterBuilder`, a function from state to nodes that keeps nothing between calls, so a new state
 * is shown by calling it again. `classicFooter` takes its texts and sizes from `RefreshDefaults`,
 * while `commonFooter` brings its own and ends with a picture. Both expose the state as
 * `data-state`.
 */
import type { ReactNode } from "react";
import { assetImage } from "../../config/assets";
import { color } from "../../config/theme";
import { du, spMin } from "../util/app_screen_util";
import { type RefreshDefaults, refreshDefaults } from "./refresh_config_widget";
import type { FooterState } from "./refresh_controller";

/** How a list draws its load-more footer for a state. */
export type FooterBuilder = (state: FooterState) => ReactNode;

const SPINNER_GREY = color(0xff9e9e9e);
const SPINNER_TRACK = color(0xff000000, { opacity: 0.12 });

/**
 * The `color` prop hides the imported `color` function in here, so the default grey and the track
 * colour are computed outside as constants. The ring is a quarter of the radius thick but at least
 * 1.5 px: radius 10 gives 2.5, radius 6 just 1.5.
 */
export function Spinner({ radius, color = SPINNER_GREY }: { radius: number; color?: string }) {
  const size = radius * 2;
  return (
    <span
      role="status"
      aria-label="加载中"
      style={{
        display: "inline-block",
        width: size,
        height: size,
        borderRadius: "50%",
        border: `${Math.max(1.5, radius / 4)}px solid ${SPINNER_TRACK}`,
        borderTopColor: color,
        animation: "app-spin 0.9s linear infinite",
      }}
    />
  );
}

/** The default footer: an icon left of the text, 15 apart. */
export function classicFooter(defaults: RefreshDefaults = refreshDefaults): FooterBuilder {
  return (state) => {
    // "idle" and "noMore" have no icon; the flex gap applies only between two items, so their text
    // stays centred.
    const icon =
      state === "loading" ? (
        <Spinner radius={6} />
      ) : state === "failed" ? (
        <span aria-hidden style={{ color: color(0xff9e9e9e), fontSize: 14 }}>
          ⚠
        </span>
      ) : null;
    return (
      <div
        data-testid="refresh-footer"
        data-state={state}
        style={{
          height: defaults.footerHeight,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 15,
          color: defaults.footerTextColor,
          fontSize: defaults.footerTextSize,
        }}
      >
        {icon}
        <span>{defaults.footerTexts[state]}</span>
      </div>
    );
  };
}

function greyText(text: string) {
  return <span style={{ color: color(0xff9e9e9e), fontSize: spMin(10) }}>{text}</span>;
}

/** The load-more footer of the message-detail, homework and competition lists. */
export const RefreshFooterWidget = {
  commonFooter(): FooterBuilder {
    return (state) => {
      // Each of the four states needs its case below. `ReactNode` admits undefined, so a state
      // added without one would compile and draw an empty footer.
      let content: ReactNode;
      switch (state) {
        case "idle":
          content = greyText("上拉加载更多");
          break;
        case "loading":
          content = <Spinner radius={10} />;
          break;
        case "failed":
          content = greyText("加载失败");
          break;
        case "noMore":
          content = (
            <img src={assetImage("ic_load_end_tag.png")} alt="" style={{ width: du(58), height: du(9) }} />
          );
          break;
      }
      return (
        <div
          data-testid="refresh-footer"
          data-state={state}
          style={{ height: 60, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          {content}
        </div>
      );
    };
  },
};
