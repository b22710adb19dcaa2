import { createContext, type ReactNode, useContext } from "react";
import type { FooterState } from "./refresh_controller";

/** The app-wide pull-to-refresh defaults for every list that brings no header or footer of its own. */
export interface RefreshDefaults {
  headerHeight: number;
  headerTriggerDistance: number;
  maxOverScrollTop: number;
  indicatorColor: string;
  headerFinishMs: number;
  footerHeight: number;
  footerTexts: Record<FooterState | "ready", string>;
  footerTextColor: string;
  footerTextSize: number;
  footerFinishMs: number;
  /** The footer is hidden while the list does not fill its viewport. */
  hideFooterWhenNotFull: boolean;
}

export const refreshDefaults: RefreshDefaults = {
  headerHeight: 80,
  headerTriggerDistance: 30,
  maxOverScrollTop: 60,
  indicatorColor: "#ff8e8d",
  headerFinishMs: 500,
  footerHeight: 60,
  footerTexts: {
    idle: "上拉加载更多",
    loading: "正在加载···",
    noMore: "没有更多了~",
    failed: "加载失败",
    ready: "正在加载···",
  },
  footerTextColor: "#5e3828",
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
