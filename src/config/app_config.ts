/**
 * Settings of the build. Every value comes from a `VITE_*` variable (see `.env.development` and the
 * README); nothing secret is written here. The build decides the back end (`back_end_choice.ts`): the
 * server at `VITE_API_HOST`, or the stand-in back end in `mock/`, served from the app's own origin,
 * in the dev server, the tests and demo builds.
 */
const env = import.meta.env;

function setting(name: string, fallback = ""): string {
  const value = (env as Record<string, string | boolean | undefined>)[name];
  return typeof value === "string" && value !== "" ? value : fallback;
}

/**
 * The stand-in back end answers every request. A constant of the build, so that a build on a real
 * back end leaves the stand-in one out entirely.
 */
export const USE_STAND_IN_BACK_END: boolean = __STAND_IN_BACK_END__;
const useMock = USE_STAND_IN_BACK_END;

/** The datum that map positions are drawn in. */
export type MapDatum = "gcj02" | "wgs84";

function mapDatum(value: string): MapDatum {
  const datum = value.toLowerCase().replace(/[^a-z0-9]/g, "");
  if (datum === "gcj02" || datum === "wgs84") return datum;
  console.warn(`VITE_MAP_TILE_DATUM: "${value}" is neither gcj02 nor wgs84; wgs84 is used`);
  return "wgs84";
}

/**
 * The lesson web app's host. A development build may name a path of its own origin instead
 * ("/mock-lesson"), where the development server serves the stand-in lesson app.
 */
function lessonHost(): string {
  const value = setting("VITE_LESSON_HOST", "https://lesson.tarnwick.example").replace(/\/+$/, "");
  if (env.DEV === true && value.startsWith("/"))
    return `${globalThis.location?.origin ?? "http://localhost"}${value}`;
  return value;
}

export const AppConfig = {
  /** True in `npm start` and the test builds; false in a release build. */
  isDevelopment: env.DEV === true,
  /** The stand-in back end answers every request (dev server, tests, demo builds). */
  useMock,
  /** Origin of the back end; the REST API lives under `${apiHost}/mp-api`. */
  apiHost: useMock
    ? (globalThis.location?.origin ?? "http://localhost")
    : setting("VITE_API_HOST").trim().replace(/\/+$/, ""),
  /** Where the lesson web app lives (an https address; see `lessonHost` above for development). */
  lessonHost: lessonHost(),
  agreementHost: setting("VITE_AGREEMENT_HOST", "https://agreement.tarnwick.example"),
  /** Base of the app's own QR codes (sign-in and class codes): an https address. */
  qrLoginBase: setting("VITE_QR_LOGIN_BASE", "https://qr.tarnwick.example"),
  /** Host of the messaging platform's own QR links, which the scanner refuses. */
  messagingQrHost: setting("VITE_WECHAT_QR_HOST", "weixin.qq.com"),
  imageHost: setting("VITE_IMAGE_HOST", "https://img.tarnwick.example"),
  /** Object storage that takes the avatar upload (a form POST); the stand-in back end offers one. */
  uploadHost: setting(
    "VITE_UPLOAD_HOST",
    useMock
      ? `${globalThis.location?.origin ?? "http://localhost"}/mock-upload`
      : "https://upload.qiniup.com",
  ),
  /** The app's identifier on the messaging platform (also part of the account-binding path). */
  wechatAppId: setting("VITE_WECHAT_APP_ID", "wx-tarnwick-dev"),
  /** Messaging platform: universal link (an https address on our web host ending in "/app/"). */
  wechatUniversalLink: setting("VITE_WECHAT_UNIVERSAL_LINK"),
  /** Account id of our mini program on the messaging platform. */
  miniProgramUserName: setting("VITE_MINI_PROGRAM_USER_NAME"),
  /** Customer-service chat on the messaging platform's enterprise service: enterprise id and chat link. */
  customerServiceCorpId: setting("VITE_CUSTOMER_SERVICE_CORP_ID"),
  customerServiceUrl: setting("VITE_CUSTOMER_SERVICE_URL"),
  /** Analytics and push app keys (24 hexadecimal digits each). */
  umengAndroidKey: setting("VITE_UMENG_ANDROID_KEY"),
  umengIosKey: setting("VITE_UMENG_IOS_KEY"),
  /** Map and location API key (used by the iOS location SDK). */
  baiduMapKey: setting("VITE_BAIDU_MAP_KEY"),
  /**
   * Map tiles of the browser map: an address template with {z}, {x}, {y} (and {s} for
   * subdomains). Empty: the map draws its own plain background and fetches nothing.
   */
  mapTileUrl: setting("VITE_MAP_TILE_URL"),
  /** The datum of those tiles: "gcj02" (the tile servers used in China) or "wgs84". */
  mapTileDatum: mapDatum(setting("VITE_MAP_TILE_DATUM", "wgs84")),
  /** The credit line the tile server asks for, shown at the bottom left of the map. */
  mapTileAttribution: setting("VITE_MAP_TILE_ATTRIBUTION"),
  /** Key and initialisation vector (16 ASCII characters each) shared with the server; never in code. */
  aesKey: setting("VITE_AES_KEY"),
  aesIv: setting("VITE_AES_IV"),
  /** The support e-mail address shown on the settings' contact tab. */
  supportEmail: setting("VITE_SUPPORT_EMAIL", "service@tarnwick.example"),
  /**
   * The web page a shared game record opens; "{gameId}" in it becomes the record's id. Unset: the
   * record's page of the lesson web app. It carries no sign-in token: the page asks its reader to
   * sign in.
   */
  recordShareUrl: setting("VITE_RECORD_SHARE_URL"),
  /** The picture of a shared game record's card. */
  recordSharePicture: setting(
    "VITE_RECORD_SHARE_PICTURE",
    `${setting("VITE_IMAGE_HOST", "https://img.tarnwick.example")}/share/go_record.png`,
  ),
  /** The app's page in the iOS App Store, opened by the update prompts. */
  appStoreUrl: setting("VITE_APP_STORE_URL"),
  /** Build number sent as "versionCode" where the platform gives none (the browser). */
  versionCode: setting("VITE_VERSION_CODE", "1"),
  /** Time-outs of every server exchange, in milliseconds. */
  connectTimeoutMs: 10_000,
  sendTimeoutMs: 30_000,
  receiveTimeoutMs: 30_000,
} as const;

export const API_BASE_PATH = "/mp-api";
