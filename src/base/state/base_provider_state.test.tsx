/*
 * Checks the life of a page's model: created once, started by an effect, followed by re-renders on
 * its notifications, and disposed on unmount. A counting model makes the steps visible, and app
 * states are sent through AppStateSource. The second half suspends a page during its first render
 * to show that the models of discarded renders stay unstarted.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { lazy, Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { AppStateSource } from "../../third/app_state";
import { BaseProvider } from "../base_provider";
import { useBaseProviderState } from "./base_provider_state";

class CounterModel extends BaseProvider {
  count = 0;
  starts = 0;
  protected override onStart(): void {
    this.starts++;
  }
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

function CounterPage(props: { create: () => CounterModel; onResume: () => void; onStop: () => void }) {
  // The hooks object is new on each render; useAppLifecycle keeps the latest one in a ref, so its
  // single subscription still calls the current functions.
  const model = useBaseProviderState(props.create, { onResume: props.onResume, onStop: props.onStop });
  return (
    <button type="button" onClick={() => model.bump()}>
      count {model.count}
    </button>
  );
}

describe("useBaseProviderState", () => {
  it("creates the model once, re-renders on notify, forwards resume/pause, disposes on close", async () => {
    const create = vi.fn(() => new CounterModel());
    const onResume = vi.fn();
    const onStop = vi.fn();
    const view = render(<CounterPage create={create} onResume={onResume} onStop={onStop} />);
    expect((create.mock.results[0].value as CounterModel).starts).toBe(1);

    act(() => screen.getByRole("button").click());
    act(() => screen.getByRole("button").click());
    expect(screen.getByRole("button")).toHaveTextContent("count 2");
    view.rerender(<CounterPage create={create} onResume={onResume} onStop={onStop} />);
    expect(create).toHaveBeenCalledTimes(1);

    act(() => AppStateSource.emit("resumed"));
    // Neither hook answers to `inactive`, so each count is one after these three states.
    act(() => AppStateSource.emit("inactive"));
    act(() => AppStateSource.emit("paused"));
    expect(onResume).toHaveBeenCalledTimes(1);
    expect(onStop).toHaveBeenCalledTimes(1);

    const model = create.mock.results[0].value as CounterModel;
    expect(model.starts).toBe(1);
    view.unmount();
    expect(model.disposed).toBe(true);
    AppStateSource.emit("resumed");
    AppStateSource.emit("paused");
    expect(onResume).toHaveBeenCalledTimes(1);
    expect(onStop).toHaveBeenCalledTimes(1);
  });
});

// A page with a part that loads lazily, as routed pages and their heavy parts do.
const created: CounterModel[] = [];
/**
 * The page suspends on its first render because this promise is not settled yet. With the Suspense
 * boundary outside the page, React drops the page's state too, and the next attempt runs the
 * useState initializer again.
 */
const LazyPart = lazy(async () => ({ default: () => <span>part</span> }));
function PageWithLazyPart() {
  const model = useBaseProviderState(() => {
    const m = new CounterModel();
    created.push(m);
    return m;
  });
  return (
    <div>
      starts {model.starts}
      <LazyPart />
    </div>
  );
}

describe("a page render that React throws away", () => {
  it("leaves its model unstarted: only the shown page's model works", async () => {
    render(
      <Suspense fallback={<span>loading</span>}>
        <PageWithLazyPart />
      </Suspense>,
    );
    await screen.findByText("part");
    // React rendered the page more than once before it showed it.
    expect(created.length).toBeGreaterThan(1);
    // The shown page's effects may run just after its text is in the document.
    await waitFor(() => expect(created.filter((m) => m.isStarted)).toHaveLength(1));
    // Only an effect calls start, and effects do not run for a render that was never committed.
    expect(created.filter((m) => !m.isStarted).every((m) => m.starts === 0)).toBe(true);
  });
});
