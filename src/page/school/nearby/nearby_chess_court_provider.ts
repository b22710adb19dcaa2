import { BaseProvider } from "../../../base/base_provider";
import { duPx } from "../../../base/util/app_screen_util";
import { type PermissionStatus, permissionService } from "../../../base/util/permission_service";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import { AppToast } from "../../../base/widget/toast";
import type { ChessInstituteMapEntity } from "../../../entity/chess_institute_map_entity";
import { ask } from "../../../service/ask";
import { SchoolService } from "../../../service/school_service";
import { BaiDuUtil, LocationError, type LocationResult } from "../../../third/baidu/baidu_util";
import type {
  MapCamera,
  MapController,
  MapMarker,
  MapPoint,
  MarkerPicture,
} from "../../../third/map/map_view";
import { AmpMarker, academyPoint, DEFAULT_POINT, type MarkerPainter, paintAcademyBubble } from "./amp_marker";

/** Why the page did not look for academies: the position is unknown. */
export type LocationProblem = "serviceOff" | "refused" | "noFix";

export const LOCATION_TEXTS: Readonly<Record<LocationProblem, string>> = {
  serviceOff: "定位服务未开启，无法查找附近的棋院",
  refused: "未获得定位权限，无法查找附近的棋院",
  noFix: "暂时无法获取您的位置，请稍后重试",
};

export const SERVICE_OFF_TOAST = "您的手机当前定位服务开关未开启";

/** The map before a position is known: the default point from afar, with the zoom buttons. */
export const INITIAL_CAMERA: MapCamera = {
  center: DEFAULT_POINT,
  zoom: 12,
  zoomControl: true,
  insets: { left: 0, top: 0, right: 0, bottom: 0 },
};

/** The map centred on a point: closer, without the zoom buttons, kept clear of the left and bottom edges. */
export function recentredCamera(center: MapPoint): MapCamera {
  return {
    center,
    zoom: 14,
    zoomControl: false,
    insets: { left: duPx(45), top: 0, right: 0, bottom: duPx(45) },
  };
}

/** The learner's dot: its accuracy circle, in metres. */
const USER_ACCURACY = 5;

