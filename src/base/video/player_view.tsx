import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import { color } from "../../config/theme";
import { ValueNotifier } from "../state/value_notifier";
import type { PlayerController } from "./player_controller";

/** What a player view hands its controls. */
export interface PlayerScope {
  playerController: PlayerController;
  /** True while the controls are hidden; true when the view is made. */
  controlsHidden: ValueNotifier<boolean>;
}

const PlayerScopeContext = createContext<PlayerScope | undefined>(undefined);

/** The player view around the calling controls (unset outside one). */
export function usePlayerScope(): PlayerScope | undefined {
  return useContext(PlayerScopeContext);
}

export interface PlayerViewProps {
  controller: PlayerController;
  /** The controls drawn over the picture. */
  controls?: ReactNode;
}

/**
 * Shows a player's video (its element, fitted into the view on black) with the controls over it.
 * In full screen the view covers the whole window.
 */
export function PlayerView({ controller, controls }: PlayerViewProps) {
  const host = useRef<HTMLDivElement>(null);
  // A new player gets its controls hidden at first, like a new view.
  const scope = useMemo<PlayerScope>(
    () => ({ playerController: controller, controlsHidden: new ValueNotifier(true) }),
    [controller],
  );
  const fullScreen = useSyncExternalStore(
    controller.subscribe,
    () => controller.isFullScreen,
    () => controller.isFullScreen,
  );

  useLayoutEffect(() => {
    const element = controller.videoController.element;
    const box = host.current;
    // Tests hand in stand-in elements that are no DOM nodes.
    if (!box || !(element instanceof HTMLElement)) return;
    Object.assign(element.style, {
      width: "100%",
      height: "100%",
      display: "block",
      objectFit: "contain",
      background: color(0xff000000),
    });
    box.appendChild(element);
    return () => {
      if (element.parentNode === box) box.removeChild(element);
    };
  }, [controller]);

  return (
    <div
      data-testid="player-view"
      style={{
        position: fullScreen ? "fixed" : "relative",
        inset: fullScreen ? 0 : undefined,
        zIndex: fullScreen ? 10 : undefined,
        width: "100%",
        height: "100%",
        background: color(0xff000000),
        overflow: "hidden",
      }}
    >
      <div ref={host} style={{ position: "absolute", inset: 0 }} />
      <PlayerScopeContext.Provider value={scope}>
        <div style={{ position: "absolute", inset: 0 }}>{controls}</div>
      </PlayerScopeContext.Provider>
    </div>
  );
}
