/*
 * Checks that `settle` returns only once chained requests and their renders are done, on a real or
 * a fake clock. `Hops` sends its requests to the handler that `answerSlowly` installs, so the
 * handler must be in place before the render. `Later` covers queued work that sends no request.
 */
import { render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { useEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mockServer } from "../../mock/node";
import { settle } from "./settle";
import { platformTurn } from "./turns";

const HOP = "http://localhost/mp-api/test/hop";

/** Sends one request after another, each once the reply before it has rendered. */
function Hops({ count }: { count: number }) {
  const [replies, setReplies] = useState<string[]>([]);
  useEffect(() => {
    // Each reply runs the effect again: with `count` 3 it sends n=1, 2 and 3, then stops at three
    // replies.
    if (replies.length >= count) return;
    void fetch(`${HOP}?n=${replies.length + 1}`)
      .then((reply) => reply.text())
      .then((text) => setReplies((before) => [...before, text]));
  }, [replies, count]);
  return <p>replies: {replies.join(",")}</p>;
}

/** Shows "after" once a promise it made has run. */
function Later() {
  const [text, setText] = useState("before");
  // `void` keeps the promise from being returned to React, which takes an effect's return value
  // for its clean-up.
  useEffect(() => void Promise.resolve().then(() => setText("after")), []);
  return <p>{text}</p>;
}

/** A reply that takes many turns of the event loop, as a busy back end's would. */
function answerSlowly(held?: Promise<void>) {
  mockServer.use(
    http.get(HOP, async ({ request }) => {
      await held;
      // Thirty turns outlast the three quiet ones `settle` asks for, so counting requests in hand
      // is what keeps it waiting.
      for (let turn = 0; turn < 30; turn++) await platformTurn();
      return HttpResponse.text(new URL(request.url).searchParams.get("n"));
    }),
  );
}

afterEach(() => vi.useRealTimers());

describe("settle", () => {
  it.each([
    ["the platform's clock", () => {}],
    ["a fake clock", () => vi.useFakeTimers()],
  ])("on %s, waits for every reply and the renders and requests that follow it", async (_clock, setClock) => {
    setClock();
    answerSlowly();
    render(<Hops count={3} />);
    await settle();
    expect(screen.getByText("replies: 1,2,3")).toBeInTheDocument();
  });

  it("leaves a reply the test holds back in hand, and waits for it once let go", async () => {
    let letGo = () => {};
    answerSlowly(new Promise<void>((go) => (letGo = go)));
    render(<Hops count={2} />);
    // The one held request is within the allowance, so quiet turns add up and the wait ends with
    // no reply drawn.
    await settle({ holding: 1 });
    expect(screen.getByText("replies:")).toBeInTheDocument();
    letGo();
    await settle();
    expect(screen.getByText("replies: 1,2")).toBeInTheDocument();
  });

  it("runs queued work and its renders where nothing reaches the back end", async () => {
    render(<Later />);
    await settle();
    expect(screen.getByText("after")).toBeInTheDocument();
  });
});
