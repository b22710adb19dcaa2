import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppStateSource } from "../../third/app_state";
import { BaseProvider } from "../base_provider";
import { useBaseProviderState } from "./base_provider_state";

class CounterModel extends BaseProvider {
  count = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

function CounterPage(props: { create: () => CounterModel; onResume: () => void; onStop: () => void }) {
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

    act(() => screen.getByRole("button").click());
    act(() => screen.getByRole("button").click());
    expect(screen.getByRole("button")).toHaveTextContent("count 2");
    view.rerender(<CounterPage create={create} onResume={onResume} onStop={onStop} />);
    expect(create).toHaveBeenCalledTimes(1);

    act(() => AppStateSource.emit("resumed"));
    act(() => AppStateSource.emit("inactive"));
    act(() => AppStateSource.emit("paused"));
    expect(onResume).toHaveBeenCalledTimes(1);
    expect(onStop).toHaveBeenCalledTimes(1);

    const model = create.mock.results[0].value as CounterModel;
    view.unmount();
    expect(model.disposed).toBe(true);
    AppStateSource.emit("resumed");
    AppStateSource.emit("paused");
    expect(onResume).toHaveBeenCalledTimes(1);
    expect(onStop).toHaveBeenCalledTimes(1);
  });
});
