/*
 * Runs UploadUtil against a mock storage server and checks that an upload ends in one action,
 * success or failure, with the right code and text. The `upload` helper turns the two actions into
 * a promise of the list of those that ran; it waits for the spied private step to settle, so a
 * second action would show up as a second entry. Log lines are collected per test, and the shared
 * time limits are set back after each. Other groups check object keys, error texts and the freeing
 * of stored pictures.
 */
import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mockServer } from "../../../mock/node";
import { AppConfig } from "../../config/app_config";
import { platformTurn } from "../../test/turns";
import { LocalFileStore } from "../album/local_file_store";
import { HttpUtil } from "../http/http_util";
import { StorageError, type StorageErrorKind, UploadUtil } from "./upload_util";

/**
 * One entry per action call, so comparing the whole list checks both which action ran and that it
 * ran once.
 */
type Ended =
  | { kind: "failure"; code: number | undefined; text: string }
  | { kind: "success"; url: string; hash: string };

/**
 * Watches the uploads from now on; `ended()` waits until every one has ended and the actions
 * chained on it have run, so a second action of any would have run by then.
 */
function watchUploads(): { ended: () => Promise<void> } {
  // Every upload runs through this one private step, whose end the actions are chained on.
  const run = vi.spyOn(
    UploadUtil as unknown as { upload: (...args: unknown[]) => Promise<unknown> },
    "upload",
  );
  return {
    ended: async () => {
      // The spy's results are the promises of the uploads started so far; allSettled also waits
      // out rejected ones instead of stopping at the first.
      await Promise.allSettled(run.mock.results.map((result) => result.value));
      await platformTurn();
    },
  };
}

/** Runs one upload; resolves with every action it ran, once the upload has ended. */
function upload(file: Blob | string, key = "avatar/1.png", prefix = "https://img.example"): Promise<Ended[]> {
  const ended: Ended[] = [];
  // Watching has to begin before uploadFile is called, since the spy records only later calls.
  const uploads = watchUploads();
  return new Promise((resolve) => {
    // Runs on the first action only. If no action ever ran, the promise would stay pending and the
    // test would time out.
    const finish = () => void uploads.ended().then(() => resolve(ended));
    UploadUtil.uploadFile(
      file,
      "up-token",
      prefix,
      key,
      (code, text) => {
        ended.push({ kind: "failure", code, text });
        if (ended.length === 1) finish();
      },
      (url, hash) => {
        ended.push({ kind: "success", url, hash });
        if (ended.length === 1) finish();
      },
    );
  });
}

/**
 * Six bytes, the size the tests below expect to arrive at the storage.
 */
const picture = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type: "image/jpeg" });
const storage = () => AppConfig.uploadHost;

/** Limits short enough for a test to see them run out; the other tests keep the app's own. */
const SHORT_LIMITS = { connectMs: 150, sendMs: 150, receiveMs: 150 };

let log: string[];
beforeEach(() => {
  log = [];
  // Parts are joined with a space, so a test can compare whole lines.
  vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
    log.push(parts.map(String).join(" "));
  });
});
afterEach(() => {
  // The limits are static on UploadUtil, so short ones would otherwise stay in force for the next
  // test.
  UploadUtil.timeouts = HttpUtil.defaultLimits();
});

describe("object keys and addresses", () => {
  it.each([
    ["avatar/{1}.png", 123, "avatar/123.png"],
    ["", 123, "123"],
    [undefined, 123, "123"],
    ["avatar/fixed.png", 123, "avatar/fixed.png"],
    ["{1}/{1}", "5", "5/5"],
  ])("getUserAvatarKey(%s, %s) is %s", (template, value, key) => {
    // Each `{1}` is replaced; a template without one is used as it is and the value is ignored,
    // and an empty or missing template gives the value alone.
    expect(UploadUtil.getUserAvatarKey(template, value)).toBe(key);
  });

  it("keeps the prefix as the server sends it", () => {
    // Prefix and key are joined with a slash whatever the prefix ends in, hence the double slash.
    expect(UploadUtil.generateFileName("https://img.example/", "k.png")).toBe("https://img.example//k.png");
  });

  it.each<[StorageErrorKind, string]>([
    ["connectTimeout", "上传错误: 连接超时"],
    ["sendTimeout", "上传错误: 发送数据超时"],
    ["receiveTimeout", "上传错误: 响应数据超时"],
    ["badStatus", "上传错误: bad token"],
    ["cancelled", "上传错误: 请求取消"],
    ["noHost", "上传错误: 无可用 Host"],
    ["inQueue", "上传错误: 已在队列中"],
    ["unknown", "上传错误: 未知错误"],
  ])("onError of %s", (kind, text) => {
    // Each kind is given the same message and code; the message shows up for badStatus alone,
    // while the others have a fixed text.
    expect(UploadUtil.onError(new StorageError(kind, "bad token", 401))).toBe(text);
  });
});

