/** What a page draws in the task that brings its data (not used by the app). */
import { vi } from "vitest";
import type { BaseProvider } from "../base/base_provider";
import { PageDataStatus } from "../base/widget/load_status_widget";

/** Promise hops that stay within the current task, past the render a notification queues. */
const HOPS_IN_TASK = 20;

/**
 * Reads the document at the end of the task in which a model of class `model` first reports data
 * (its status turns to success): React draws a synchronous update in a microtask that the
 * notification queues, so what `read` sees is what the page drew with the reply itself. A page that
 * builds its content in a render of its own shows it only in a later task.
 *
 * Call it before the page is rendered, and wait with Testing Library's `findBy…`/`waitFor` (not
 * inside `act`, which would hold every render back until it ends).
 */
export function readInReplyTask<T>(model: { prototype: BaseProvider }, read: () => T): Promise<T> {
  const proto = model.prototype;
  const notify = proto.notifyListeners;
  return new Promise((resolve) => {
    const spy = vi.spyOn(proto, "notifyListeners").mockImplementation(function (this: BaseProvider) {
      notify.call(this);
      // A model of a page that has closed (an earlier test's) draws nothing.
      if (this.disposed || this.status !== PageDataStatus.success) return;
      spy.mockRestore();
      let hops = HOPS_IN_TASK;
      const hop = () => {
        if (--hops > 0) queueMicrotask(hop);
        else resolve(read());
      };
      queueMicrotask(hop);
    });
  });
}
