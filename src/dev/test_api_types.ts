/**
 * The in-page test API of development builds (`window.__tarnwick`): what the browser tests may
 * reach inside the running app. Only types live here, so the app and the tests (`e2e/`) share
 * one declaration; `test_api.ts` implements it.
 */
import type { FileUtil } from "../base/util/file_util";
import type { RankService } from "../service/rank_service";
import type { TokenService } from "../service/token_service";
import type { UserService } from "../service/user_service";

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A picture drawn in the page: four flat blocks, optionally covered with noise. */
export interface TestPicture {
  width: number;
  height: number;
  type: "image/jpeg" | "image/png";
  /** 0 (the default): flat blocks, a small file; up to 1: that much noise, a large file. */
  noise?: number;
  /** Encoder quality, 0–1 (JPEG only). */
  quality?: number;
  /** One flat colour ("#ffffff") instead of the blocks. */
  colour?: string;
}

/** What a file of the app's store, or an object of the stand-in storage, holds. */
export interface TestFileInfo {
  size: number;
  type: string;
  /** The first three bytes. */
  head: number[];
  /** SHA-256 of the bytes, in hex. */
  digest: string;
  /** The picture's sides, when it decodes. */
  width?: number;
  height?: number;
}

/** How one call through the app's HTTP client ended; data as JSON (entities as their JSON). */
export type TestAnswer = { ok: true; data: JsonValue | undefined } | { ok: false; code: number; msg: string };

/** The failure and success actions every service operation takes last. */
export type TestServiceCall = (
  failure: (code: number, msg: string) => void,
  success: (data: unknown) => void,
) => void;

/** The avatar upload as the account page does it: its URL, object key and the grant's URL prefix, or why it failed. */
export type TestUpload = { url: string; key: string; urlPrefix: string } | { failed: string };

/** An app event, as one of the app's senders fires it. */
export type TestAppEvent =
  | { kind: "pageRefresh"; path: string }
  | { kind: "needLogin" }
  | { kind: "album"; path: string }
  | { kind: "push"; link: string }
  | { kind: "webPageRefresh"; pageCode: number };

/** One endpoint of the stand-in back end made to fail. */
export interface TestFailure {
  method: "GET" | "POST" | "PUT" | "DELETE";
  /** The endpoint's path under "/mp-api", e.g. "/rank/coin". */
  path: string;
  /** An HTTP status, a failure envelope, or a broken connection. */
  reply: { status: number } | { code: number; msg: string } | { network: true };
  /** Only the first matching request fails. */
  once?: boolean;
}

/** One result of the picture compression, as the worker would give it. */
export interface TestCompressed {
  inputKb: number;
  output?: {
    extension: string;
    type: string;
    width: number;
    height: number;
    kb: number;
    quality?: number;
  };
}

export interface TarnwickTestApi {
  /** The session as the app keeps it. */
  session: {
    /** Signs the sample learner (100001) in through the app's own client and keeps the session. */
    signInSample(): Promise<TestAnswer>;
    token(): Promise<string>;
    /** The signed-in user's JSON, as stored. */
    user(): Promise<JsonValue | undefined>;
  };
  /** The device preference store. */
  preferences: {
    /** The stored JSON text of a preference, as the app wrote it; undefined when absent. */
    read(name: string): Promise<string | undefined>;
  };
  events: {
    fire(event: TestAppEvent): void;
    /** The paths of every album event since the page loaded (heard like a router, not a reader). */
    albumPaths(): string[];
    /**
     * Plays the account page's part: from now on every album event's picture is uploaded as the
     * new avatar; `uploads` gives the outcomes.
     */
    uploadAlbumPictures(): void;
    uploads(): TestUpload[];
  };
  http: {
    /** One service call through the app's client; its answer, entities as their JSON. */
    ask(call: TestServiceCall): Promise<TestAnswer>;
    /** The service classes the tests call. */
    services: {
      UserService: typeof UserService;
      TokenService: typeof TokenService;
      RankService: typeof RankService;
    };
    /** Uploads a file of the store (by path) or bytes with a fresh upload token, as the avatar upload does. */
    uploadAvatar(file: string | { bytes: number[]; type: string }): Promise<TestUpload>;
  };
  navigation: {
    openAlbum(isCrop: boolean): void;
    /** Opens the crop page with a drawn picture, or with bytes that are no picture. */
    openCrop(picture: TestPicture | "undecodable"): void;
    /** The camera; in a browser its file dialog opens. */
    openCamera(): void;
    /**
     * What the scanner does with a scanned sign-in QR code: the scanner page over the current page,
     * then replaced by the sign-in confirmation for `token`. Resolves once the confirmation is on top.
     */
    openScanQrLoginResult(token: string): Promise<void>;
  };
  /** The app's picture files ("mem://local/…"). */
  files: {
    paths(): string[];
    read(path: string): Promise<TestFileInfo | undefined>;
    write(dir: string, name: string, picture: TestPicture): Promise<string>;
  };
  pictures: {
    /** The one picture generator of the tests: the encoded picture, in base64. */
    encode(picture: TestPicture): Promise<string>;
  };
  imaging: {
    /** Compresses a drawn picture named `sourceName` (quality 85, step 9) on the page's thread. */
    compress(picture: TestPicture, sourceName: string): Promise<TestCompressed>;
    /** Size in KB of the picture scaled to `width` × `height` as JPEG of `quality` (0–100). */
    encodedKb(picture: TestPicture, width: number, height: number, quality: number): Promise<number>;
    /** Compresses a file of the store (or bytes that are no picture) with the background worker. */
    luban(input: string | "undecodable", outputDir: string): Promise<string | undefined>;
    /** The crop page's cut: the square of `rect` out of a drawn picture. */
    cropSquare(
      picture: TestPicture,
      rect: { x: number; y: number; width: number; height: number },
    ): Promise<{ width: number; height: number; type: string } | undefined>;
  };
  /** The stand-in back end. */
  backEnd: {
    /** An object of the stand-in object storage, by key. */
    storedObject(key: string): Promise<TestFileInfo | undefined>;
    /** Makes an endpoint fail from now on (see `TestFailure`). */
    fail(failure: TestFailure): Promise<void>;
    /**
     * Makes a media file of the stand-in back end (an episode's video, "/mock-media/…") answer an
     * HTTP status from now on, as a file missing on the server would; `once`: the first request only.
     */
    failFile(failure: { path: string; status: number; once?: boolean }): Promise<void>;
  };
  /** The device layers. */
  device: {
    fileUtil(): Promise<FileUtil>;
    /** Writes a text file into the app's cache directory (folders are made). */
    writeCacheFile(path: string, text: string): Promise<void>;
    /** One location fix through the location layer. */
    locate(): Promise<{ latitude?: number; longitude?: number; errorCode?: number }>;
    /** Every sound file the app may play. */
    audioPaths(): Promise<string[]>;
    /** The dialler addresses ("tel:…") the app opened since the page loaded, in order. */
    dialled(): string[];
  };
}

declare global {
  interface Window {
    /** Development builds only. */
    __tarnwick?: TarnwickTestApi;
    /** Failures a browser test asks for before the app starts; applied with the stand-in back end. */
    __tarnwickFailures?: TestFailure[];
  }
}
