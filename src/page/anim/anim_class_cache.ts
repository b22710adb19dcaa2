import { StorageKey } from "../../base/storage/storage_key";
import { StorageUtil } from "../../base/storage/storage_util";
import { decodeJson } from "../../base/util/json_codec";
import { JsonUtil } from "../../base/util/json_util";
import { AnimClassEntity } from "../../entity/anim_class_entity";
import type { UserInfoEntity } from "../../entity/user_info_entity";
import { sameId } from "./anim_watched";

/**
 * The animated classes kept under `StorageKey.animClassInfo`, as text: the list's JSON text (this
 * page), or that text JSON-encoded once more (the home page). Both read back as the list; anything
 * that gives no list counts as no cache.
 */
export function decodeAnimClassList(text: string | undefined): AnimClassEntity[] | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = decodeJson(text);
  } catch (error) {
    console.log(`animated class cache unreadable: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
  return JsonUtil.getObjectList(value, (json) => AnimClassEntity.fromJson(json));
}

export async function readCachedAnimClasses(): Promise<AnimClassEntity[] | undefined> {
  return decodeAnimClassList(await StorageUtil._getInstance().getValue(StorageKey.animClassInfo, "String"));
}

/** Keeps the list as the JSON text of its classes. */
export function storeAnimClasses(classes: readonly AnimClassEntity[]): Promise<boolean> {
  const text = JsonUtil.encodeObj(classes);
  return text === undefined
    ? Promise.resolve(false)
    : StorageUtil._getInstance().setValue(StorageKey.animClassInfo, text);
}

/** The class to start with: the learner's own (`defaultAnimationClassId`, the last match), else the first. */
export function chooseDefaultAnimClass(
  classes: readonly AnimClassEntity[],
  user: UserInfoEntity | undefined,
): AnimClassEntity | undefined {
  let chosen = classes[0];
  if (user?.defaultAnimationClassId !== undefined) {
    for (const c of classes) if (sameId(c.animationClassId, user.defaultAnimationClassId)) chosen = c;
  }
  return chosen;
}
