import { registerPlugin } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";
import { choosePlatformImpl, isNativePlatform } from "../../third/platform";

/** The runtime permissions the app asks for. */
export type AppPermission = "notification" | "location" | "camera" | "microphone" | "photos" | "storage";

/** A permission's status, as the device reports it. */
export type PermissionStatus =
  "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited" | "provisional";

/** The platform's permission service. */
export interface PermissionService {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks for all of them in one request; the answers in the order the platform gives them. */
  request(permissions: readonly AppPermission[]): Promise<Array<[AppPermission, PermissionStatus]>>;
  /** Opens the app's page in the system settings; false when there is none to open. */
  openAppSettings(): Promise<boolean>;
}

/** The device shell's permission plugin (native side of the app). */
interface AppPermissionsPlugin {
  check(options: { permission: AppPermission }): Promise<{ status: PermissionStatus }>;
  request(options: { permissions: AppPermission[] }): Promise<{
    results: Array<{ permission: AppPermission; status: PermissionStatus }>;
  }>;
  openSettings(): Promise<{ opened: boolean }>;
}

const PLUGIN = "AppPermissions";
const nativePermissions = registerPlugin<AppPermissionsPlugin>(PLUGIN);

const nativeService: PermissionService = {
  async status(permission) {
    return (await nativePermissions.check({ permission })).status;
  },
  async request(permissions) {
    const { results } = await nativePermissions.request({ permissions: [...permissions] });
    return results.map(({ permission, status }) => [permission, status]);
  },
  async openAppSettings() {
    return (await nativePermissions.openSettings()).opened;
  },
};

/**
 * A browser asks once: a refused prompt is remembered by the site settings. So "not asked yet" reads
 * as denied and a remembered refusal as permanently denied (as on iOS).
 */
function fromQueryState(state: PermissionState | string): PermissionStatus {
  if (state === "granted") return "granted";
  return state === "denied" ? "permanentlyDenied" : "denied";
}

async function queryState(name: string): Promise<PermissionStatus | undefined> {
  try {
    // "camera" and "microphone" are not in every browser's descriptor list, hence the cast.
    const result = await navigator.permissions.query({ name } as unknown as PermissionDescriptor);
    return fromQueryState(result.state);
  } catch {
    return undefined;
  }
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === "undefined") return "restricted";
  return fromQueryState(Notification.permission === "default" ? "prompt" : Notification.permission);
}

async function locationStatus(): Promise<PermissionStatus> {
  if (isNativePlatform()) {
    // A device shell without the app's permission plugin still has the location plugin.
    const { location } = await Geolocation.checkPermissions();
    return fromQueryState(location);
  }
  if (typeof navigator === "undefined" || !navigator.geolocation) return "restricted";
  return (await queryState("geolocation")) ?? "denied";
}

function requestLocation(): Promise<PermissionStatus> {
  if (isNativePlatform()) {
    return Geolocation.requestPermissions().then(
      ({ location }) => fromQueryState(location),
      () => "restricted" as const, // the device's location service is off
    );
  }
  return new Promise((resolve) => {
    if (!navigator.geolocation) return resolve("restricted");
    navigator.geolocation.getCurrentPosition(
      () => resolve("granted"),
      (error) => {
        // Only a refusal is about the permission; no fix or a time-out means it was allowed.
        if (error.code !== error.PERMISSION_DENIED) return resolve("granted");
        void queryState("geolocation").then((status) => resolve(status ?? "permanentlyDenied"));
      },
      { timeout: 10_000, maximumAge: Number.POSITIVE_INFINITY },
    );
  });
}

async function requestMedia(permission: "camera" | "microphone"): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return "restricted";
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      permission === "camera" ? { video: true } : { audio: true },
    );
    for (const track of stream.getTracks()) track.stop();
    return "granted";
  } catch {
    return (await queryState(permission)) ?? "permanentlyDenied";
  }
}

const browserService: PermissionService = {
  async status(permission) {
    switch (permission) {
      case "notification":
        return notificationStatus();
      case "location":
        return locationStatus();
      case "camera":
      case "microphone":
        if (!navigator.mediaDevices?.getUserMedia) return "restricted";
        return (await queryState(permission)) ?? "denied";
      default:
        // The browser's file picker needs no permission.
        return "granted";
    }
  },
  async request(permissions) {
    const answers: Array<[AppPermission, PermissionStatus]> = [];
    for (const permission of permissions) {
      let status: PermissionStatus;
      if (permission === "notification") {
        status =
          typeof Notification === "undefined"
            ? "restricted"
            : fromQueryState(
                await Notification.requestPermission().then((p) => (p === "default" ? "prompt" : p)),
              );
      } else if (permission === "location") {
        status = await requestLocation();
      } else if (permission === "camera" || permission === "microphone") {
        status = await requestMedia(permission);
      } else {
        status = "granted";
      }
      answers.push([permission, status]);
    }
    return answers;
  },
  async openAppSettings() {
    return false;
  },
};

let override: PermissionService | undefined;

/** The permission service of the platform the app runs on. */
export function permissionService(): PermissionService {
  return (
    override ?? choosePlatformImpl(PLUGIN, { native: () => nativeService, browser: () => browserService })
  );
}

/** Puts a fake service in place (tests); `undefined` restores the platform's. */
export function setPermissionServiceForTest(service: PermissionService | undefined): void {
  override = service;
}
