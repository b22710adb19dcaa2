/**
 * The in-page test API (`window.__tarnwick`), installed by `main.tsx` in development builds only
 * (a release build never loads this module). The browser tests reach the app through it instead of
 * importing app modules by path; its shape is `TarnwickTestApi` in `test_api_types.ts`.
 */
import { LocalFileStore } from "../base/album/local_file_store";
import { AlbumEvent, BaseEvent, EventBusUtil } from "../base/util/event_util";
import { encodeJson } from "../base/util/json_codec";
import { UserUtil } from "../base/util/user_util";
import { AppConfig } from "../config/app_config";
import type { UserInfoEntity } from "../entity/user_info_entity";
import { JsonConvert } from "../generated/json/base/json_convert_content";
import { uploadAvatarPicture } from "../page/set/account/avatar_upload";
import { AppNavigator } from "../router/app_navigator";
import { RouterUtil } from "../router/router_util";
import { ask } from "../service/ask";
import { RankService } from "../service/rank_service";
import { TokenService } from "../service/token_service";
import { UserService } from "../service/user_service";
import { capacitorPreferences } from "../third/preferences";
import type {
  JsonValue,
  TarnwickTestApi,
  TestAnswer,
  TestFailure,
  TestFileInfo,
  TestPicture,
  TestServiceCall,
  TestUpload,
} from "./test_api_types";
import { drawTestPicture, toBase64, undecodablePicture } from "./test_pictures";

/**
 * Size in units of 1024 bytes, not rounded: 1536 bytes give 1.5.
 */
const kb = (blob: Blob) => blob.size / 1024;

/** The dialler addresses followed since the page loaded. */
const dialled: string[] = [];

/**
 * A value as plain JSON data, the way the app writes it (entities with their JSON keys), with every
 * number a plain number, as a test compares it: an integer beyond 2^53 would come out rounded (the
 * stand-in back end has none).
 */
function json(value: unknown): JsonValue | undefined {
  // JSON has no undefined, so it is passed on as it is; a test can tell a missing value from null.
  if (value === undefined) return undefined;
  // biome-ignore lint/plugin/json_parse_outside_codec: plain numbers for the browser tests, see above
  return JSON.parse(encodeJson(value)) as JsonValue;
}

/**
 * Describes bytes by size, first bytes and hash, so that a test can compare files without moving
 * their content out of the page.
 */
async function describeBytes(bytes: ArrayBuffer, type: string): Promise<TestFileInfo> {
  // `crypto.subtle` exists only in a secure context, such as https or localhost.
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", bytes));
  // The first three bytes tell the format apart from the claimed type: a JPEG starts with 255,
  // 216, 255. In the digest each byte takes two hex digits, so 10 becomes "0a"; without the
  // padding two different hashes could read the same.
  const info: TestFileInfo = {
    size: bytes.byteLength,
    type,
    head: [...new Uint8Array(bytes.slice(0, 3))],
    digest: [...digest].map((b) => b.toString(16).padStart(2, "0")).join(""),
  };
  try {
    // The blob is built without a type, so the sides come from the bytes alone, whatever `type`
    // says.
    const bitmap = await createImageBitmap(new Blob([bytes]));
    info.width = bitmap.width;
    info.height = bitmap.height;
    bitmap.close();
  } catch {
    // not a picture: no sides
  }
  return info;
}

async function askPlain(call: TestServiceCall): Promise<TestAnswer> {
  // A test calls services as a page does, and every page but the first screens has all readers.
  await JsonConvert.loadAllReaders();
  const answer = await ask<unknown>(call);
  // Entities turn into plain data; a failure is handed back unchanged, not thrown.
  return answer.ok ? { ok: true, data: json(answer.data) } : answer;
}

/**
 * Takes a path as the album reports it, or the bytes as a list of numbers, since plain JSON data
 * can't carry a blob. A failed upload is a value with `failed`, so callers need no catch for it.
 */
