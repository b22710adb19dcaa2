/*
 * Answers requests about classes, homework, academies and their zones, and exports `memberView`,
 * which gives accounts and other learners one common shape. Class and homework handlers read and
 * change the shared `db`, so joining a class or finishing a homework shows in later lists. Academy
 * and zone handlers read fixed data and shape it through `zoneView`. Searches by position measure
 * the distance first, then filter, sort and format it.
 */
import { http } from "msw";
import { BOOKS } from "../data/course";
import { PEOPLE } from "../data/people";
import { ACADEMIES, academyByCode, type MockZone, ZONES } from "../data/school";
import { accountById, db } from "../db";
import { api, fail, ok } from "../envelope";
import {
  badParam,
  NOT_ALLOWED,
  notFound,
  pageOf,
  paging,
  requireBool,
  requireInt,
  requireNumber,
  requireText,
} from "../params";
import { query, signedIn } from "../session";

/** A learner as a class member: an account's live record, or one of the other learners. */
export function memberView(id: number) {
  // Accounts are tried first, so the current coins, name and avatar win over an entry with the
  // same id in `PEOPLE`.
  const account = accountById(id);
  if (account) {
    const u = account.user;
    return {
      id,
      avatar: u.avatar,
      equipAvatarFrame: u.equip.avatarFrame,
      coin: u.coin,
      kqh: u.kqh,
      level: u.grade,
      name: u.realName,
    };
  }
  // The result is undefined when neither source knows the id, and callers have to handle that.
  const p = PEOPLE.find((x) => x.id === id);
  return p
    ? {
        id,
        avatar: p.avatar,
        equipAvatarFrame: p.equipAvatarFrame,
        coin: p.coin,
        kqh: p.kqh,
        level: p.level,
        name: p.name,
      }
    : undefined;
}

function classById(classId: string) {
  return db.classes.find((c) => c.classId === classId);
}

/**
 * Resolves ids to members, richest in coins first. An id that nobody has becomes an empty array,
 * which `flatMap` drops, so the list can be shorter than the class's student count. The sort works
 * on the new array and leaves the stored order of ids alone.
 */
function members(studentIds: number[]) {
  return studentIds.flatMap((id) => memberView(id) ?? []).sort((a, b) => b.coin - a.coin);
}

/** Distance in kilometres between two points on the earth. */
function kilometres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  // Haversine formula: `a` is the squared half chord between the points on a unit sphere. For two
  // points one degree of latitude apart on the same meridian, it is sin²(0.5°), about 0.000076.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  // Twice the arcsine of the root is the angle in radians, and 6371 is the earth's mean radius in
  // kilometres. The one-degree example gives about 0.01745 × 6371, or 111.2 km.
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Below one kilometre the text is in whole metres: 0.85 gives "850m", while 2.34 gives "2.3km".
 */
