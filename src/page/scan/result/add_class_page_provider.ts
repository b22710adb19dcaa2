import { BaseProvider } from "../../../base/base_provider";
import { AppLoading } from "../../../base/loading/app_loading";
import { SingleFlight } from "../../../base/util/single_flight";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import { AppToast } from "../../../base/widget/toast";
import type { MyClassInfoEntity } from "../../../entity/my_class_info_entity";
import type { SchoolInfoEntity } from "../../../entity/school_info_entity";
import { AppNavigator } from "../../../router/app_navigator";
import { type Answer, ask } from "../../../service/ask";
import { ClassService } from "../../../service/class_service";
import { SchoolService } from "../../../service/school_service";

/**
 * The class a scanned class code offers, its academy, and the joining. A scanned code is outside
 * input: its academy code may name any academy, so the page names the academy the back end gives
 * for the class, and none when it gives none.
 */
export class AddClassPageProvider extends BaseProvider {
  classInfo: MyClassInfoEntity | undefined;
  /** The academy's name, "--" when it cannot be had. */
  schoolName = "--";
  /** Whether `schoolName` is the name of the class's own academy, as the back end says. */
  schoolConfirmed = false;
  private readonly joining = new SingleFlight();

  constructor(
    readonly classId: string | undefined,
    /** The scanned code's academy, never shown: the class's own academy is asked instead. */
    readonly academyCode: string | undefined,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.init();
  }

  /** The class, then its academy; a missing academy never keeps the class from being shown. */
  async init(): Promise<void> {
    const info = await ask<MyClassInfoEntity | undefined>((f, s) =>
      ClassService.getMyClassInfo(this.classId ?? "0", f, s),
    );
    if (!info.ok) return this.finish(PageDataStatus.fail);
    this.classInfo = info.data;
    if (!info.data) return this.finish(PageDataStatus.empty);
    this.schoolName = "--";
    this.schoolConfirmed = false;
    const classAcademy = info.data.academyCode;
    if (classAcademy) {
      const school = await ask<SchoolInfoEntity | undefined>((f, s) =>
        SchoolService.getSchoolInfo(classAcademy, f, s),
      );
      const academy = school.ok ? school.data : undefined;
      const name = academy?.name;
      if (name && (academy?.academyCode ?? classAcademy) === classAcademy) {
        this.schoolName = name;
        this.schoolConfirmed = true;
      }
    }
    this.finish(PageDataStatus.success);
  }

  private finish(status: PageDataStatus): void {
    this.status = status;
    this.notifyListeners();
  }

  /** The failure view's retry. */
  reload(): void {
    this.finish(PageDataStatus.loading);
    void this.init();
  }

  /** "确认加入": one request at a time; on success the page closes and says whom the learner joined. */
  async join(): Promise<void> {
    let joined: Answer<string> | undefined;
    await this.joining.run(async () => {
      AppLoading.show();
      joined = await ask<string>((f, s) => ClassService.joinClass(this.classId ?? "0", f, s));
      AppLoading.dismiss();
    });
    if (!joined) return;
    if (!joined.ok) return AppToast.show(joined.msg);
    if (!this.disposed) AppNavigator.pop();
    const school = this.schoolConfirmed ? this.schoolName : "";
    AppToast.show(`您已成功加入${school}${this.classInfo?.className ?? ""}`);
  }
}
