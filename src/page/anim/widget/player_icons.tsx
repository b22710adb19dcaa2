/*
 * Draws the player's icons as inline SVG, so they need no image files. The white ones pass their
 * shapes to `Icon`, which sets the grid, the size and a white fill that the shapes inherit. Line
 * drawings therefore set `fill="none"` and their own stroke. The buffering spinner stands apart,
 * with its own grid, colour and endless rotation.
 */
import type { ReactNode } from "react";
import { du } from "../../../base/util/app_screen_util";
import { color } from "../../../config/theme";

/** The player's white icons, drawn on a 24 × 24 grid and shown `size` design units wide. */
function Icon({ size, children, label }: { size: number; children: ReactNode; label?: string }) {
  // With a label the icon is announced as an image; without one it is hidden from screen readers,
  // so the button around it has to carry the name.
  return (
    <svg
      viewBox="0 0 24 24"
      width="100%"
      height="100%"
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ width: du(size), height: du(size), display: "block", flex: "none" }}
      fill={color(0xffffffff)}
    >
      {children}
    </svg>
  );
}

/**
 * An open line, which the inherited fill would turn into a solid triangle without `fill="none"`.
 */
export const BackIcon = ({ size }: { size: number }) => (
  <Icon size={size}>
    <path
      d="M15.5 3.5 L7 12 L15.5 20.5"
      fill="none"
      stroke={color(0xffffffff)}
      strokeWidth="2.6"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Icon>
);

/**
 * The mirror image of `SkipNextIcon` about x = 12: the bar from 5 to 7.6 here runs from 16.4 to 19
 * there. Change both together.
 */
export const SkipPreviousIcon = ({ size }: { size: number }) => (
  <Icon size={size}>
    <rect x="5" y="5.5" width="2.6" height="13" rx="1" />
    <path d="M19 5.8 V18.2 L8.6 12Z" />
  </Icon>
);

export const SkipNextIcon = ({ size }: { size: number }) => (
  <Icon size={size}>
    <rect x="16.4" y="5.5" width="2.6" height="13" rx="1" />
    <path d="M5 5.8 V18.2 L15.4 12Z" />
  </Icon>
);

/** Play and pause drawn over each other; the one that applies fades in. */
export const PlayPauseIcon = ({ size, playing }: { size: number; playing: boolean }) => (
  <Icon size={size}>
    <path d="M7.5 4.8 V19.2 L19 12Z" style={{ opacity: playing ? 0 : 1, transition: "opacity 200ms" }} />
    <g style={{ opacity: playing ? 1 : 0, transition: "opacity 200ms" }}>
      <rect x="6" y="5" width="4.2" height="14" rx="1" />
      <rect x="13.8" y="5" width="4.2" height="14" rx="1" />
    </g>
  </Icon>
);

/**
 * A single filled outline: the arrow head, then a three-quarter arc of radius 5.5 clockwise and
 * one of radius 7.5 back, which gives a ring 2 units thick.
 */
export const ReplayIcon = ({ size }: { size: number }) => (
  <Icon size={size}>
    <path d="M12 5 V2 L7 6 L12 10 V7 A5.5 5.5 0 1 1 6.5 12.5 H4.5 A7.5 7.5 0 1 0 12 5Z" />
  </Icon>
);

/**
 * The speaker stays the same in both states; `on` adds two sound waves, otherwise a cross stands
 * in their place. The cross needs no `fill="none"`, as straight lines enclose no area.
 */
export const VolumeIcon = ({ size, on }: { size: number; on: boolean }) => (
  <Icon size={size}>
    <path d="M3.5 9 H7.5 L12.5 4.5 V19.5 L7.5 15 H3.5Z" />
    {on ? (
      <g fill="none" stroke={color(0xffffffff)} strokeWidth="2" strokeLinecap="round">
        <path d="M15.5 9 A4 4 0 0 1 15.5 15" />
        <path d="M18 6.2 A8 8 0 0 1 18 17.8" />
      </g>
    ) : (
      <g stroke={color(0xffffffff)} strokeWidth="2" strokeLinecap="round">
        <path d="M15.5 9.5 L20.5 14.5" />
        <path d="M20.5 9.5 L15.5 14.5" />
      </g>
    )}
  </Icon>
);

/**
 * The corners of the four angles lie at 9 and 15 for `exit`, pointing inwards, and at 4 and 20
 * otherwise, pointing outwards.
 */
export const FullScreenIcon = ({ size, exit }: { size: number; exit: boolean }) => (
  <Icon size={size}>
    <g fill="none" stroke={color(0xffffffff)} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round">
      {exit ? (
        <path d="M9 4 V9 H4 M15 4 V9 H20 M9 20 V15 H4 M15 20 V15 H20" />
      ) : (
        <path d="M4 9 V4 H9 M20 9 V4 H15 M4 15 V20 H9 M20 15 V20 H15" />
      )}
    </g>
  </Icon>
);

/**
 * The one icon here that passes a label, so the failure is also announced in words.
 */
export const ErrorIcon = ({ size }: { size: number }) => (
  <Icon size={size} label="视频无法播放">
    <circle cx="12" cy="12" r="9.5" fill="none" stroke={color(0xffffffff)} strokeWidth="2" />
    <rect x="11" y="6.5" width="2" height="7.5" rx="1" />
    <circle cx="12" cy="17" r="1.3" />
  </Icon>
);

/** The brown spinner shown while the video waits for data. */
export const BufferingSpinner = ({ size }: { size: number }) => (
  <svg
    viewBox="0 0 40 40"
    role="status"
    aria-label="缓冲中"
    style={{ width: du(size), height: du(size), display: "block" }}
  >
    <circle
      cx="20"
      cy="20"
      r="16"
      fill="none"
      stroke={color(0xff795548)}
      strokeWidth="4"
      strokeLinecap="round"
      strokeDasharray="70 31"
    >
      <animateTransform
        attributeName="transform"
        type="rotate"
        from="0 20 20"
        to="360 20 20"
        dur="1s"
        repeatCount="indefinite"
      />
    </circle>
  </svg>
);
