/** Helpers for tests of the HTTP client and the services (not used by the app). */
import { vi } from "vitest";
import { capacitorPreferences } from "../../third/preferences";
import { StorageUtil } from "../storage/storage_util";
import { UserUtil } from "../util/user_util";
import { HttpUtil } from "./http_util";
import type { TimeoutLimits } from "./timed_fetch";

export type Outcome = { kind: "failure"; code: number; msg: string } | { kind: "success"; data: unknown };

export interface Recorded {
  /** Every callback the request made, in order. */
  calls: Outcome[];
  /** The first callback. */
  first: Outcome;
}

/** One run of a request by the client: it ends once the request has made its callback. */
type RequestRun = (this: HttpUtil, ...args: unknown[]) => Promise<void>;

/**
 * Watches the client's requests from now on (until the test ends); `ended()` waits until every
 * one of them has run to its end, so a second callback of any would have been made by then.
 */
export function watchRequestRuns(): { ended: () => Promise<void> } {
  // Every request of the client, whatever its method, runs through this one private step.
  const client = HttpUtil.prototype as unknown as { http: RequestRun };
  const run = vi.spyOn(client, "http");
  return {
    ended: async () => {
      await Promise.allSettled(run.mock.results.map((result) => result.value));
    },
  };
}

/**
 * Runs one request and waits for its first callback, then for the request's run to end, so that
 * a second callback would be seen too.
 */
export function record(
  start: (failure: (code: number, msg: string) => void, success: (data: unknown) => void) => void,
  timeoutMs = 3000,
): Promise<Recorded> {
  const calls: Outcome[] = [];
  const runs = watchRequestRuns();
  return new Promise<Recorded>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("no callback arrived")), timeoutMs);
    const done = () => {
      clearTimeout(timer);
      void runs.ended().then(() => resolve({ calls, first: calls[0] }));
    };
    start(
      (code, msg) => {
        calls.push({ kind: "failure", code, msg });
        if (calls.length === 1) done();
      },
      (data) => {
        calls.push({ kind: "success", data });
        if (calls.length === 1) done();
      },
    );
  });
}

export const TEST_LIMITS: TimeoutLimits = { connectMs: 150, sendMs: 150, receiveMs: 150 };

/** A fresh session store and client before each test. */
export function freshClient(limits: TimeoutLimits = TEST_LIMITS): HttpUtil {
  // biome-ignore lint/correctness/useHookAtTopLevel: `useStore` swaps the preference store; it is no React hook.
  StorageUtil.useStore(capacitorPreferences);
  UserUtil.resetForTest();
  const client = HttpUtil._getInstance();
  client.init({ session: () => UserUtil._getInstance(), limits });
  return client;
}
