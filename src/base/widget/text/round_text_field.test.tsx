/*
 * Drives RoundTextField through DOM events and compares what it shows, which element it renders
 * and what its callbacks receive. The hint text doubles as the accessible label by which each test
 * finds the field. One case calls InputFormatter directly, without rendering.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { RoundTextField } from "./round_text_field";
import { InputFormatter } from "./text_field_format";

describe("RoundTextField", () => {
  it("typed keycap emoji are repaired and reported", () => {
    const onChange = vi.fn();
    render(<RoundTextField height={32} fontSize={13} hintText="请输入" onChange={onChange} />);
    const input = screen.getByLabelText("请输入") as HTMLInputElement;
    // The variation selector U+FE0F comes before the keycap mark U+20E3 here; the expected text
    // has the two swapped, both in the callback and in the input.
    fireEvent.change(input, { target: { value: "1\uFE0F\u20E3" } });
    expect(onChange).toHaveBeenLastCalledWith("1\u20E3\uFE0F");
    expect(input.value).toBe("1\u20E3\uFE0F");
  });

  it("deleting the last character passes the empty value unchanged", () => {
    const empty = { text: "", selectionStart: 0, selectionEnd: 0 };
    // `toBe` compares identity, so an equal copy of the empty value would fail.
    expect(InputFormatter({ text: "a", selectionStart: 1, selectionEnd: 1 }, empty)).toBe(empty);
  });

  it.each([
    { maxLines: undefined, tag: "INPUT" },
    { maxLines: 3, tag: "TEXTAREA" },
  ])("maxLines $maxLines gives a $tag", ({ maxLines, tag }) => {
    render(<RoundTextField height={32} fontSize={13} hintText="h" maxLines={maxLines} />);
    expect(screen.getByLabelText("h").tagName).toBe(tag);
  });

  it("the action key submits the text; a password is never echoed", () => {
    // The spy is set before rendering, so a debug call during mount, typing or submitting would
    // count.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const onSubmit = vi.fn();
    render(<RoundTextField height={32} fontSize={13} hintText="密码" obscure onSubmit={onSubmit} />);
    const input = screen.getByLabelText("密码");
    fireEvent.change(input, { target: { value: "secret" } });
    fireEvent.keyDown(input, { key: "Enter" });
    expect(onSubmit).toHaveBeenCalledWith("secret");
    expect(debug).not.toHaveBeenCalled();
    expect(input.getAttribute("type")).toBe("password");
  });

  it("the Enter that confirms an input method's word does not submit", () => {
    const onSubmit = vi.fn();
    render(<RoundTextField height={32} fontSize={13} hintText="棋院" onSubmit={onSubmit} />);
    const input = screen.getByLabelText("棋院");
    fireEvent.change(input, { target: { value: "xishan" } });
    fireEvent.keyDown(input, { key: "Enter", isComposing: true });
    expect(onSubmit).not.toHaveBeenCalled();
    // The same key without `isComposing` does submit, which shows that the flag alone held back
    // the first Enter.
    fireEvent.keyDown(input, { key: "Enter" });
    expect(onSubmit).toHaveBeenCalledWith("xishan");
  });
});
