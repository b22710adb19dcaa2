import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

/** Where React noted an element was made (its development build's own field). */
const madeAt = (element: unknown) => (element as { _debugStack?: unknown })._debugStack;

describe("React's owner stacks in the unit run", () => {
  // `OWNER_STACKS=1` asks for them.
  it.skipIf(process.env.OWNER_STACKS === "1")("are not noted for the elements a test makes", () => {
    const one = <div />;
    const other = <span />;
    expect(madeAt(one)).toBeDefined();
    expect(madeAt(one)).toBe(madeAt(other));
  });

  it("leave React's warnings in place", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <ul>
        {[1, 2].map((n) => (
          // biome-ignore lint/correctness/useJsxKeyInIterable: the missing key is what React warns of
          <li>{n}</li>
        ))}
      </ul>,
    );
    const warned = error.mock.calls.map((call) => call.map(String).join(" "));
    expect(warned).toEqual([expect.stringContaining('unique "key"')]);
    expect(warned[0]).toContain("<ul>");
  });
});