async function uploadAvatar(file: string | { bytes: number[]; type: string }): Promise<TestUpload> {
  const source =
    typeof file === "string" ? file : new Blob([new Uint8Array(file.bytes)], { type: file.type });
  await JsonConvert.loadAllReaders();
  const outcome = await uploadAvatarPicture(source);
  return outcome.ok
    ? { url: outcome.url, key: outcome.key, urlPrefix: outcome.urlPrefix }
    : { failed: outcome.msg };
}

async function failEndpoint(failure: TestFailure): Promise<void> {
  if (!AppConfig.useMock) throw new Error("this build talks to a real back end");
  const [{ mockWorker }, { http, HttpResponse }, { api, fail }] = await Promise.all([
    import("../../mock/browser"),
    import("msw"),
    import("../../mock/envelope"),
  ]);
  const { reply } = failure;
  // Builds a new response for each request, because a response body can be read only once and the
  // handler may serve many. The key present in `reply` picks the kind: a broken connection, a bare
  // HTTP status, or an answer of the back end with an error code and message.
  const answer = () =>
    "network" in reply
      ? HttpResponse.error()
      : "status" in reply
        ? new HttpResponse("failed on purpose", { status: reply.status })
        : fail(reply.code, reply.msg);
  const verb = { GET: http.get, POST: http.post, PUT: http.put, DELETE: http.delete }[failure.method];
  // MSW puts handlers added later in front, so this one wins over the normal one for the path.
  // With `once` it serves a single request and the normal handler answers again afterwards.
  mockWorker.use(verb(api(failure.path), answer, { once: failure.once ?? false }));
}

/**
 * For files, not endpoints: the path goes to MSW without `api()`, and only GET is answered.
 */
async function failFile({ path, status, once = false }: { path: string; status: number; once?: boolean }) {
  if (!AppConfig.useMock) throw new Error("this build talks to a real back end");
  const [{ mockWorker }, { http, HttpResponse }] = await Promise.all([
    import("../../mock/browser"),
    import("msw"),
  ]);
  mockWorker.use(http.get(path, () => new HttpResponse("missing on purpose", { status }), { once }));
}

/**
 * Filled by the listener that `installTestApi` adds, so it also holds paths sent before a test
 * first asks.
 */
const albumPaths: string[] = [];
/**
 * In the order in which the uploads end, which may differ from the order of the pictures.
 */
const uploads: TestUpload[] = [];
/**
 * Set once and not cleared: a second listener would upload each picture twice.
 */
let uploading = false;

/**
 * Heavier modules are imported inside the methods that use them, so installing the API doesn't
 * load them.
 */