function distanceText(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`;
}

/**
 * Takes the distance as finished text, because only the nearby search has a position to measure
 * from.
 */
function zoneView(z: MockZone, distance: string) {
  return {
    academyCode: z.academyCode,
    academyName: z.academyName,
    address: z.address,
    contact: z.contact,
    distance,
    id: z.id,
    isHideWebsite: false,
    latitude: z.latitude,
    longitude: z.longitude,
    name: academyByCode(z.academyCode)?.name ?? "",
    phone: z.phone,
  };
}

export const schoolHandlers = [
  http.get(
    api("/class/list"),
    signedIn(({ account }) =>
      ok(
        db.classes
          .filter((c) => c.studentIds.includes(account.user.id))
          .map((c) => ({
            avatar: c.avatar,
            classId: c.classId,
            className: c.className,
            studentCount: c.studentIds.length,
            teacherName: c.teacherName,
          })),
      ),
    ),
  ),

  http.get(
    api("/class/info"),
    signedIn(({ request }) => {
      const classId = requireText(query(request), "classId", 40);
      const c = classById(classId);
      if (!c) return notFound("班级");
      // The default book may be absent from `BOOKS`; the reply then still carries its id, with a
      // blank name.
      const book = BOOKS.find((b) => b.bookId === c.defaultBookId);
      return ok({
        academyCode: c.academyCode,
        avatar: c.avatar,
        classId: c.classId,
        className: c.className,
        homeworkDefaultBook: { bookId: String(c.defaultBookId), name: book?.name ?? "" },
        phone: c.phone,
        startDate: c.startDate,
        studentCount: c.studentIds.length,
        studentList: members(c.studentIds),
        teacherName: c.teacherName,
      });
    }),
  ),

  http.post(
    api("/class/join"),
    signedIn(({ request, account }) => {
      const classId = requireText(query(request), "classId", 40);
      const c = classById(classId);
      if (!c) return notFound("班级");
      if (c.studentIds.includes(account.user.id)) return fail(NOT_ALLOWED, "你已经在这个班级里了");
      // Changes the stored class itself, so the class list, the student count and the member list
      // include the learner from the next request on.
      c.studentIds.push(account.user.id);
      const user = account.user;
      // Only a learner without an academy takes over that of the class. Joining a class of another
      // academy later leaves the first one in place.
      if (user.academyCode === "") {
        const academy = academyByCode(c.academyCode);
        user.academyCode = c.academyCode;
        user.academyName = academy?.name ?? "";
        user.academyWeChatAppName = academy?.wechatAppName ?? "";
        user.isSchoolUser = true;
      }
      return ok("加入成功");
    }),
  ),

  http.get(
    api("/class/student-basic-info"),
    signedIn(({ request }) => {
      const userId = requireInt(query(request), "userId");
      const member = memberView(userId);
      if (!member) return notFound("学员");
      const person = PEOPLE.find((p) => p.id === userId);
      const account = accountById(userId);
      // The two sources name their progress differently: other learners have `challengeAmt`,
      // accounts have `maxChallengeNo`. Progress is measured against 40, so 10 passed gives 25
      // percent, and anything above 40 stays at 100.
      const passed = person?.challengeAmt ?? account?.user.maxChallengeNo ?? 0;
      // Made-up but stable statistics: the same id gives the same numbers on every request. Id
      // 100001 leaves remainder 7, so `rates(62)` yields 69, 82 and 74, and the first `counts`
      // gets 180 + 84 = 264, which yields 264, 44 and 13.
      const seed = userId % 17;
      const rates = (base: number) => ({
        cumulativeBureau: Math.min(95, base + seed),
        nearlyFivegames: Math.min(100, base + 10 + (seed % 3) * 10),
        nearlyTwentygames: Math.min(98, base + 5 + seed),
      });
      const counts = (total: number) => ({
        cumulative: total,
        lastMonth: Math.round(total / 6),
        nearlyAweek: Math.round(total / 20),
      });
      return ok({
        userBasicView: {
          challengeProgress: Math.min(100, Math.round((passed / 40) * 100)),
          equipAvatarFrame: member.equipAvatarFrame,
          goldCoinAmt: member.coin,
          grade: member.level,
          studentAvatar: member.avatar,
          studentName: member.name,
        },
        userEnterView: { accuracy: rates(62), statistics: counts(180 + seed * 12) },
        userGameView: { accuracy: rates(45), statistics: counts(20 + seed * 3) },
      });
    }),
  ),

  // Homework grouped by day, newest day first; pages count days.
  http.get(
    api("/homework/proxy/list"),
    signedIn(({ request, account }) => {
      const params = query(request);
      const isAll = requireBool(params, "isAll");
      const page = paging(params, "pageNum", "pageSize");
      // Without `isAll` only unfinished homework remains. The days are derived from these rows, so
      // a day whose homework is all finished disappears and takes no place on a page.
      const rows = db.homework.filter((h) => h.userId === account.user.id && (isAll || !h.finished));
      // The set keeps one entry per date, and the numeric comparison puts the largest date first.
      const days = [...new Set(rows.map((h) => h.date))].sort((a, b) => b - a);
      return ok(
        pageOf(days, page.page, page.size).map((date) => ({
          date,
          homework: rows
            .filter((h) => h.date === date)
            .map(({ className, finished, id, rid, teacherName, title, type }) => ({
              className,
              finished,
              id,
              rid,
              teacherName,
              title,
              type,
            })),
        })),
      );
    }),
  ),

  // The lesson web app's own call once the learner has done a homework; the app never sends it.
  http.post(
    api("/homework/proxy/finish"),
    signedIn(({ request, account }) => {
      const id = requireText(query(request), "id", 40);
      // Matching the user as well as the id keeps a learner from finishing somebody else's
      // homework.
      const row = db.homework.find((h) => h.userId === account.user.id && h.id === id);
      if (!row) return notFound("作业");
      row.finished = true;
      return ok(null);
    }),
  ),

  http.get(
    api("/academy/:academyCode/info"),
    signedIn(({ params }) => {
      // A path parameter in msw may also be a list or undefined, so anything but a string becomes
      // a code without content.
      const code = typeof params.academyCode === "string" ? params.academyCode : "";
      const academy = ACADEMIES.find((a) => a.academyCode === code);
      if (!academy) return notFound("棋院");
      const zones = ZONES.filter((z) => z.academyCode === code);
      // Coordinates are cut to whole degrees in this reply, for example 31.23 to 31, while the two
      // zone searches send them in full. In the zone list the cut values must follow the spread,
      // or those of `zoneView` would overwrite them.
      return ok({
        academyCode: academy.academyCode,
        academyWechatAppId: "",
        academyWechatAppName: academy.wechatAppName,
        address: academy.address,
        area: academy.area,
        authUrl: "",
        contact: academy.contact,
        introduce: academy.introduce,
        isHideWebsite: false,
        latitude: Math.trunc(zones[0]?.latitude ?? 0),
        logo: "",
        longitude: Math.trunc(zones[0]?.longitude ?? 0),
        name: academy.name,
        phone: academy.phone,
        province: academy.province,
        showWebsiteTime: "",
        userAmt: academy.userAmt,
        zoneAmt: zones.length,
        zoneList: zones.map((z) => ({
          ...zoneView(z, ""),
          latitude: Math.trunc(z.latitude),
          longitude: Math.trunc(z.longitude),
        })),
      });
    }),
  ),

  http.get(
    api("/academyZone/nearbySchools"),
    signedIn(({ request }) => {
      const params = query(request);
      // The ranges are those of real coordinates: latitude within 90 degrees of the equator and
      // longitude within 180 of the prime meridian. The radius is in kilometres, above 0 and at
      // most 100.
      const lat = requireNumber(params, "latitude", (v) => Math.abs(v) <= 90);
      const lng = requireNumber(params, "longitude", (v) => Math.abs(v) <= 180);
      const radius = requireNumber(params, "distance", (v) => v > 0 && v <= 100);
      // Filtering and sorting use the number of kilometres, not the text: as text, "900m" would
      // sort after "1.2km".
      return ok(
        ZONES.map((z) => ({ z, km: kilometres(lat, lng, z.latitude, z.longitude) }))
          .filter((x) => x.km <= radius)
          .sort((a, b) => a.km - b.km)
          .map((x) => zoneView(x.z, distanceText(x.km))),
      );
    }),
  ),

  http.get(
    api("/academyZone/search-schools"),
    signedIn(({ request }) => {
      const name = query(request).get("schoolName")?.trim() ?? "";
      if (name.length > 40) return badParam("schoolName");
      // Every string includes the empty one, so without this line a blank search would return all
      // zones.
      if (name === "") return ok([]);
      return ok(
        ZONES.filter((z) => z.academyName.includes(name) || z.address.includes(name)).map((z) =>
          zoneView(z, ""),
        ),
      );
    }),
  ),
];
