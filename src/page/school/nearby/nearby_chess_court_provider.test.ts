/*
 * Exercises the provider behind the nearby page without drawing the page: locating, asking the
 * server, placing markers, selecting, retrying and closing. Location, map and marker painter are
 * fakes that record what is done to them, while the school service runs for real against the mock
 * server, so replies are changed by overriding its handlers. Each test installs the fake location
 * before it starts the provider, then waits for the status to leave loading. Markers are drawn on
 * their own schedule, so tests that look at them wait a second time.
 */
import { waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api, fail, ok } from "../../../../mock/envelope";
import { mockServer } from "../../../../mock/node";
import type { PermissionStatus } from "../../../base/util/permission_service";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import { AppToast } from "../../../base/widget/toast";
import { SchoolService } from "../../../service/school_service";
import { settle } from "../../../test/settle";
import { BaiDuUtil, type LocationResult } from "../../../third/baidu/baidu_util";
import { DEFAULT_POINT } from "./amp_marker";
import {
  type LocationProblem,
  NearbyChessCourtProvider,
  SERVICE_OFF_TOAST,
} from "./nearby_chess_court_provider";
import {
  drawingsUnderway,
  FakeLocation,
  FakeMap,
  fakePainter,
  NEAR_ACADEMIES,
  signInNearby,
} from "./nearby_test_support";

let toast: ReturnType<typeof vi.spyOn>;
let nearby: ReturnType<typeof vi.spyOn>;

