// @vitest-environment node
import { describe, expect, it } from "vitest";
import { JsonConvert } from "../../generated/json/base/json_convert_content";
import { finishTexts } from "./break_through_finish_dialog";

// Each row goes through `JsonConvert` first, so the texts are checked on a converted entity. The
// rows cover a named next chapter, `starrySky` with its own button despite a next chapter, a next
// chapter without a name, and none.
describe("the chapter-finished dialog's texts", () => {
  it.each([
    ["forest", { bookId: 3, name: "金沙荒漠" }, "做好准备进入金沙荒漠继续闯关咯~", "进入金沙荒漠"],
    ["starrySky", { bookId: 8, name: "银河尽头" }, "做好准备进入银河尽头继续闯关咯~", "知道啦"],
    ["city", { bookId: 2 }, "做好准备进入下一关卡继续闯关咯~", "进入下一关卡"],
    ["sky", null, "已完成全部关卡，敬请期待更多关卡~", "知道啦"],
  ])("a %s chapter followed by %o says %s and %s", (mode, next, message, button) => {
    const chapter = JsonConvert.fromJsonAsT({ mode, next }, "BreakThroughEntity");
    if (!chapter) throw new Error("unreadable chapter");
    expect(finishTexts(chapter)).toEqual({ message, button });
  });
});
