import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";
import gcoord from "gcoord";
import { AppConfig } from "../../config/app_config";
import { choosePlatformImpl, currentPlatform } from "../platform";

/** One answer of the location service; coordinates are GCJ-02, as the back end expects them. */
export interface LocationResult {
  latitude?: number;
  longitude?: number;
  /** 0 for a fix; `LocationError.serviceOff` when the phone's location service is switched off. */
  errorCode?: number;
  errorInfo?: string;
}

export const LocationError = {
  /** The phone's location service is switched off (or gives no position). */
  serviceOff: 69,
  /** No fix: the permission was refused or the request timed out. */
  noFix: 62,
} as const;

/** The options handed to the location SDK, one set per platform. */
export const LOCATION_OPTIONS = {
  android: {
    coordType: "gcj02",
    locationMode: "highAccuracy",
    scanSpan: 0,
    openGps: true,
    needAddress: true,
    needAltitude: true,
    needNewVersionRgc: true,
    needLocationDescribe: true,
    needPoiList: false,
    locationPurpose: "signIn",
  },
  ios: {
    coordType: "gcj02",
    desiredAccuracy: "best",
    distanceFilter: 10,
    locationTimeout: 10,
    reGeocodeTimeout: 10,
    activityType: "automotiveNavigation",
    needNewVersionRgc: true,
    pausesLocationUpdatesAutomatically: false,
    allowsBackgroundLocationUpdates: true,
  },
} as const;

/** What the app needs of the map and location service. */
export interface LocationService {
  /** The user agreed to the privacy policy; the key (iOS) and the coordinate type. */
  init(options: { apiKey?: string; coordType: number }): Promise<void>;
  setUpLocation(options: typeof LOCATION_OPTIONS): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Registers the handler of the answers, replacing the one before. */
  onResult(handler: (result: LocationResult) => void): void;
  /** Unregisters `handler` if it is still the registered one. */
  offResult(handler: (result: LocationResult) => void): void;
}

/** The device shell's plugin around the map and location SDK. */
interface BaiduLocationPlugin {
  init(options: { agreePrivacy: true; apiKey?: string; coordType: number }): Promise<void>;
  setOptions(options: typeof LOCATION_OPTIONS): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
  addListener(event: "location", listener: (result: LocationResult) => void): Promise<PluginListenerHandle>;
}

const PLUGIN = "BaiduLocation";
const baiduPlugin = registerPlugin<BaiduLocationPlugin>(PLUGIN);

function nativeLocation(): LocationService {
  let listener:
    | { handler: (result: LocationResult) => void; handle: Promise<PluginListenerHandle> }
    | undefined;
  const remove = () => {
    void listener?.handle.then((handle) => handle.remove());
    listener = undefined;
  };
  return {
    init: (options) => baiduPlugin.init({ agreePrivacy: true, ...options }),
    setUpLocation: (options) => baiduPlugin.setOptions(options),
    start: () => baiduPlugin.start(),
    stop: () => baiduPlugin.stop(),
    onResult(handler) {
      remove();
      listener = { handler, handle: baiduPlugin.addListener("location", handler) };
    },
    offResult(handler) {
      if (listener?.handler === handler) remove();
    },
  };
}

/** A location error of the browser (or of the location plugin on a device) as a result. */
function errorResult(error: unknown): LocationResult {
  const code = (error as { code?: unknown } | null)?.code;
  const message =
    error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error);
  // GeolocationPositionError: 1 refused, 2 no position (location off), 3 timed out.
  const serviceOff = code === 2 || /location services? (are |is )?(disabled|off)/i.test(message);
  return { errorCode: serviceOff ? LocationError.serviceOff : LocationError.noFix, errorInfo: message };
}

/**
 * The browser's geolocation (and the device's, in a shell without the SDK plugin). It gives WGS-84
 * coordinates; they are converted to GCJ-02. One fix per start.
 */
export function geolocationLocation(): LocationService {
  let handler: ((result: LocationResult) => void) | undefined;
  let run = 0;
  return {
    async init() {},
    async setUpLocation() {},
    async start() {
      const current = ++run;
      let result: LocationResult;
      try {
        const { coords } = await Geolocation.getCurrentPosition({
          enableHighAccuracy: true,
          timeout: 10_000,
        });
        const [longitude, latitude] = gcoord.transform(
          [coords.longitude, coords.latitude],
          gcoord.WGS84,
          gcoord.GCJ02,
        );
        result = { latitude, longitude, errorCode: 0, errorInfo: "" };
      } catch (error) {
        result = errorResult(error);
      }
      // A fix that arrives after a stop (or after a newer start) is not delivered.
      if (current === run) handler?.(result);
    },
    async stop() {
      run++;
    },
    onResult(next) {
      handler = next;
    },
    offResult(registered) {
      if (handler === registered) handler = undefined;
    },
  };
}

function log(what: string) {
  return (error: unknown) => console.log(`location: ${what} failed`, error);
}

/** The map and location service. */
export class BaiDuUtil {
  private static service: LocationService | undefined;

  private static get location(): LocationService {
    BaiDuUtil.service ??= choosePlatformImpl(PLUGIN, {
      native: nativeLocation,
      browser: geolocationLocation,
    });
    return BaiDuUtil.service;
  }

  /** After the privacy consent: consent, key (iOS only) and coordinate type. */
  static async init(): Promise<void> {
    const apiKey = currentPlatform() === "ios" ? AppConfig.baiduMapKey : undefined;
    await BaiDuUtil.location.init({ apiKey, coordType: 1 }).catch(log("init"));
  }

  static async setUpLocation(): Promise<void> {
    await BaiDuUtil.location.setUpLocation(LOCATION_OPTIONS).catch(log("options"));
  }

  /** Asks for one fix; it reaches the handler of `locationCallback`. */
  static async startLocation(): Promise<void> {
    await BaiDuUtil.location.start().catch(log("start"));
  }

  /**
   * Registers the handler of the answers, replacing the one before. The returned function
   * unregisters it (when it is still the registered one): a page calls it when it closes.
   */
  static locationCallback(action: (result: LocationResult) => void): () => void {
    const service = BaiDuUtil.location;
    service.onResult(action);
    return () => service.offResult(action);
  }

  /** Stops fixes; the service itself is kept. */
  static async stopLocation(): Promise<void> {
    await BaiDuUtil.location.stop().catch(log("stop"));
  }

  /** Puts another service in place (tests); `undefined` lets the platform choose again. */
  static setServiceForTest(service: LocationService | undefined): void {
    BaiDuUtil.service = service;
  }
}
