/** Fakes for the nearby academies' tests (not used by the app). */
import type { PermissionStatus } from "../../../base/util/permission_service";
import type { ChessInstituteMapEntity } from "../../../entity/chess_institute_map_entity";
import { signIn } from "../../../test/session";
import { BaiDuUtil, type LocationResult, type LocationService } from "../../../third/baidu/baidu_util";
import type { MapCamera, MapController, MapMarker, MarkerPicture } from "../../../third/map/map_view";
import type { MarkerPainter } from "./amp_marker";

/** A place near the stand-in back end's academies (GCJ-02). */
export const NEAR_ACADEMIES = { latitude: 30.26, longitude: 120.16 };

/** A location service that answers each start with the next queued answer (or holds it back). */
export class FakeLocation implements LocationService {
  readonly calls: string[] = [];
  handler: ((result: LocationResult) => void) | undefined;
  /** The answers of the coming starts; an empty queue answers nothing. */
  answers: LocationResult[] = [];

  async init(): Promise<void> {}
  async setUpLocation(): Promise<void> {
    this.calls.push("setUp");
  }
  async start(): Promise<void> {
    this.calls.push("start");
    const answer = this.answers.shift();
    if (answer) queueMicrotask(() => this.handler?.(answer));
  }
  async stop(): Promise<void> {
    this.calls.push("stop");
  }
  onResult(handler: (result: LocationResult) => void): void {
    this.handler = handler;
  }
  offResult(handler: (result: LocationResult) => void): void {
    if (this.handler === handler) this.handler = undefined;
  }
  /** Sends an answer now, as a late fix would arrive. */
  answer(result: LocationResult): void {
    this.handler?.(result);
  }

  static install(...answers: LocationResult[]): FakeLocation {
    const fake = new FakeLocation();
    fake.answers = answers;
    BaiDuUtil.setServiceForTest(fake);
    return fake;
  }
}

/** The look a fake picture was drawn in, and for whom. */
export function lookOf(picture: MarkerPicture | undefined): string | undefined {
  if (!picture) return undefined;
  return new TextDecoder().decode(picture.png);
}

let drawing = 0;

/** How many pictures the fake painters are still drawing. */
export const drawingsUnderway = (): number => drawing;

/**
 * Draws "name:look" as the picture's bytes, so a test can read back what a marker shows;
 * `delayMs` is how long a drawing takes, as a device's would.
 */
export function fakePainter(options: { delayMs?: number; drawn?: string[] } = {}): MarkerPainter {
  return async (academy: ChessInstituteMapEntity, look: number) => {
    const text = `${academy.academyName ?? ""}:${look === 0 ? "normal" : "selected"}`;
    options.drawn?.push(text);
    drawing++;
    try {
      if (options.delayMs) await new Promise((resolve) => setTimeout(resolve, options.delayMs));
    } finally {
      drawing--;
    }
    return { png: new TextEncoder().encode(text), width: 80, height: 56, anchorX: 0.5, anchorY: 1 };
  };
}

/** A map that records what it was told. */
export class FakeMap implements MapController {
  readonly log: string[] = [];
  cameras: MapCamera[] = [];
  markers: (MapMarker | undefined)[] = [];
  /** What each marker shows now ("name:look"). */
  icons: (string | undefined)[] = [];
  user: { latitude: number; longitude: number } | undefined;
  destroyed = false;

  async showUserLocation(): Promise<void> {
    this.log.push("showUser");
  }
  async setUserLocation({ point }: { point: { latitude: number; longitude: number } }): Promise<void> {
    this.log.push("setUser");
    this.user = point;
  }
  async moveTo(camera: MapCamera): Promise<void> {
    this.log.push("moveTo");
    this.cameras.push(camera);
  }
  async setMarkers(markers: readonly (MapMarker | undefined)[]): Promise<void> {
    this.log.push(`setMarkers ${markers.length}`);
    this.markers = [...markers];
    this.icons = markers.map((m) => lookOf(m?.icon));
  }
  async setMarkerIcon(index: number, icon: MarkerPicture): Promise<void> {
    if (!this.markers[index]) return;
    this.icons[index] = lookOf(icon);
  }
  destroy(): void {
    this.destroyed = true;
  }
  get camera(): MapCamera | undefined {
    return this.cameras.at(-1);
  }
  /** The indexes whose marker shows its selected picture. */
  get selected(): number[] {
    return this.icons.flatMap((icon, i) => (icon?.endsWith(":selected") ? [i] : []));
  }
}

/** The sample learner's session without a stored user, with the location permission as given. */
export function signInNearby(location: PermissionStatus = "granted"): Promise<void> {
  return signIn(null, { permission: location });
}
