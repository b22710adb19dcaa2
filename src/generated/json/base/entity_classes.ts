// Generated from src/entity/ by scripts/gen_entity_json.mjs: do not edit.
import { AccountListEntity } from "../../../entity/account_list_entity";
import {
  AfterClassPracticeEntity,
  AfterClassPracticeSetList,
} from "../../../entity/after_class_practice_entity";
import { AnimClassCourseEntity } from "../../../entity/anim_class_course_entity";
import { AnimClassEntity } from "../../../entity/anim_class_entity";
import { AnimClassResultEntity } from "../../../entity/anim_class_result_entity";
import { BackpackGoodEntity } from "../../../entity/backpack_good_entity";
import { BookEntity } from "../../../entity/book_entity";
import {
  BreakThroughEntity,
  BreakThroughList,
  BreakThroughNext,
  BreakThroughPrev,
} from "../../../entity/break_through_entity";
import {
  ChessCompetitionListEntity,
  ChessCompetitionListFeed,
} from "../../../entity/chess_competition_list_entity";
import { ChessGameEntity } from "../../../entity/chess_game_entity";
import { ChessInstituteMapEntity } from "../../../entity/chess_institute_map_entity";
import { ChessUserCompetitionEntity } from "../../../entity/chess_user_competition_entity";
import {
  CompetitionScoreEntity,
  CompetitionScoreFeed,
  CompetitionScoreMy,
} from "../../../entity/competition_score_entity";
import { CourseEntity, CourseListEntity } from "../../../entity/course_list_entity";
import { ExchangeNavEntity } from "../../../entity/exchange_nav_entity";
import { ExchangeRecordEntity } from "../../../entity/exchange_record_entity";
import { GoRecordDetailEntity } from "../../../entity/go_record_detail_entity";
import { GoRecordEntity, GoRecordUser } from "../../../entity/go_record_entity";
import { GoodDetailEntity, GoodDetailSpecs, GoodDetailSpecsPay } from "../../../entity/good_detail_entity";
import { GoodEntity } from "../../../entity/good_entity";
import { HomeworkEntity, HomeworkListEntity } from "../../../entity/homework_list_entity";
import {
  KnowledgePointEntity,
  KnowledgePointNodes,
  KnowledgePointNodesSections,
} from "../../../entity/knowledge_point_entity";
import { MachineChessCacheAi, MachineChessCacheEntity } from "../../../entity/machine_chess_cache_entity";
import {
  MessageDetailEntity,
  MessageDetailSender,
  MessageDetailSenderFreeTimesCache,
} from "../../../entity/message_detail_entity";
import { MessageStateEntity } from "../../../entity/message_state_entity";
import {
  MessageTypeEntity,
  MessageTypeMessage,
  MessageTypeMessageSender,
  MessageTypeMessageSenderFreeTimesCache,
} from "../../../entity/message_type_entity";
import {
  MyClassInfoEntity,
  MyClassInfoHomeworkDefaultBook,
  MyClassInfoStudentList,
} from "../../../entity/my_class_info_entity";
import { MyClassListEntity } from "../../../entity/my_class_list_entity";
import { PlayGoPracticeEntity } from "../../../entity/practice_course_entity";
import { PracticeRaceEntity, PracticeRaceStudents } from "../../../entity/practice_race_entity";
import { PushMessageSetEntity } from "../../../entity/push_message_set_entity";
import { PushMsgBody, PushMsgEntity, PushMsgExtra } from "../../../entity/push_msg_entity";
import { QrCodeVerifyEntity } from "../../../entity/qr_code_verify_entity";
import { RankEntity, RankList, RankMy } from "../../../entity/rank_entity";
import { SchoolInfoEntity, SchoolInfoZoneList } from "../../../entity/school_info_entity";
import { ShareEntity } from "../../../entity/share_entity";
import { SignEntity, SignRules } from "../../../entity/sign_entity";
import { SignResultEntity, SignResultMall, SignResultNewTaskInfo } from "../../../entity/sign_result_entity";
import {
  StudentInfoEntity,
  StudentInfoUserBasicView,
  StudentInfoUserEnterView,
  StudentInfoUserEnterViewAccuracy,
  StudentInfoUserEnterViewStatistics,
  StudentInfoUserGameView,
  StudentInfoUserGameViewAccuracy,
  StudentInfoUserGameViewStatistics,
} from "../../../entity/student_info_entity";
import { TaskEntity } from "../../../entity/task_entity";
import { TaskRewardEntity, TaskRewardNewTaskInfo } from "../../../entity/task_reward";
import { UpgradeCheckEntityEntity } from "../../../entity/upgrade_check_entity_entity";
import { UploadTokenEntity } from "../../../entity/upload_token_entity";
import { UserBackPackEntity } from "../../../entity/user_back_pack_entity";
import { GradeEntity, UserGradeEntity } from "../../../entity/user_grade_entity";
import {
  FreeTimesCache,
  UserInfoConfig,
  UserInfoEntity,
  UserInfoEquip,
} from "../../../entity/user_info_entity";
import { VerifyTicketEntity } from "../../../entity/verify_ticket_entity";
import { WrongQuestionEntity, WrongQuestionListEntity } from "../../../entity/wrong_question_list_entity";