/** A location answer's position; unset unless it holds both coordinates. */
export function answerPoint(answer: LocationResult): MapPoint | undefined {
  const { latitude, longitude } = answer;
  if (typeof latitude !== "number" || typeof longitude !== "number") return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

export interface NearbyDeps {
  paint?: MarkerPainter;
  locationPermission?: () => Promise<PermissionStatus>;
}

function logMapFailure(error: unknown): void {
  console.log("map: an update failed", error);
}

/**
 * The nearby academies: one location fix, the academies near it, their markers on the map and the
 * selection. A fix, the academies or their markers that arrive before the map exists wait for it.
 */
export class NearbyChessCourtProvider extends BaseProvider {
  academies: ChessInstituteMapEntity[] = [];
  selectedIndex = -1;
  /** Set when the position is unknown, so no academies were looked for. */
  locationProblem: LocationProblem | undefined;
  /** The learner's position, once a fix came. */
  userPoint: MapPoint | undefined;

  private readonly paint: MarkerPainter;
  private readonly locationPermission: () => Promise<PermissionStatus>;
  private map: MapController | undefined;
  /** Where the map should look (the learner or the selected academy); unset: where it started. */
  private camera: MapCamera | undefined;
  /** Marker i belongs to academy i (none for an academy without a position). */
  private markers: (MapMarker | undefined)[] = [];
  /** Counts marker sets, so that pictures of an older set are never applied to a newer one. */
  private markerSet = 0;
  /** The marker that shows the selected picture on the map, -1 none. */
  private shownSelected = -1;
  private selectionWork: Promise<void> = Promise.resolve();
  /** Counts location runs (start and every retry); answers of an older run are dropped. */
  private run = 0;
  private answeredRun = 0;
  private stopListening: (() => void) | undefined;

  constructor(deps: NearbyDeps = {}) {
    super();
    this.paint = deps.paint ?? paintAcademyBubble;
    this.locationPermission = deps.locationPermission ?? (() => permissionService().status("location"));
  }

  protected override onStart(): void {
    this.initData();
  }

  /** Asks for one fix; its answer leads to the nearby request. */
  initData(): void {
    const run = ++this.run;
    this.stopListening?.();
    this.stopListening = BaiDuUtil.locationCallback((answer) => void this.onLocation(run, answer));
    void BaiDuUtil.setUpLocation();
    void BaiDuUtil.startLocation();
  }

  /** The retry of the list's failure view: locate and look again. */
  retry(): void {
    this.status = PageDataStatus.loading;
    this.locationProblem = undefined;
    this.notifyListeners();
    this.initData();
  }

  private isCurrent(run: number): boolean {
    return !this.disposed && run === this.run;
  }

  private async onLocation(run: number, answer: LocationResult): Promise<void> {
    // One answer per run: a continuous service may answer again before it is stopped.
    if (!this.isCurrent(run) || this.answeredRun === run) return;
    this.answeredRun = run;
    if (answer.errorCode === LocationError.serviceOff) AppToast.show(SERVICE_OFF_TOAST);
    const point = answerPoint(answer);
    if (!point) {
      void BaiDuUtil.stopLocation();
      // Without a position there is nothing to be near: the page says why instead of guessing one.
      const problem = await this.whyNoPosition(answer);
      if (!this.isCurrent(run)) return;
      this.locationProblem = problem;
      this.status = PageDataStatus.fail;
      this.clearAcademies();
      this.notifyListeners();
      return;
    }
    this.userPoint = point;
    this.camera = recentredCamera(point);
    void this.showUser();
    const reply = await ask<ChessInstituteMapEntity[]>((failure, success) =>
      SchoolService.getNearbySchools(point.latitude, point.longitude, failure, success),
    );
    if (!this.isCurrent(run)) return;
    void BaiDuUtil.stopLocation();
    if (!reply.ok) {
      this.status = PageDataStatus.fail;
      this.clearAcademies();
      this.notifyListeners();
      AppToast.show(reply.msg);
      return;
    }
    const rows = reply.data ?? [];
    // A new list: its indices are new, so nothing is selected and the old markers go.
    this.academies = rows;
    this.selectedIndex = -1;
    this.status = rows.length === 0 ? PageDataStatus.empty : PageDataStatus.success;
    this.notifyListeners();
    void this.locationMarker();
  }

  /** The failure view hides the list: the markers of an earlier list go with it. */
  private clearAcademies(): void {
    this.academies = [];
    this.selectedIndex = -1;
    if (this.markers.length > 0) void this.locationMarker();
  }

  private async whyNoPosition(answer: LocationResult): Promise<LocationProblem> {
    if (answer.errorCode === LocationError.serviceOff) return "serviceOff";
    try {
      return (await this.locationPermission()) === "granted" ? "noFix" : "refused";
    } catch {
      return "noFix";
    }
  }

  /** Builds the markers of `academies`, one picture after another, and shows them. */
  private async locationMarker(): Promise<void> {
    const set = ++this.markerSet;
    this.markers = [];
    this.shownSelected = -1;
    await this.map?.setMarkers([]).catch(logMapFailure);
    const markers = await AmpMarker.locationMarker(this.academies, this.paint);
    if (this.disposed || set !== this.markerSet) return;
    this.markers = markers;
    await this.showMarkers();
  }

  private async showMarkers(): Promise<void> {
    const map = this.map;
    if (!map || this.markers.length === 0) return;
    await map.setMarkers(this.markers).catch(logMapFailure);
    this.shownSelected = -1;
    this.syncSelection();
  }

  private async showUser(): Promise<void> {
    const map = this.map;
    const point = this.userPoint;
    if (!map || !point) return;
    try {
      await map.showUserLocation();
      await map.setUserLocation({ point, accuracy: USER_ACCURACY });
    } catch (error) {
      logMapFailure(error);
    }
    await this.showCamera();
  }

  private async showCamera(): Promise<void> {
    if (this.camera) await this.map?.moveTo(this.camera).catch(logMapFailure);
  }

  /** The map has been created: what came before it is applied now. */
  attachMap(map: MapController): void {
    if (this.disposed) return;
    this.map = map;
    if (this.userPoint) void this.showUser();
    else void this.showCamera();
    void this.showMarkers();
  }

  detachMap(): void {
    this.map = undefined;
    this.shownSelected = -1;
  }

  /** A row of the list (or a marker) was tapped: highlight it and centre the map on it. */
  selectAcademy(academy: ChessInstituteMapEntity, index: number): void {
    if (this.disposed) return;
    this.selectedIndex = index;
    this.notifyListeners();
    const point = academyPoint(academy);
    if (point) {
      this.camera = recentredCamera(point);
      void this.showCamera();
    }
    this.syncSelection();
  }

  onMarkerTap(index: number): void {
    const academy = this.academies[index];
    if (academy) this.selectAcademy(academy, index);
  }

  /**
   * Gives the marker at `selectedIndex` its selected picture and the one before its normal
   * picture. Runs one after another, so that in the end exactly the selected marker looks selected.
   */
  private syncSelection(): void {
    this.selectionWork = this.selectionWork.then(() => this.applySelection()).catch(logMapFailure);
  }

  private async applySelection(): Promise<void> {
    const map = this.map;
    const want = this.selectedIndex;
    if (!map || this.disposed || want === this.shownSelected) return;
    const set = this.markerSet;
    const before = this.shownSelected;
    const normal = before === -1 ? undefined : this.markers[before]?.icon;
    if (normal) await map.setMarkerIcon(before, normal);
    this.shownSelected = -1;
    const academy = this.academies[want];
    if (want === -1 || !academy || !this.markers[want]) return;
    const picture: MarkerPicture | undefined = await this.paint(academy, 1);
    if (!picture || set !== this.markerSet || map !== this.map) return;
    await map.setMarkerIcon(want, picture);
    this.shownSelected = want;
  }

  /** The page closed: the location service and its handler stop. */
  override dispose(): void {
    super.dispose();
    this.run++;
    this.stopListening?.();
    this.stopListening = undefined;
    // A model that never started asked for nothing (and must not stop another page's fix).
    if (this.isStarted) void BaiDuUtil.stopLocation();
    this.map = undefined;
  }
}
