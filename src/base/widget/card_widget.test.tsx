/*
 * Checks that a card clips its child only when it has a radius, and keeps the alignment in both
 * cases.
 */
import { render, screen } from "@testing-library/react";
import { CardWidget } from "./card_widget";

describe("CardWidget", () => {
  it.each([
    { radius: 0, clipped: false },
    { radius: 8, clipped: true },
  ])("radius $radius: clipped $clipped, the child aligned either way", ({ radius, clipped }) => {
    render(
      <CardWidget width={80} height={40} radius={radius} alignment="center">
        <span>x</span>
      </CardWidget>,
    );
    expect(screen.queryByTestId("clip-widget") !== null).toBe(clipped);
    // At radius 0 the parent is the card itself, otherwise the clip inside it.
    const holder = screen.getByText("x").parentElement as HTMLElement;
    expect([holder.style.display, holder.style.justifyContent]).toEqual(["flex", "center"]);
  });
});
