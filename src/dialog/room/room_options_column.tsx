import { Children, type ReactNode } from "react";
import { du } from "../../base/util/app_screen_util";

/** The option rows of a room tab: 11 in from the sides, 10 from the top, 16 between rows. */
export function RoomOptionsColumn({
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
        boxSizing: "border-box",
        height: "100%",
        padding: `${du(10)} ${du(11)} 0`,
        display: "flex",
        flexDirection: "column",
        gap: du(16),
      }}
    >
      {Children.toArray(children)}
    </div>
  );
}
