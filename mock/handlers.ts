import { accountHandlers } from "./areas/account";
import { animationHandlers } from "./areas/animation";
import { contestHandlers } from "./areas/contest";
import { courseHandlers } from "./areas/course";
import { mallHandlers } from "./areas/mall";
import { messageHandlers } from "./areas/message";
import { qrLoginHandlers } from "./areas/qr_login";
import { rankHandlers } from "./areas/rank";
import { recordHandlers } from "./areas/record";
import { rewardHandlers } from "./areas/reward";
import { schoolHandlers } from "./areas/school";
import { upgradeHandlers } from "./areas/upgrade";
import { uploadHandlers } from "./areas/upload";
import { userHandlers } from "./areas/user";
import { malformedPathHandler } from "./params";

/** Every endpoint of the stand-in back end, shared by the dev server, the unit and the browser tests. */
export const handlers = [
  malformedPathHandler,
  ...userHandlers,
  ...accountHandlers,
  ...qrLoginHandlers,
  ...messageHandlers,
  ...courseHandlers,
  ...animationHandlers,
  ...schoolHandlers,
  ...contestHandlers,
  ...recordHandlers,
  ...rankHandlers,
  ...rewardHandlers,
  ...mallHandlers,
  ...uploadHandlers,
  ...upgradeHandlers,
];
