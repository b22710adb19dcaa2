import {
  BreakThroughEntity,
  BreakThroughList,
  BreakThroughNext,
  BreakThroughPrev,
} from "../../../entity/break_through_entity";
import { MachineChessCacheAi, MachineChessCacheEntity } from "../../../entity/machine_chess_cache_entity";
import { MessageStateEntity } from "../../../entity/message_state_entity";
import { PushMsgBody, PushMsgEntity, PushMsgExtra } from "../../../entity/push_msg_entity";
import { RankEntity, RankList, RankMy } from "../../../entity/rank_entity";
import { SignEntity, SignRules } from "../../../entity/sign_entity";
import { SignResultEntity, SignResultMall, SignResultNewTaskInfo } from "../../../entity/sign_result_entity";
import { TaskEntity } from "../../../entity/task_entity";
import { TaskRewardEntity, TaskRewardNewTaskInfo } from "../../../entity/task_reward";
import { UpgradeCheckEntityEntity } from "../../../entity/upgrade_check_entity_entity";
import { UserBackPackEntity } from "../../../entity/user_back_pack_entity";
import {
  FreeTimesCache,
  UserInfoConfig,
  UserInfoEntity,
  UserInfoEquip,
} from "../../../entity/user_info_entity";
import type { EntityClasses } from "./entity_classes";

/**
 * The readers the first screens (the splash and the home page, with what they open themselves)
 * convert with, loaded with them; every other reader comes with `JsonConvert.loadAllReaders`, which
 * runs before any other page shows. In the order of the full registry. A unit test fails when code
 * of the first screens names an entity that is missing here, or an entity here names one that is.
 */
export function startEntityClasses() {
  return {
    BreakThroughEntity,
    BreakThroughList,
    BreakThroughNext,
    BreakThroughPrev,
    MachineChessCacheEntity,
    MachineChessCacheAi,
    MessageStateEntity,
    PushMsgEntity,
    PushMsgExtra,
    PushMsgBody,
    RankEntity,
    RankMy,
    RankList,
    SignEntity,
    SignRules,
    SignResultEntity,
    SignResultMall,
    SignResultNewTaskInfo,
    TaskEntity,
    TaskRewardEntity,
    TaskRewardNewTaskInfo,
    UpgradeCheckEntityEntity,
    UserBackPackEntity,
    UserInfoEntity,
    UserInfoConfig,
    UserInfoEquip,
    FreeTimesCache,
  } satisfies Partial<EntityClasses>;
}