export const testApi: TarnwickTestApi = {
  session: {
    async signInSample() {
      const answer = await ask<UserInfoEntity>((f, s) =>
        UserService.userKqNumberLogin("100001", "tarnwick123", f, s),
      );
      // Awaited, so the save has finished before the test gets its answer. A refused login leaves
      // the stored user as it was.
      if (answer.ok && answer.data) await UserUtil._getInstance().saveUser(answer.data);
      return answer.ok ? { ok: true, data: json(answer.data) } : answer;
    },
    token: () => UserUtil._getInstance().getToken(),
    async user() {
      // Without a stored user the chain gives undefined, and `json` keeps it so.
      return json((await UserUtil._getInstance().getUser())?.toJson());
    },
  },
  preferences: {
    async read(name) {
      return (await capacitorPreferences.get(name)) ?? undefined;
    },
  },
  events: {
    fire(event) {
      const send = EventBusUtil.instance;
      switch (event.kind) {
        case "pageRefresh":
          return send.sendPageRefresh(event.path);
        case "needLogin":
          return send.sendNeedLoginEvent();
        case "album":
          return void send.sendAlbumSingleImagePath(event.path);
        case "push":
          return send.sendPushEvent(event.link);
        case "webPageRefresh":
          return send.sendWebPageRefresh(event.pageCode);
      }
    },
    // Hands out a copy: a list a test has kept doesn't grow with later events, and changing it
    // leaves the record alone.
    albumPaths: () => [...albumPaths],
    uploadAlbumPictures() {
      if (uploading) return;
      uploading = true;
      EventBusUtil.getEvent().on(AlbumEvent, (event) => {
        // The event handler doesn't wait for the upload, so a test has to poll `uploads` for the
        // outcome.
        void uploadAvatar(event.path).then((outcome) => uploads.push(outcome));
      });
    },
    uploads: () => [...uploads],
  },
  http: {
    ask: askPlain,
    services: { UserService, TokenService, RankService },
    uploadAvatar,
  },
  navigation: {
    openAlbum: (isCrop) => RouterUtil.openAlbumPage(isCrop),
    openCrop(picture) {
      // The undecodable picture is ready at once; wrapping it in a promise lets both kinds share
      // the step below.
      const made =
        picture === "undecodable" ? Promise.resolve(undecodablePicture()) : drawTestPicture(picture);
      // Returns before the page is open, as the picture may still have to be drawn.
      void made.then((blob) => RouterUtil.openImageCropPage(blob));
    },
    openCamera() {
      void import("../base/album/album_util").then(({ AlbumUtil }) =>
        AlbumUtil.openCamera({ current: true }),
      );
    },
    async openScanQrLoginResult(token) {
      // The page stack takes a navigation a moment after it: each step waits until it has.
      const below = AppNavigator.top();
      void AppNavigator.push("/app/scanPage");
      await AppNavigator.whenCovered(below);
      // Read only after the page below is covered. Any sooner, this could still be that page, and
      // the last step would wait for the wrong one to go.
      const scanner = AppNavigator.top();
      RouterUtil.openScanQRLoginResultPage({ token });
      // Waits for the scanner to leave the stack, so that a test's next navigation doesn't meet a
      // half-finished one. With no page on top there is nothing to wait for.
      if (scanner !== undefined) await AppNavigator.whenGone(scanner);
    },
  },
  files: {
    paths: () => LocalFileStore.paths(),
    async read(path) {
      const file = LocalFileStore.read(path);
      // Gives undefined for a path the store doesn't know; otherwise the same description as
      // `storedObject`, so the two digests can be compared.
      return file ? describeBytes(await file.blob.arrayBuffer(), file.blob.type) : undefined;
    },
    async write(dir, name, picture) {
      return LocalFileStore.write(dir, name, await drawTestPicture(picture));
    },
  },
  pictures: {
    async encode(picture) {
      // Encoded as text, because a blob would not survive as plain data.
      return toBase64(new Uint8Array(await (await drawTestPicture(picture)).arrayBuffer()));
    },
  },
  imaging: {
    async compress(picture, sourceName) {
      const { compressPicture } = await import("../base/compress/compress_engine");
      const input = await drawTestPicture(picture);
      // The picture is passed as a blob; the made-up path only carries the name the test chose.
      const out = await compressPicture({
        imageFile: input,
        sourcePath: `mem://t/${sourceName}`,
        quality: 85,
        step: 9,
      });
      // No output at all tells the test that the engine returned nothing.
      if (!out) return { inputKb: kb(input) };
      // Decodes the result again, so the sides reported are those of the encoded picture itself.
      const decoded = await createImageBitmap(out.blob);
      const output = {
        extension: out.extension,
        type: out.blob.type,
        width: decoded.width,
        height: decoded.height,
        kb: kb(out.blob),
        quality: out.quality,
      };
      decoded.close();
      return { inputKb: kb(input), output };
    },
    // A yardstick for `compress`: the size of the same picture drawn straight to a canvas and
    // saved as JPEG.
    async encodedKb(picture, width, height, quality) {
      const bitmap = await createImageBitmap(await drawTestPicture(picture));
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no 2d canvas");
      // Stretches the picture to the given sides; keeping the ratio is up to the caller.
      context.drawImage(bitmap, 0, 0, width, height);
      bitmap.close();
      // The canvas takes a quality from 0 to 1, so 85 becomes 0.85.
      return kb(await canvas.convertToBlob({ type: "image/jpeg", quality: quality / 100 }));
    },
    async luban(input, outputDir) {
      const [{ Luban }, { CompressMode }] = await Promise.all([
        import("../base/compress/luban"),
        import("../base/compress/compress_object"),
      ]);
      // The undecodable picture gets a path of its own without being stored; any other input must
      // already be in the local store.
      const imageFile =
        input === "undecodable"
          ? { path: "mem://x/bad.jpg", blob: undecodablePicture() }
          : LocalFileStore.read(input);
      if (!imageFile) throw new Error(`no file at ${input}`);
      return Luban.compressImage({
        imageFile,
        path: outputDir,
        mode: CompressMode.LARGE2SMALL,
        quality: 85,
        step: 9,
        autoRatio: true,
      });
    },
    async cropSquare(picture: TestPicture, rect) {
      const { cropSquare } = await import("../base/album/crop/crop_square");
      const out = await cropSquare(await drawTestPicture(picture), rect);
      // No cropped picture gives undefined, so a test can check that case without catching an
      // error.
      if (!out) return undefined;
      const bitmap = await createImageBitmap(out);
      const sides = { width: bitmap.width, height: bitmap.height, type: out.type };
      bitmap.close();
      return sides;
    },
  },
  backEnd: {
    async storedObject(key) {
      const { db } = await import("../../mock/db");
      const object = db.objects.get(key);
      return object ? describeBytes(object.bytes, object.contentType) : undefined;
    },
    fail: failEndpoint,
    failFile,
  },
  device: {
    async fileUtil() {
      return (await import("../base/util/file_util")).FileUtil.instance;
    },
    async writeCacheFile(path, text) {
      const { Filesystem, Directory, Encoding } = await import("@capacitor/filesystem");
      // `recursive` creates missing folders of the path. The encoding is needed because the plugin
      // takes data without one as base64.
      await Filesystem.writeFile({
        directory: Directory.Cache,
        path,
        data: text,
        encoding: Encoding.UTF8,
        recursive: true,
      });
    },
    async locate() {
      const { BaiDuUtil } = await import("../third/baidu/baidu_util");
      return new Promise((resolve) => {
        // Registered before the start, so that a quick result isn't missed. The promise takes the
        // first result; later ones have no effect on it.
        BaiDuUtil.locationCallback(resolve);
        void BaiDuUtil.setUpLocation();
        void BaiDuUtil.startLocation();
      });
    },
    async audioPaths() {
      const [{ AudioPlayerUtil }, { BACKGROUND_SOUND }] = await Promise.all([
        import("../util/audio/audio_player_util"),
        import("../page/main/home_music"),
      ]);
      // The home page's music is defined in its own module, so it is added to the player's list
      // here.
      return [...AudioPlayerUtil.allAudioPaths(), BACKGROUND_SOUND];
    },
    dialled() {
      return [...dialled];
    },
  },
};

/** Puts the API on `window` and applies the failures a test asked for before the app started. */
export async function installTestApi(): Promise<void> {
  // Heard like a router, for every event: recording never keeps a picture alive.
  EventBusUtil.getEvent().on(BaseEvent, (event) => {
    // Only the path is kept, not the event.
    if (event instanceof AlbumEvent) albumPaths.push(event.path);
  });
  // A browser opens the dialler by following a "tel:" link: heard before the browser acts on it.
  document.addEventListener(
    "click",
    (event) => {
      // A click may land on an icon or a label inside the link, so the search climbs to the link
      // around it. A target that is no element gives null.
      const link = event.target instanceof Element ? event.target.closest('a[href^="tel:"]') : null;
      // Listening in the capture phase on the document means that a page handler which stops the
      // click further down can't hide it.
      if (link) dialled.push(link.getAttribute("href") ?? "");
    },
    true,
  );
  for (const failure of window.__tarnwickFailures ?? []) await failEndpoint(failure);
  window.__tarnwick = testApi;
}
