import { render, screen, waitFor } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { useRowsInSteps } from "./rows_in_steps";

/** A row whose content is not ready yet: it suspends on a promise that never settles. */
const never = new Promise<never>(() => {});
const built = new Set<number>();
function Row({ index, ready }: { index: number; ready: boolean }) {
  built.add(index);
  if (!ready) throw never;
  return <div data-testid="row">{index}</div>;
}

/** Two rows first, then two per step; the later rows are not ready. */
function List({ inPieces }: { inPieces: boolean }) {
  const shown = useRowsInSteps(4, { first: 2, step: 2, inPieces });
  return (
    <Suspense fallback={<div data-testid="waiting" />}>
      {[0, 1, 2, 3].slice(0, shown).map((index) => (
        <Row key={index} index={index} ready={index < 2} />
      ))}
    </Suspense>
  );
}

/** Three rows first, then two per step; each step's rows are prepared before they are drawn. */
function Prepared({ log }: { log: string[] }) {
  const shown = useRowsInSteps(7, {
    first: 3,
    step: 2,
    prepare: (from, to) => log.push(`prepare ${from}-${to}, ${document.querySelectorAll("li").length} drawn`),
  });
  return (
    <ul>
      {Array.from({ length: shown }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are their indexes
        <li key={index}>{index}</li>
      ))}
    </ul>
  );
}

describe("rows drawn in steps", () => {
  it.each([
    [true, "keep the rows shown while it builds the next step's rows"],
    [false, "put the list's fallback up while the next step's rows are not ready"],
  ])("in pieces %s: the list must %s", async (inPieces) => {
    built.clear();
    render(<List inPieces={inPieces} />);
    expect(screen.getAllByTestId("row").map((row) => row.textContent)).toEqual(["0", "1"]);
    // The next step's rows have been built (and suspended).
    await waitFor(() => expect(built.has(2)).toBe(true));
    if (inPieces) {
      // A transition keeps what is shown: the rows so far stay, no fallback hides them.
      expect(screen.getAllByTestId("row")).toHaveLength(2);
      expect(screen.queryByTestId("waiting")).toBeNull();
    } else {
      await waitFor(() => expect(screen.queryByTestId("waiting")).not.toBeNull());
    }
  });

  it("prepares each later step's rows in a task before the one that draws them", async () => {
    const log: string[] = [];
    render(<Prepared log={log} />);
    await waitFor(() => expect(document.querySelectorAll("li")).toHaveLength(7));
    // The last step has one row left; each step is prepared while the rows before it are drawn.
    expect(log).toEqual(["prepare 3-5, 3 drawn", "prepare 5-7, 5 drawn"]);
  });
});