describe("uploadFile", () => {
  it("sends token, key and file as a form and reports the address and hash", async () => {
    // Collected here and compared after the upload, because an assertion failing inside the
    // handler would come back to the upload as an error reply.
    const seen: { token: unknown; key: unknown; size: number; type: string }[] = [];
    mockServer.use(
      http.post(storage(), async ({ request }) => {
        const form = await request.formData();
        const file = form.get("file") as File;
        seen.push({ token: form.get("token"), key: form.get("key"), size: file.size, type: file.type });
        return HttpResponse.json({ hash: "Fh-1", key: form.get("key") });
      }),
    );
    const ended = await upload(picture());
    expect(ended).toEqual([{ kind: "success", url: "https://img.example/avatar/1.png", hash: "Fh-1" }]);
    expect(seen).toEqual([{ token: "up-token", key: "avatar/1.png", size: 6, type: "image/jpeg" }]);
    expect(log.some((line) => line.startsWith("上传已完成: 原始响应数据: {"))).toBe(true);
  });

  it("reads a file given by its address", async () => {
    mockServer.use(
      http.get(
        "*/local/avatar.jpg",
        () => new HttpResponse(picture(), { headers: { "content-type": "image/jpeg" } }),
      ),
      http.post(storage(), () => HttpResponse.json({ key: "avatar/1.png" })),
    );
    const ended = await upload(`${location.origin}/local/avatar.jpg`);
    expect(ended).toEqual([{ kind: "success", url: "https://img.example/avatar/1.png", hash: "" }]);
  });

  // The expected code is the status of an error reply, and undefined where the failure is not a
  // status. The unclosed stream delivers its headers and one byte, so it is the receive limit that
  // runs out, not the send limit.
  it.each<[string, () => Response | Promise<Response>, number | undefined, string]>([
    [
      "an error status with the storage's message",
      () => HttpResponse.json({ error: "expired token" }, { status: 401 }),
      401,
      "上传错误: expired token",
    ],
    [
      "an error status without a message",
      () => new HttpResponse("nope", { status: 503 }),
      503,
      "上传错误: HTTP 503",
    ],
    [
      "no reply while sending",
      async () => {
        await delay("infinite");
        return HttpResponse.json({});
      },
      undefined,
      "上传错误: 发送数据超时",
    ],
    [
      "a reply body that does not arrive",
      () => new HttpResponse(new ReadableStream({ start: (c) => c.enqueue(new Uint8Array([123])) })),
      undefined,
      "上传错误: 响应数据超时",
    ],
    ["a broken connection", () => HttpResponse.error(), undefined, "上传错误: 未知错误"],
  ])("%s ends in one failure", async (_, reply, code, text) => {
    // Only the replies that never come wait for a limit; a busy machine must not fail the others.
    if (text.endsWith("超时")) UploadUtil.timeouts = SHORT_LIMITS;
    mockServer.use(http.post(storage(), reply));
    expect(await upload(picture())).toEqual([{ kind: "failure", code, text }]);
  });

  it("refuses a second upload of the same object while the first runs", async () => {
    mockServer.use(
      http.post(storage(), async () => {
        // Holds the first upload open while the second, started in the same turn with the same
        // default key, is refused.
        await delay(60);
        return HttpResponse.json({ hash: "h" });
      }),
    );
    const [first, second] = await Promise.all([upload(picture()), upload(picture())]);
    expect(first).toEqual([{ kind: "success", url: "https://img.example/avatar/1.png", hash: "h" }]);
    expect(second).toEqual([{ kind: "failure", code: undefined, text: "上传错误: 已在队列中" }]);
    // once finished, the same key may go again
    expect((await upload(picture()))[0].kind).toBe("success");
  });

  it("a file that cannot be read fails without a code and is printed", async () => {
    mockServer.use(http.get("*/local/missing.jpg", () => new HttpResponse(null, { status: 404 })));
    const ended = await upload(`${location.origin}/local/missing.jpg`);
    // The 404 comes from reading the picture, not from the storage's reply, so it shows in the
    // text and not as the code.
    expect(ended).toEqual([{ kind: "failure", code: undefined, text: "图片读取失败 (404)" }]);
    expect(log).toContain("发生错误: 图片读取失败 (404)");
  });

  it("an action that throws does not lead to the other action", async () => {
    mockServer.use(http.post(storage(), () => HttpResponse.json({ hash: "h" })));
    const failure = vi.fn();
    // If this error were handled as an upload error, the failure action would run as well.
    const success = vi.fn(() => {
      throw new Error("page fault");
    });
    vi.spyOn(console, "error").mockImplementation(() => {});
    const uploads = watchUploads();
    UploadUtil.uploadFile(picture(), "t", "p", "k", failure, success);
    await vi.waitFor(() => expect(success).toHaveBeenCalledOnce());
    // The success action has been called by now, but a failure chained behind it could still
    // follow; only after the end does the next check prove anything.
    await uploads.ended();
    expect(failure).not.toHaveBeenCalled();
  });
});

describe("pictures of the app's own store", () => {
  // The store is shared with the files that ran before in this worker.
  beforeEach(() => LocalFileStore.clear());
  afterEach(() => LocalFileStore.clear());

  it("uploads a handed-over picture and frees it once read; one its writer keeps stays", async () => {
    const sizes: number[] = [];
    mockServer.use(
      http.post(storage(), async ({ request }) => {
        sizes.push(((await request.formData()).get("file") as File).size);
        return HttpResponse.json({ hash: "h" });
      }),
    );
    const never = { whenUnheard: () => {} };
    const handed = LocalFileStore.write("mem://local/kq/image/avatar", "img_1.jpg", picture());
    LocalFileStore.handOver(handed, never);
    // Discarding a picture that has been handed over does not take it away before the upload has
    // read it: its 6 bytes still arrive below.
    LocalFileStore.discard(handed);
    const kept = LocalFileStore.write("mem://local/kq/image/avatar", "img_2.jpg", picture());

    expect((await upload(handed, "avatar/a.jpg"))[0].kind).toBe("success");
    expect((await upload(kept, "avatar/b.jpg"))[0].kind).toBe("success");
    expect(sizes).toEqual([6, 6]);
    // The handed-over picture is gone, while the kept one outlives its own upload.
    expect(LocalFileStore.paths()).toEqual([kept]);
  });
});
