import type { ReactNode } from "react";
import { du } from "../../base/util/app_screen_util";
import { assetImage } from "../../config/assets";
import { GradientTextWidget } from "./gradient_text_widget";

/** The plaque titles' gradient, top to bottom. */
export const TITLE_COLORS = [0xffeb8e5d, 0xffd45c2c] as const;

export interface TitlePlaqueProps {
  "data-testid": string;
  /** The plaque's picture. */
  image: string;
  /** Design units. */
  width: number;
  /** Left and right of the content, in design units. */
  sidePadding: number;
  title: string;
  /** After the title. */
  children?: ReactNode;
}

/** A title plaque: the one-line gradient title centred on the stretched picture, 32 high. */
export function TitlePlaque({
  "data-testid": testId,
  image,
  width,
  sidePadding,
  title,
  children,
}: TitlePlaqueProps) {
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: "border-box",
        width: du(width),
        height: du(32),
        padding: `0 ${du(sidePadding)}`,
        backgroundImage: `url("${assetImage(image)}")`,
        backgroundSize: "100% 100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div style={{ minWidth: 0 }}>
        <GradientTextWidget text={title} colors={TITLE_COLORS} fontSize={16} maxLines={1} />
      </div>
      {children}
    </div>
  );
}
