import { createContext, type ReactNode, useContext } from "react";
import { color } from "../../config/theme";
import type { FooterState } from "./refresh_controller";

/** The app-wide pull-to-refresh defaults for every list that brings no header or footer of its own. */
export interface RefreshDefaults {
  /** The header's box, drawn in front of the rows from `headerOffset` below the list's top. */
  headerHeight: number;
  headerOffset: number;
  /** How far the indicator comes down into the header while refreshing. */
  headerPullDistance: number;
  /** A pull (after the drag's resistance) at least this long refreshes on release. */
  headerTriggerDistance: number;
  /** A pull is drawn at most this long. */
  maxOverScrollTop: number;
  indicatorColor: string;
  /** After a refresh the indicator shrinks away in this time. */
  headerFinishMs: number;
  footerHeight: number;
  footerTexts: Record<FooterState | "ready", string>;
  footerTextColor: string;
  footerTextSize: number;
  /** After a load the footer shows its new state this long before a scroll can load again. */
  footerFinishMs: number;
  /** The footer is hidden while the list does not fill its viewport. */
  hideFooterWhenNotFull: boolean;
}

export const refreshDefaults: RefreshDefaults = {
  headerHeight: 80,
  headerOffset: 0,
  headerPullDistance: 50,
  headerTriggerDistance: 30,
  maxOverScrollTop: 60,
  indicatorColor: color(0xffff8e8d),
  headerFinishMs: 500,
  footerHeight: 60,
  footerTexts: {
    idle: "上拉加载更多",
    loading: "正在加载···",
    noMore: "没有更多了~",
    failed: "加载失败",
    ready: "正在加载···",
  },
  footerTextColor: color(0xff5e3828),
  footerTextSize: 11,
  footerFinishMs: 300,
  hideFooterWhenNotFull: true,
};

const RefreshDefaultsContext = createContext<RefreshDefaults>(refreshDefaults);

/** Supplies the pull-to-refresh defaults to every list below it. */
export function RefreshConfigWidget({ children }: { children: ReactNode }) {
  return (
    <RefreshDefaultsContext.Provider value={refreshDefaults}>{children}</RefreshDefaultsContext.Provider>
  );
}

export function useRefreshDefaults(): RefreshDefaults {
  return useContext(RefreshDefaultsContext);
}
