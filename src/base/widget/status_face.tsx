import type { ReactNode } from "react";
import { assetImage } from "../../config/assets";
import { du } from "../util/app_screen_util";
import { Gap } from "./gap";

/** The empty and failure faces' column: their picture, then the message and what follows it. */
export function StatusFace({
  "data-testid": testId,
  children,
}: {
  "data-testid": string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img src={assetImage("ic_go_class_empty.png")} alt="" style={{ width: du(74), height: du(74) }} />
      <Gap height={10} shrink />
      {children}
    </div>
  );
}
