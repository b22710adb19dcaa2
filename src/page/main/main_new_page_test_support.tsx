/** The home page's test fixtures: spies on its openers and loads, the page made ready, events fired (not used by the app). */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, vi } from "vitest";
import { type BaseEvent, EventBusUtil } from "../../base/util/event_util";
import { AppNavigator } from "../../router/app_navigator";
import { RouterUtil } from "../../router/router_util";
import { ClassService } from "../../service/class_service";
import { MessageService } from "../../service/message_service";
import { TaskService } from "../../service/task_service";
import { UserService } from "../../service/user_service";
import { sampleUser, signIn } from "../../test/session";
import { settle } from "../../test/settle";
import { renderHome } from "./home_test_support";

export const quiet = () => undefined;

export let spies: {
  openLogin: ReturnType<typeof vi.spyOn>;
  openPath: ReturnType<typeof vi.spyOn>;
  openBreak: ReturnType<typeof vi.spyOn>;
  userInfo: ReturnType<typeof vi.spyOn>;
  tasks: ReturnType<typeof vi.spyOn>;
  messages: ReturnType<typeof vi.spyOn>;
  books: ReturnType<typeof vi.spyOn>;
};

/** Each test spies on the openers and the start-up loads, and ends with real timers and no pages. */
export function setUpHomePageTests(): void {
  beforeEach(() => {
    spies = {
      openLogin: vi.spyOn(RouterUtil, "openLoginPage").mockImplementation(quiet),
      openPath: vi.spyOn(RouterUtil, "openPagePath").mockImplementation(quiet),
      openBreak: vi.spyOn(RouterUtil, "openDoQuestionBreakThroughPage").mockImplementation(quiet),
      userInfo: vi.spyOn(UserService, "getUserSelfInfo"),
      tasks: vi.spyOn(TaskService, "getTaskList"),
      messages: vi.spyOn(MessageService, "getMessageState"),
      books: vi.spyOn(ClassService, "getBookList"),
    };
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    AppNavigator.setStack([]);
  });
}

/** The home page of the sample learner, with its start-up loads answered. */
export async function homeReady(user = sampleUser()) {
  await signIn(user);
  const home = renderHome();
  await screen.findByTestId("main-top");
  await waitFor(() => expect(screen.getAllByTestId("rank-row").length).toBeGreaterThan(0));
  await waitFor(() => expect(spies.tasks).toHaveBeenCalled());
  // Only what the event does counts from here.
  for (const spy of Object.values(spies)) spy.mockClear();
  return home;
}

export async function fire(event: BaseEvent) {
  act(() => EventBusUtil.getEvent().fire(event));
  await settle();
}

export function calledNothing() {
  expect(spies.openLogin).not.toHaveBeenCalled();
  expect(spies.openPath).not.toHaveBeenCalled();
  expect(spies.openBreak).not.toHaveBeenCalled();
  expect(spies.userInfo).not.toHaveBeenCalled();
  expect(spies.tasks).not.toHaveBeenCalled();
  expect(spies.messages).not.toHaveBeenCalled();
  expect(spies.books).not.toHaveBeenCalled();
}

export const reloadsUserAndTasks = async () => {
  await waitFor(() => expect(spies.userInfo).toHaveBeenCalledTimes(1));
  expect(spies.tasks).toHaveBeenCalledTimes(1);
};
