/*
 * Renders the settings rows and their switch on their own and checks what a user sees and which
 * callbacks fire. `describe`, `it`, `expect` and `vi` are not imported here, so the test runner
 * has to supply them as globals.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { AppSwitch } from "./app_switch";
import { SettingItemWidget } from "./setting_item_widget";
import { SettingSwitchItemWidget } from "./setting_switch_item_widget";

describe("setting rows", () => {
  it("a switch flips, reports the new value, and ignores later values from the page", () => {
    const onChanged = vi.fn();
    const { rerender } = render(<AppSwitch value={false} onChanged={onChanged} />);
    const sw = screen.getByRole("switch");
    fireEvent.click(sw);
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(sw.getAttribute("aria-checked")).toBe("true");
    // Passing the old false again must not undo the flip: the switch keeps its own state, so a
    // page that does not store the new value still shows it.
    rerender(<AppSwitch value={false} onChanged={onChanged} />);
    expect(sw.getAttribute("aria-checked")).toBe("true");
  });

  it.each([
    { value: undefined, checked: "false" },
    { value: null, checked: "false" },
    { value: true, checked: "true" },
  ])("a switch row with value $value shows $checked", ({ value, checked }) => {
    // Undefined is replaced by the row's default, but null gets past a default parameter and
    // reaches the switch, which has to show it as off.
    render(<SettingSwitchItemWidget title="确认落子" value={value} />);
    expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe(checked);
  });

  it("the icon has its own action; the row keeps its own", () => {
    const onTap = vi.fn();
    const onIconTap = vi.fn();
    render(
      <SettingItemWidget
        title="清除缓存"
        rightText="2.00K"
        onTap={onTap}
        onIconTap={onIconTap}
        iconLabel="清除"
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "清除" }));
    expect(onIconTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("2.00K"));
    // Still one call in total, so the earlier icon click did not reach the row.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("a row without the icon has no icon control", () => {
    render(<SettingItemWidget title="清除缓存" rightText="0.0B" showIcon={false} iconLabel="清除" />);
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
  });
});
