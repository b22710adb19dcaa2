/*
 * Tests what `openAiChallenge` does with the cached game the back end returns: offer to continue
 * it, offer a new game, or stay silent when the learner has moved on or must sign in again.
 * Replies are replaced through the mock server, dialogs appear in a rendered `OverlayHost`, and
 * the opening of the challenge page is caught by a spy. The navigator's stack, the overlay store
 * and the spies are shared state, so they are reset after every test. `readMachineCache` is also
 * tested alone for the forms of text it accepts.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api, fail, ok } from "../../../mock/envelope";
import { mockServer } from "../../../mock/node";
import { OverlayHost } from "../../base/overlay/overlay_host";
import { OverlayStore } from "../../base/overlay/overlay_store";
import { tapBarrier } from "../../dialog/dialog_test_support";
import { AppNavigator } from "../../router/app_navigator";
import { RouterUtil } from "../../router/router_util";
import { signIn } from "../../test/session";
import { openAiChallenge, readMachineCache } from "./ai_challenge_start";

const CONTINUE = "您有一个未完成的AI挑战，是否继续完成未完成的对局";
/**
 * Replaced before every test, so call counts start at zero.
 */
let openAi: ReturnType<typeof vi.fn<typeof RouterUtil.openAiChallengePage>>;

beforeEach(async () => {
  await signIn();
  // Dialogs and the loading mask need a mounted host to appear in the document.
  render(<OverlayHost />);
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Resolves at once without opening a page, so a test sees just the arguments it was called with.
  openAi = vi.fn<typeof RouterUtil.openAiChallengePage>().mockResolvedValue();
  vi.spyOn(RouterUtil, "openAiChallengePage").mockImplementation(openAi);
});

afterEach(() => {
  // The host is still mounted here, so clearing the store may render it again; `act` lets that
  // finish.
  act(() => OverlayStore.clear());
  AppNavigator.setStack([]);
  vi.restoreAllMocks();
});

const machineCache = (reply: () => Response) =>
  mockServer.use(http.get(api("/user/machineChessCache"), reply));
/**
 * Text inside text: `{a: 1}` becomes `"{\"a\":1}"`, which parses to a string that must be parsed
 * once more to give the record.
 */
const twice = (value: unknown) => JSON.stringify(JSON.stringify(value));

describe("the AI challenge: continue the unfinished game or set up a new one", () => {
  // The presence of `ai` decides, even when it is empty; unreadable data and failed requests lead
  // to a new game. An undefined reply keeps the mock back end's usual answer, which holds an
  // unfinished game.
  it.each<[string, (() => Response) | undefined, "continue" | "new"]>([
    ["the sample learner's unfinished game", undefined, "continue"],
    ["an unfinished game whose parts are all unset", () => ok(JSON.stringify({ ai: {} })), "continue"],
    ["a record sent without the second encoding", () => ok({ ai: { rank: "24级" } }), "continue"],
    ["no unfinished game", () => ok(JSON.stringify({})), "new"],
    ["no data", () => ok(null), "new"],
    ["an empty text", () => ok(""), "new"],
    ["a record without its ai part", () => ok(JSON.stringify({ other: 1 })), "new"],
    ["a text that is no JSON", () => ok("{not json"), "new"],
    ["a text holding a list", () => ok(JSON.stringify("[1, 2]")), "new"],
    ["a number", () => ok(7), "new"],
    ["a failed request", () => fail(500, "服务繁忙"), "new"],
    ["a broken connection", () => HttpResponse.error(), "new"],
  ])("%s → %s", async (_name, reply, expected) => {
    if (reply) machineCache(reply);
    openAiChallenge();
    if (expected === "continue") {
      // Waiting for the expected dialog comes first; checking at once that the other is absent
      // would pass before the reply had arrived.
      expect(await screen.findByText(CONTINUE)).toBeInTheDocument();
      expect(screen.queryByText("开始挑战")).toBeNull();
    } else {
      expect(await screen.findByText("开始挑战")).toBeInTheDocument();
      expect(screen.queryByText(CONTINUE)).toBeNull();
    }
    // The loading mask has gone before any dialog shows, and no error is reported.
    expect(screen.queryByTestId("app-loading")).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("继续挑战 resumes the unfinished game without a room", async () => {
    openAiChallenge();
    fireEvent.click(await screen.findByText("继续挑战"));
    expect(screen.queryByText(CONTINUE)).toBeNull();
    // No room is passed and the second argument, `isCreate`, is false, in contrast to the new game
    // below.
    expect(openAi).toHaveBeenCalledWith(undefined, false);
  });

  it("新开一局 sets up a new game, which 开始挑战 starts", async () => {
    openAiChallenge();
    fireEvent.click(await screen.findByText("新开一局"));
    fireEvent.click(await screen.findByText("开始挑战"));
    expect(openAi).toHaveBeenCalledTimes(1);
    const [room, isCreate] = openAi.mock.calls[0];
    expect(isCreate).toBe(true);
    // The defaults of the set-up dialog, since the test starts the game without changing a choice.
    // The spread reduces the room to its own fields for the comparison.
    expect({ ...room }).toEqual({ type: 0, level: "25级", size: 9, rule: 1, color: 0 });
  });

  it("a tap outside the reminder closes it and opens nothing", async () => {
    openAiChallenge();
    await screen.findByText(CONTINUE);
    tapBarrier();
    expect(screen.queryByText(CONTINUE)).toBeNull();
    expect(openAi).not.toHaveBeenCalled();
  });

  // The first four rows change the stack while the request is under way. In the last the stack
  // stays as it was, so there the silence comes from the need-login code and not from navigation.
  it.each<[string, (() => Response) | undefined, string[]]>([
    ["an unfinished game, the page that asked has closed", undefined, ["main"]],
    ["a failed request, the page that asked has closed", () => fail(500, "服务繁忙"), ["main"]],
    ["an unfinished game, another page is on top", undefined, ["main", "playGo", "rank"]],
    ["a failed request, another page is on top", () => fail(500, "服务繁忙"), ["main", "playGo", "rank"]],
    ["a need-login reply", () => fail(20001, "请重新登录"), ["main", "playGo"]],
  ])("%s: no dialog opens", async (_name, reply, stackMeanwhile) => {
    // The set-up dialog's code is there already, so a dialog would open with the reply.
    await import("../../dialog/room/create_ai_room_dialog");
    if (reply) machineCache(reply);
    AppNavigator.setStack(["main", "playGo"]);
    openAiChallenge();
    // Runs in the same turn as the call above, before a reply can be handled, so the reply meets
    // the changed stack.
    AppNavigator.setStack(stackMeanwhile);
    // The mask must first be seen and then be gone; waiting for its absence alone could pass
    // before it had appeared.
    await screen.findByTestId("app-loading");
    await waitFor(() => expect(screen.queryByTestId("app-loading")).toBeNull());
    // Lets work that was queued behind the mask's removal finish, so a dialog opened late would
    // still be caught by the checks below.
    await act(async () => {});
    expect(screen.queryByText(CONTINUE)).toBeNull();
    expect(screen.queryByText("开始挑战")).toBeNull();
  });

  it("reads the record from text inside text, or from plain JSON", () => {
    const record = { ai: { rank: "24级", color: 1, sgf: "(;SZ[9])" } };
    // Both encodings must give the same record, and undefined input gives undefined instead of
    // throwing.
    expect(readMachineCache(twice(record))?.ai?.rank).toBe("24级");
    expect(readMachineCache(JSON.stringify(record))?.ai?.rank).toBe("24级");
    expect(readMachineCache(undefined)).toBeUndefined();
  });
});
