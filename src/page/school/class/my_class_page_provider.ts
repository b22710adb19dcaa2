import { BaseProvider } from "../../../base/base_provider";
import { StorageKey } from "../../../base/storage/storage_key";
import { StorageUtil } from "../../../base/storage/storage_util";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import type { MyClassInfoEntity } from "../../../entity/my_class_info_entity";
import type { MyClassListEntity } from "../../../entity/my_class_list_entity";
import { ask } from "../../../service/ask";
import { ClassService } from "../../../service/class_service";

const store = () => StorageUtil._getInstance();

/**
 * Which class to show: a stored choice that is one of the learner's classes, else the class already
 * asked for (the link's, or the one last shown), else the first of the list (which is then stored).
 */
export function chooseClassId(
  list: readonly MyClassListEntity[],
  stored: string | undefined,
  current: string | undefined,
): { classId: string | undefined; store: boolean } {
  if (stored && list.some((c) => c.classId === stored)) return { classId: stored, store: false };
  if (current) return { classId: current, store: false };
  return { classId: list[0]?.classId, store: true };
}

/** The learner's class: the class list, the class shown and the switch between classes. */
export class MyClassPageProvider extends BaseProvider {
  classList: MyClassListEntity[] = [];
  classInfo: MyClassInfoEntity | undefined;
  /** The number of the newest load: only its answers are shown (and stored); older ones are dropped. */
  private ticket = 0;

  constructor(public classId: string | undefined) {
    super();
  }

  protected override onStart(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const ticket = ++this.ticket;
    const list = await ask<MyClassListEntity[] | undefined>((f, s) => ClassService.getMyClassList(f, s));
    if (ticket !== this.ticket) return;
    if (!list.ok) return this.finish(PageDataStatus.fail);
    if (!list.data || list.data.length === 0) {
      this.classList = [];
      return this.finish(PageDataStatus.empty);
    }
    this.classList = list.data;
    const stored = await store().getValue(StorageKey.classId, "String");
    if (ticket !== this.ticket) return;
    const choice = chooseClassId(list.data, stored, this.classId);
    this.classId = choice.classId;
    if (choice.store && choice.classId) void store().setValue(StorageKey.classId, choice.classId);
    const info = await this.requestInfo(this.classId ?? "0");
    if (ticket !== this.ticket) return;
    if (!info.ok) return this.finish(PageDataStatus.fail);
    this.classInfo = info.data;
    this.finish(info.data ? PageDataStatus.success : PageDataStatus.empty);
  }

  private requestInfo(id: string) {
    return ask<MyClassInfoEntity | undefined>((f, s) => ClassService.getMyClassInfo(id, f, s));
  }

  private finish(status: PageDataStatus): void {
    this.status = status;
    this.notifyListeners();
  }

  /** The failure view's retry: the whole choice again. */
  reload(): void {
    this.finish(PageDataStatus.loading);
    void this.initData();
  }

  /**
   * Shows class `id`; only a class that loaded becomes the stored choice. The choice made last wins:
   * the answer for a class chosen before it is dropped, whenever it arrives.
   */
  async changeClass(id: string): Promise<void> {
    const ticket = ++this.ticket;
    this.classId = id;
    this.finish(PageDataStatus.loading);
    const info = await this.requestInfo(id);
    if (ticket !== this.ticket) return;
    if (!info.ok) return this.finish(PageDataStatus.fail);
    this.classInfo = info.data;
    if (!info.data) return this.finish(PageDataStatus.empty);
    void store().setValue(StorageKey.classId, id);
    this.finish(PageDataStatus.success);
  }
}
