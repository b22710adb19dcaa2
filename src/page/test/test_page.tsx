/*
 * Draws an empty board at a chosen size and prints where it was last pressed. The size is React
 * state and the press sits in a notifier that the page subscribes to, so a change to either
 * redraws the page. The board's geometry is worked out afresh on each render from the size and the
 * current screen unit, so it follows a resize too.
 */
import { useRef, useState } from "react";
import { boardGeometry, ChessBoardWidget } from "../../base/chess/chess_board_widget";
import { useValueNotifier, ValueNotifier } from "../../base/state/value_notifier";
import { du } from "../../base/util/app_screen_util";
import { useScreenSize } from "../../base/util/use_screen_size";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { assetImage } from "../../config/assets";
import { color } from "../../config/theme";
import { AppBackBtn } from "../widget/app_back_btn";
import { PageBgWidget } from "../widget/page_bg_widget";

/**
 * Each entry yields one button, whose number is also the size handed to the geometry.
 */
const SIZES = [9, 13, 19] as const;
const SQUARE = 340;

/**
 * A developer page (no screen opens it): the replay board's frame and painted grid in a 340 × 340
 * square, with a choice of board size, and the point of the last touch relative to the board.
 */
export function TestPage() {
  const screen = useScreenSize();
  const [size, setSize] = useState<number>(19);
  // The initialiser function makes one notifier for the page's lifetime instead of one per render.
  // The readout shows (-1, -1) until the first press, a point that no press inside the area gives.
  const [touch] = useState(() => new ValueNotifier({ x: -1, y: -1 }));
  const point = useValueNotifier(touch);
  const area = useRef<HTMLDivElement>(null);
  // The square is scaled to screen pixels before the geometry is made: with a unit of 1.5 its side
  // is 340 × 1.5 = 510.
  const geometry = boardGeometry(size, SQUARE * screen.unit, screen.unit);

  return (
    <div className="app-page" data-testid="test-page">
      <PageBgWidget bottomImage={assetImage("bg_main_element.png")} />
      <div style={{ position: "absolute", left: du(12), top: du(12) }}>
        <AppBackBtn />
      </div>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: du(16),
        }}
      >
        <div
          ref={area}
          data-testid="test-board-area"
          onPointerDown={(e) => {
            // The box is measured at each press, because a resize may have moved the centred board
            // since the last one. It and the pointer are both in viewport coordinates, so
            // subtracting gives the offset from the area's top left corner.
            const box = area.current?.getBoundingClientRect();
            // With the box's left edge at 200, a press at 350.4 stores 150.4 and shows 150. The
            // offset stays in screen pixels and is not divided by the screen unit, so the same
            // board point reads differently on another screen size.
            if (box) touch.value = { x: e.clientX - box.left, y: e.clientY - box.top };
          }}
        >
          <ChessBoardWidget geometry={geometry} />
        </div>
        <div style={{ display: "flex", flexDirection: "column", gap: du(8), alignItems: "center" }}>
          {SIZES.map((n) => (
            <TapWidget
              key={n}
              data-testid={`test-size-${n}`}
              onTap={() => setSize(n)}
              style={{
                width: du(64),
                height: du(24),
                borderRadius: du(12),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                background: color(n === size ? 0xffec7735 : 0x80ffffff),
              }}
            >
              <TextFormatWidget text={`${n}路`} fontSize={10} color={n === size ? 0xffffffff : 0xff5e3726} />
            </TapWidget>
          ))}
          <TextFormatWidget
            data-testid="test-touch"
            text={`(${Math.round(point.x)}, ${Math.round(point.y)})`}
            fontSize={9}
            color={0xff5e3726}
          />
        </div>
      </div>
    </div>
  );
}