// Signing in comes first and is awaited, so each test starts with a session. The toast and the
// console are silenced, but getNearbySchools is only watched: the spy still calls through, and its
// request reaches the mock server.
beforeEach(async () => {
  await signInNearby();
  toast = vi.spyOn(AppToast, "show").mockImplementation(() => {});
  nearby = vi.spyOn(SchoolService, "getNearbySchools");
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// Restoring mocks undoes the spies only. The location service is replaced by a setter, so it has
// to be cleared separately or it would carry over into the next test.
afterEach(() => {
  BaiDuUtil.setServiceForTest(undefined);
  vi.restoreAllMocks();
});

/**
 * Builds a provider with a fake painter and a fixed permission answer, "granted" unless told
 * otherwise, and sets it going at once. Anything the run depends on, the fake location above all,
 * must be in place before this call; a map may be attached later.
 */
function start(deps: { permission?: PermissionStatus; delayMs?: number; drawn?: string[] } = {}) {
  const provider = new NearbyChessCourtProvider({
    paint: fakePainter({ delayMs: deps.delayMs, drawn: deps.drawn }),
    locationPermission: async () => deps.permission ?? "granted",
  });
  provider.start();
  return provider;
}

/**
 * Waits only until the status is no longer loading, whether that means success, empty or failure.
 * It says nothing about markers. After a retry it works because retry() sets loading
 * synchronously; otherwise it would return at once on the old status.
 */
const settled = (provider: NearbyChessCourtProvider) =>
  waitFor(() => expect(provider.status).not.toBe(PageDataStatus.loading));

/**
 * A complete answer: the position the mock academies lie around, with error code 0.
 */
const fix: LocationResult = { ...NEAR_ACADEMIES, errorCode: 0, errorInfo: "" };

describe("location outcomes", () => {
  // The rows show what takes precedence. A full position wins even with code 69, which then only
  // adds the toast. Without one, 69 gives "serviceOff", while 62 depends on the permission: not
  // granted gives "refused", granted gives "noFix". A latitude without a longitude counts as no
  // position, even with code 0.
  it.each<
    [
      name: string,
      answer: LocationResult,
      permission: PermissionStatus,
      requested: boolean,
      status: PageDataStatus,
      problem: LocationProblem | undefined,
      toastShown: boolean,
    ]
  >([
    ["a fix", fix, "granted", true, PageDataStatus.success, undefined, false],
    [
      "a fix while the service reports off",
      { ...fix, errorCode: 69 },
      "granted",
      true,
      PageDataStatus.success,
      undefined,
      true,
    ],
    [
      "location switched off",
      { errorCode: 69, errorInfo: "off" },
      "granted",
      false,
      PageDataStatus.fail,
      "serviceOff",
      true,
    ],
    [
      "permission refused",
      { errorCode: 62, errorInfo: "denied" },
      "permanentlyDenied",
      false,
      PageDataStatus.fail,
      "refused",
      false,
    ],
    ["never asked", { errorCode: 62 }, "denied", false, PageDataStatus.fail, "refused", false],
    [
      "no fix in time",
      { errorCode: 62, errorInfo: "timeout" },
      "granted",
      false,
      PageDataStatus.fail,
      "noFix",
      false,
    ],
    [
      "half a position",
      { latitude: 30.26, errorCode: 0 },
      "granted",
      false,
      PageDataStatus.fail,
      "noFix",
      false,
    ],
  ])("%s", async (_name, answer, permission, requested, status, problem, toastShown) => {
    const location = FakeLocation.install(answer);
    const map = new FakeMap();
    const provider = start({ permission });
    provider.attachMap(map);
    await settled(provider);

    expect(provider.status).toBe(status);
    expect(provider.locationProblem).toBe(problem);
    // Looks for this one text among all toasts, so a different message would not count as the
    // service notice.
    expect(toast.mock.calls.some(([text]: unknown[]) => text === SERVICE_OFF_TOAST)).toBe(toastShown);
    // The options go out before the start; the service stops once the answer is used.
    expect(location.calls.slice(0, 2)).toEqual(["setUp", "start"]);
    // Waited for, because the status may change before the service has been stopped.
    await waitFor(() => expect(location.calls).toContain("stop"));
    if (requested) {
      expect(nearby).toHaveBeenCalledOnce();
      // Only the first two arguments are compared, in the order latitude, longitude; swapping them
      // in the provider would fail here.
      expect(nearby.mock.calls[0].slice(0, 2)).toEqual([30.26, 120.16]);
      expect(map.user).toEqual(NEAR_ACADEMIES);
      expect(map.camera).toMatchObject({ center: NEAR_ACADEMIES, zoom: 14, zoomControl: false });
      expect(provider.academies.length).toBeGreaterThan(1);
      // A missing distance becomes "" and matches none of the alternatives, so this also proves
      // that every academy came with one.
      expect(provider.academies.every((a) => /^距|m$|km$/.test(a.distance ?? ""))).toBe(true);
    } else {
      // Nothing is looked for around a point the learner is not at, and no dot is drawn there.
      expect(nearby).not.toHaveBeenCalled();
      expect(map.user).toBeUndefined();
      // The fake keeps every camera it was given, so an empty list means the view was never moved,
      // not merely that it ended where it began.
      expect(map.cameras).toEqual([]);
      expect(provider.academies).toEqual([]);
    }
  });

  it("a fix that arrives before the map waits for it: the dot, the view and the markers come with the map", async () => {
    FakeLocation.install(fix);
    const provider = start();
    await settled(provider);
    // Taken before a map exists: the academies are already loaded, and the map attached later must
    // receive exactly this many markers.
    const count = provider.academies.length;
    // The markers are drawn without a map to show them on.
    await settle();
    const map = new FakeMap();
    provider.attachMap(map);
    // Counting only filled slots keeps a list of the right length with gaps in it from passing.
    await waitFor(() => expect(map.markers.filter(Boolean)).toHaveLength(count));
    expect(map.user).toEqual(NEAR_ACADEMIES);
    expect(map.camera).toMatchObject({ center: NEAR_ACADEMIES, zoom: 14 });
    expect(map.icons.every((icon) => icon?.endsWith(":normal"))).toBe(true);
    expect(map.camera?.insets.left).toBeGreaterThan(0);
    expect(map.camera?.insets.bottom).toBe(map.camera?.insets.left);
  });

  it("one marker per academy in the server's order, each with its normal bubble", async () => {
    FakeLocation.install(fix);
    const map = new FakeMap();
    const provider = start();
    provider.attachMap(map);
    await settled(provider);
    await waitFor(() => expect(map.markers).toHaveLength(provider.academies.length));
    expect(map.markers.map((m) => m?.title)).toEqual(provider.academies.map((a) => a.academyName));
    // The fake icon carries the academy's name and its state, so comparing whole lists shows that
    // no bubble landed on another academy's marker.
    expect(map.icons).toEqual(provider.academies.map((a) => `${a.academyName}:normal`));
  });
});

describe("the nearby answer", () => {
  it("an empty answer shows the empty list and takes the old markers off the map", async () => {
    mockServer.use(http.get(api("/academyZone/nearbySchools"), () => ok([])));
    const location = FakeLocation.install(fix);
    const map = new FakeMap();
    const provider = start();
    provider.attachMap(map);
    await settled(provider);
    expect(provider.status).toBe(PageDataStatus.empty);
    // The fake map starts without markers, so an empty list alone would prove nothing. The log
    // entry shows that the provider really sent an empty set.
    await waitFor(() => expect(map.log).toContain("setMarkers 0"));
    expect(map.markers).toEqual([]);
    expect(location.calls).toContain("stop");
  });

  it("a failure shows the failure view and the server's message; the retry locates and asks again", async () => {
    // The override answers a single request. The retry falls through to the standing handler,
    // which is how the second attempt can succeed.
    mockServer.use(
      http.get(api("/academyZone/nearbySchools"), () => fail(500, "附近棋院暂时查不到"), { once: true }),
    );
    // One answer for each start: the retry locates afresh instead of reusing the first position,
    // so it needs a second one.
    const location = FakeLocation.install(fix, fix);
    const provider = start();
    await settled(provider);
    expect(provider.status).toBe(PageDataStatus.fail);
    expect(toast).toHaveBeenCalledWith("附近棋院暂时查不到");
    expect(location.calls).toContain("stop");

    provider.retry();
    expect(provider.status).toBe(PageDataStatus.loading);
    await settled(provider);
    expect(provider.status).toBe(PageDataStatus.success);
    expect(location.calls.filter((c) => c === "start")).toHaveLength(2);
    expect(nearby).toHaveBeenCalledTimes(2);
  });

  it("a retry that fails takes the earlier list and its markers away with it", async () => {
    // The first run succeeds although the permission is refused, because a full position outranks
    // it. The second answer has no position, so the refusal decides and the retry ends as
    // "refused".
    const location = FakeLocation.install(fix, { errorCode: 62 });
    const map = new FakeMap();
    const provider = start({ permission: "permanentlyDenied" });
    provider.attachMap(map);
    await settled(provider);
    await waitFor(() => expect(map.markers.length).toBeGreaterThan(0));
    // Selects a row first, so that the -1 expected below is a real reset and not the starting
    // value.
    provider.selectAcademy(provider.academies[0], 0);
    provider.retry();
    await settled(provider);
    expect(provider.locationProblem).toBe("refused");
    expect(provider.academies).toEqual([]);
    expect(provider.selectedIndex).toBe(-1);
    await waitFor(() => expect(map.markers).toEqual([]));
    expect(location.calls.filter((c) => c === "start")).toHaveLength(2);
  });

  it("the retry after location was off asks for a fix again", async () => {
    const location = FakeLocation.install({ errorCode: 69 }, fix);
    const provider = start();
    await settled(provider);
    expect(provider.locationProblem).toBe("serviceOff");
    provider.retry();
    // Checked before anything is awaited: the old problem must go as soon as the retry starts, not
    // when its answer arrives.
    expect(provider.locationProblem).toBeUndefined();
    await settled(provider);
    expect(provider.status).toBe(PageDataStatus.success);
    expect(location.calls.filter((c) => c === "start")).toHaveLength(2);
  });

  it("a second answer of the same run is ignored", async () => {
    const location = FakeLocation.install(fix);
    const provider = start();
    await settled(provider);
    // Sends another answer by hand, at a different place. Had it been accepted, a second request
    // would follow, so the count is read only after things have settled.
    location.answer({ latitude: 23.1, longitude: 113.2, errorCode: 0 });
    await settle();
    expect(nearby).toHaveBeenCalledOnce();
  });
});

describe("selection", () => {
  // Returns once the academies are in, which can be before their markers are on the map. Tests
  // that need the markers wait for them, and one relies on their absence.
  async function loaded(options: { delayMs?: number; drawn?: string[] } = {}) {
    FakeLocation.install(fix);
    const map = new FakeMap();
    const provider = start(options);
    provider.attachMap(map);
    await settled(provider);
    return { map, provider };
  }

  it("selecting 2 then 5 leaves 2 normal and 5 selected, centred on 5 at zoom 14", async () => {
    const { map, provider } = await loaded();
    await waitFor(() => expect(map.markers.length).toBe(provider.academies.length));
    // Needs at least six academies in the mock data, since index 5 is used.
    const [a2, a5] = [provider.academies[2], provider.academies[5]];
    provider.selectAcademy(a2, 2);
    await waitFor(() => expect(map.selected).toEqual([2]));
    provider.selectAcademy(a5, 5);
    expect(provider.selectedIndex).toBe(5);
    await waitFor(() => expect(map.selected).toEqual([5]));
    expect(map.icons[2]).toBe(`${a2.academyName}:normal`);
    expect(map.camera).toMatchObject({
      center: { latitude: a5.latitude, longitude: a5.longitude },
      zoom: 14,
      zoomControl: false,
    });
    // The learner's dot stays where the fix put it.
    expect(map.user).toEqual(NEAR_ACADEMIES);
  });

  it("quick selections end with exactly the last one selected", async () => {
    const { map, provider } = await loaded({ delayMs: 5 });
    await waitFor(() => expect(map.markers.length).toBe(provider.academies.length));
    // The four selections run without a pause while each drawing takes 5 ms, so their drawings
    // overlap. Only index 4, the last one chosen, may stay selected, whichever drawing finishes
    // last.
    for (const i of [1, 3, 0, 4]) provider.selectAcademy(provider.academies[i], i);
    await waitFor(() => expect(map.selected).toEqual([4]));
    // Every drawing has ended and been shown: a late one of an earlier selection would show now.
    await waitFor(() => expect(drawingsUnderway()).toBe(0));
    await settle();
    expect(map.selected).toEqual([4]);
  });

  it("a selection made before the markers exist shows once they do", async () => {
    const { map, provider } = await loaded({ delayMs: 10 });
    provider.selectAcademy(provider.academies[1], 1);
    // Confirms the order this test is about: the selection is made while the 10 ms drawings are
    // still under way and the map is empty.
    expect(map.markers).toEqual([]);
    await waitFor(() => expect(map.markers.length).toBe(provider.academies.length));
    await waitFor(() => expect(map.selected).toEqual([1]));
  });

  it("a tap on a marker selects its academy", async () => {
    const { map, provider } = await loaded();
    await waitFor(() => expect(map.markers.length).toBe(provider.academies.length));
    provider.onMarkerTap(3);
    expect(provider.selectedIndex).toBe(3);
    await waitFor(() => expect(map.selected).toEqual([3]));
    // No academy has index 99, so the tap is ignored: the selection stays at 3 and is neither
    // cleared nor moved out of range.
    provider.onMarkerTap(99);
    expect(provider.selectedIndex).toBe(3);
  });
});

describe("closing the page", () => {
  it("stops the location service and its handler: a late fix asks for nothing", async () => {
    // Installed without an answer, so the run is still waiting for a fix when the page closes.
    const location = FakeLocation.install();
    const provider = start();
    expect(location.handler).toBeDefined();
    provider.dispose();
    expect(location.handler).toBeUndefined();
    expect(location.calls).toContain("stop");
    location.answer(fix);
    await settle();
    expect(nearby).not.toHaveBeenCalled();
  });

  it("a nearby answer after the page closed changes nothing", async () => {
    // Holds the server's reply back. The promise executor runs at once and puts its resolve
    // function into answer, so the handler below stays pending until the test calls answer().
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    mockServer.use(
      http.get(api("/academyZone/nearbySchools"), async () => {
        await held;
        return ok([{ academyName: "迟到的棋院", latitude: 30.26, longitude: 120.16 }]);
      }),
    );
    FakeLocation.install(fix);
    const provider = start();
    // Closing before the request went out would test something else: the reply has to be under way
    // when dispose() runs.
    await waitFor(() => expect(nearby).toHaveBeenCalled());
    provider.dispose();
    answer();
    await settle();
    // Disposing leaves the status as it was, so it still reads loading, and the late academy must
    // not appear in the list.
    expect(provider.status).toBe(PageDataStatus.loading);
    expect(provider.academies).toEqual([]);
  });
});

// Pins both coordinates of the constant, so moving the default point means changing this
// expectation as well.
it("the default point is where the map first looks", () => {
  expect(DEFAULT_POINT).toEqual({ latitude: 23.11706, longitude: 113.276 });
});
