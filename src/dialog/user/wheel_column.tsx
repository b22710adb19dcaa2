import { useEffect, useLayoutEffect, useRef } from "react";
import { du, spMin } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { color } from "../../config/theme";

/** Height of one row of a wheel, in design units; three rows show, the middle one is the choice. */
const ROW = 22;
export const WHEEL_HEIGHT = ROW * 3;

const rowHeightOf = (list: HTMLElement | null) =>
  list?.querySelector<HTMLElement>("[role=option]")?.offsetHeight ?? 0;

export interface WheelColumnProps {
  label: string;
  values: readonly number[];
  selected: number;
  format: (value: number) => string;
  onSelect: (value: number) => void;
}

/**
 * One column of a wheel picker: the rows scroll under a band in the middle and snap to it; the row
 * in the band is the choice. A tap on a row chooses it too.
 */
export function WheelColumn({ label, values, selected, format, onSelect }: WheelColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const index = Math.max(0, values.indexOf(selected));

  // The chosen row sits in the band, also after the choices changed (a shorter month).
  useLayoutEffect(() => {
    const el = ref.current;
    const h = rowHeightOf(el);
    if (el && h > 0 && Math.round(el.scrollTop / h) !== index) el.scrollTop = index * h;
  }, [index]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = ref.current;
      const h = rowHeightOf(el);
      if (!el || h <= 0) return;
      const at = Math.min(values.length - 1, Math.max(0, Math.round(el.scrollTop / h)));
      if (values[at] !== selected) onSelect(values[at]);
    }, 120);
  };

  return (
    <div style={{ position: "relative", flex: "1 1 0", minWidth: 0, height: du(WHEEL_HEIGHT) }}>
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          left: du(4),
          right: du(4),
          top: "50%",
          height: du(ROW),
          transform: "translateY(-50%)",
          borderTop: `1px solid ${color(0x66d49176)}`,
          borderBottom: `1px solid ${color(0x66d49176)}`,
          pointerEvents: "none",
        }}
      />
      <div
        ref={ref}
        role="listbox"
        aria-label={label}
        onScroll={onScroll}
        style={{
          height: "100%",
          overflowY: "auto",
          scrollSnapType: "y mandatory",
          scrollbarWidth: "none",
        }}
      >
        <Gap height={ROW} />
        {values.map((value) => {
          const chosen = value === selected;
          return (
            <div
              key={value}
              role="option"
              tabIndex={-1}
              aria-selected={chosen}
              onClick={() => onSelect(value)}
              style={{
                height: du(ROW),
                lineHeight: du(ROW),
                textAlign: "center",
                scrollSnapAlign: "center",
                fontSize: spMin(10),
                color: color(chosen ? 0xff5e3828 : 0xffa4948f),
                fontWeight: chosen ? 600 : 400,
                cursor: "pointer",
              }}
            >
              {format(value)}
            </div>
          );
        })}
        <Gap height={ROW} />
      </div>
    </div>
  );
}