let classes: ReturnType<typeof buildEntityClasses> | undefined;

/** Every entity class under its registered name, in registration order. */
function buildEntityClasses() {
  return {
    AccountListEntity,
    AfterClassPracticeEntity,
    AfterClassPracticeSetList,
    AnimClassCourseEntity,
    AnimClassEntity,
    AnimClassResultEntity,
    BackpackGoodEntity,
    BookEntity,
    BreakThroughEntity,
    BreakThroughList,
    BreakThroughNext,
    BreakThroughPrev,
    ChessCompetitionListEntity,
    ChessCompetitionListFeed,
    ChessGameEntity,
    ChessInstituteMapEntity,
    ChessUserCompetitionEntity,
    CompetitionScoreEntity,
    CompetitionScoreFeed,
    CompetitionScoreMy,
    CourseListEntity,
    CourseEntity,
    ExchangeNavEntity,
    ExchangeRecordEntity,
    GoRecordDetailEntity,
    GoRecordEntity,
    GoRecordUser,
    GoodDetailEntity,
    GoodDetailSpecs,
    GoodDetailSpecsPay,
    GoodEntity,
    HomeworkListEntity,
    HomeworkEntity,
    KnowledgePointEntity,
    KnowledgePointNodes,
    KnowledgePointNodesSections,
    MachineChessCacheEntity,
    MachineChessCacheAi,
    MessageDetailEntity,
    MessageDetailSender,
    MessageDetailSenderFreeTimesCache,
    MessageStateEntity,
    MessageTypeEntity,
    MessageTypeMessage,
    MessageTypeMessageSender,
    MessageTypeMessageSenderFreeTimesCache,
    MyClassInfoEntity,
    MyClassInfoHomeworkDefaultBook,
    MyClassInfoStudentList,
    MyClassListEntity,
    PlayGoPracticeEntity,
    PracticeRaceEntity,
    PracticeRaceStudents,
    PushMessageSetEntity,
    PushMsgEntity,
    PushMsgExtra,
    PushMsgBody,
    QrCodeVerifyEntity,
    RankEntity,
    RankMy,
    RankList,
    SchoolInfoEntity,
    SchoolInfoZoneList,
    ShareEntity,
    SignEntity,
    SignRules,
    SignResultEntity,
    SignResultMall,
    SignResultNewTaskInfo,
    StudentInfoEntity,
    StudentInfoUserBasicView,
    StudentInfoUserEnterView,
    StudentInfoUserEnterViewAccuracy,
    StudentInfoUserEnterViewStatistics,
    StudentInfoUserGameView,
    StudentInfoUserGameViewAccuracy,
    StudentInfoUserGameViewStatistics,
    TaskEntity,
    TaskRewardEntity,
    TaskRewardNewTaskInfo,
    UpgradeCheckEntityEntity,
    UploadTokenEntity,
    UserBackPackEntity,
    UserGradeEntity,
    GradeEntity,
    UserInfoEntity,
    UserInfoConfig,
    UserInfoEquip,
    FreeTimesCache,
    VerifyTicketEntity,
    WrongQuestionListEntity,
    WrongQuestionEntity,
  };
}

/** The registry, built at its first use (entity modules import the converter, so not before). */
export function entityClasses(): EntityClasses {
  classes ??= buildEntityClasses();
  return classes;
}

export type EntityClasses = ReturnType<typeof buildEntityClasses>;
