import { fireEvent, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { AppBackBtn } from "./app_back_btn";

describe("AppBackBtn", () => {
  it("runs its action, then closes one page even when tapped twice quickly", async () => {
    const order: string[] = [];
    const router = createMemoryRouter(
      [
        { path: "/a", element: <div>页面A</div> },
        { path: "/b", element: <div>页面B</div> },
        { path: "/c", element: <AppBackBtn onBack={() => order.push(router.state.location.pathname)} /> },
      ],
      { initialEntries: ["/a", "/b", "/c"], initialIndex: 2 },
    );
    const clock = vi.spyOn(performance, "now").mockReturnValue(1000);
    render(<RouterProvider router={router} />);
    const button = screen.getByRole("button", { name: "返回" });
    fireEvent.click(button);
    clock.mockReturnValue(1040);
    fireEvent.click(button);
    expect(await screen.findByText("页面B")).toBeInTheDocument();
    expect(order).toEqual(["/c"]);
  });
});
