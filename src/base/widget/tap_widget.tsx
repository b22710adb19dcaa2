import {
  type CSSProperties,
  createContext,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useContext,
  useRef,
} from "react";
import { now } from "./style_util";
import "./tap_widget.css";

/** Taps of one control this soon after its last accepted tap are dropped (ms). */
export const TAP_INTERVAL_MS = 100;

/** The pointer over a tappable and the inline box (tap_widget.css), beside the caller's class. */
function tapClasses(tappable: boolean, inline: boolean, className: string | undefined): string | undefined {
  const classes = [tappable && "tap-widget-pointer", inline && "tap-widget-inline", className].filter(
    Boolean,
  );
  return classes.length > 0 ? classes.join(" ") : undefined;
}

/**
 * What a tappable is to assistive technology: a button (the default), a link where the tap goes
 * to another page, a tab of a tab strip (which stays a tab while it is the selected one), a
 * checkbox (with `aria-checked`), or a group: a card whose parts have taps of their own.
 */
export type TapRole = "button" | "link" | "tab" | "checkbox" | "group";

/**
 * Inside a control whose content is one thing to assistive technology (a button's parts are not
 * read one by one): a tappable in there is a part of it, with its tap but no role or tab stop.
 */
const InsideControl = createContext(false);

export interface TapWidgetProps {
  children?: ReactNode;
  /** Runs on every accepted tap. Without it the widget is plain content: no role, no tab stop. */
  onTap?: () => void;
  /** Drop taps that come this soon after the last accepted one (ms). */
  interval?: number;
  /** Off: every tap is accepted. */
  intervalCheck?: boolean;
  style?: CSSProperties;
  className?: string;
  /** Draw as an inline box (for controls inside a line of text). */
  inline?: boolean;
  role?: TapRole;
  "data-testid"?: string;
  /** The control's name when its content does not say it (an icon). */
  "aria-label"?: string;
  /** For a tab: whether it is the shown one. */
  "aria-selected"?: boolean;
  /** For a checkbox: whether it is ticked. */
  "aria-checked"?: boolean;
}

/**
 * The tap wrapper of every tappable picture, row or button. A tap 100 ms or less after the last
 * accepted tap of the same control is dropped. The time lives with the mounted control: a control
 * mounted anew starts afresh. The innermost control takes the tap, as nested ones would expect.
 *
 * With `onTap` it is a control for the keyboard and assistive technology too: it has its role,
 * takes the focus, and Enter or Space is a tap under the same rule (Space not on a link, as with
 * links of the web). A held key taps once. A key pressed on something inside (a field, an inner
 * control) is that one's. A tappable inside such a control is a part of it (a row's button that
 * does what the row does); a card whose parts do other things is a `group`, whose parts stay
 * controls of their own.
 */
export function TapWidget({
  children,
  onTap,
  interval = TAP_INTERVAL_MS,
  intervalCheck = true,
  style,
  className,
  inline = false,
  role,
  "aria-label": label,
  "aria-selected": selected,
  "aria-checked": checked,
  ...rest
}: TapWidgetProps) {
  const lastTap = useRef<number | undefined>(undefined);
  const isPart = useContext(InsideControl);

  const accept = () => {
    const time = now();
    if (intervalCheck && lastTap.current !== undefined && time - lastTap.current <= interval) return;
    lastTap.current = time;
    onTap?.();
  };

  const handleClick = (event: MouseEvent) => {
    event.stopPropagation();
    accept();
  };

  const shownRole: TapRole | undefined =
    isPart || !(onTap || role === "tab") ? undefined : (role ?? "button");
  const handleKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || event.altKey || event.ctrlKey || event.metaKey) return;
    const activates = event.key === "Enter" || (event.key === " " && shownRole !== "link");
    if (!activates) return;
    // Space would scroll the list the control stands in.
    event.preventDefault();
    if (!event.repeat) accept();
  };

  const Tag = inline ? "span" : "div";
  const control = (
    <Tag
      className={tapClasses(Boolean(onTap), inline, className)}
      style={style}
      onClick={handleClick}
      role={shownRole}
      tabIndex={shownRole ? 0 : undefined}
      // A name on plain content is not read out; only a control carries one.
      aria-label={shownRole ? label : undefined}
      aria-selected={shownRole === "tab" ? selected : undefined}
      aria-checked={shownRole === "checkbox" ? checked : undefined}
      onKeyDown={shownRole ? handleKeyDown : undefined}
      {...rest}
    >
      {children}
    </Tag>
  );
  // A group's parts and plain content's tappables are controls of their own. The provider is
  // always there, so a control that loses its tap (a chosen chip) keeps its mounted content.
  const inside = isPart || (shownRole !== undefined && shownRole !== "group");
  return <InsideControl.Provider value={inside}>{control}</InsideControl.Provider>;
}
