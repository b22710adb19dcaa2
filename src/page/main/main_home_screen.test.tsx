/*
 * Checks what a redraw of the home screen renders again when the model object stays the same. Each
 * test builds the screen through one helper, changes the model directly, then calls the returned
 * redraw, since nothing else announces the change. One test compares render counts to show that
 * unaffected columns are skipped; the other reads the red dots to show that skipping never leaves
 * them stale.
 */
import { render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { MessageStateEntity } from "../../entity/message_state_entity";
import { sampleUser, signIn } from "../../test/session";
import * as tabWidget from "../widget/main_tab_widget";
import { MainHomeScreen } from "./main_home_screen";
import { MainNewPageProvider } from "./main_new_page_provider";
import * as rightButtons from "./widget/main_right_btn_widget";

// Counts the renders of the centre's tab bar and of the button column, drawn as they are (a spy
// on a module's export is what every module importing it calls).
let tabBar: MockInstance<typeof tabWidget.MainTabBar>;
let buttons: MockInstance<typeof rightButtons.MainRightBtnWidget>;
beforeEach(() => {
  tabBar = vi.spyOn(tabWidget, "MainTabBar");
  buttons = vi.spyOn(rightButtons, "MainRightBtnWidget");
});
/**
 * Copies the counts as plain numbers, so a reading taken earlier stays fixed while the spies go on
 * counting.
 */
const renders = () => ({ tabBar: tabBar.mock.calls.length, buttons: buttons.mock.calls.length });

let model: MainNewPageProvider | undefined;
afterEach(() => model?.dispose());

async function homeScreen() {
  await signIn();
  // A model that is not started sends nothing: each redraw below is the test's own.
  model = new MainNewPageProvider();
  // Both dots start out shown, so the second test can watch them go.
  model.userInfoEntity = sampleUser({ homeworkUnfinished: true, signedToday: false });
  const view = render(<MainHomeScreen provider={model} />);
  // The provider prop is the same object each time, so the memoised columns redraw only if one of
  // their value props differs.
  const redraw = () => view.rerender(<MainHomeScreen provider={model as MainNewPageProvider} />);
  return { model, redraw };
}

describe("home screen redraws", () => {
  it("a new unread state redraws the top bar alone, not the centre or the buttons", async () => {
    const { model, redraw } = await homeScreen();
    const before = renders();
    // Without these two checks, spies that were never called would pass the final comparison as 0
    // equal to 0.
    expect(before.tabBar).toBeGreaterThan(0);
    expect(before.buttons).toBeGreaterThan(0);
    const messages = new MessageStateEntity();
    messages.unreadCount = 3;
    model.messageStateEntity = messages;
    redraw();
    expect(await screen.findByTestId("red-dot-count")).toHaveTextContent("3");
    expect(renders()).toEqual(before);
  });

  it("a user changed in place and announced still redraws what the centre and the buttons show", async () => {
    const { model, redraw } = await homeScreen();
    const dot = () => within(screen.getByTestId("homework-dot")).queryByTestId("red-dot");
    expect(dot()).not.toBeNull();
    expect(within(screen.getByTestId("sign-dot")).queryByTestId("red-dot")).not.toBeNull();
    const user = model.userInfoEntity as NonNullable<typeof model.userInfoEntity>;
    // The user keeps its identity; the centre redraws because its homeworkUnfinished prop goes
    // from true to false.
    user.homeworkUnfinished = false;
    user.signedToday = true;
    model.allTasksCollected = true;
    redraw();
    expect(dot()).toBeNull();
    expect(within(screen.getByTestId("sign-dot")).queryByTestId("red-dot")).toBeNull();
  });
});
