import { afterEach, describe, expect, it, vi } from "vitest";
import { UserUtil } from "../../base/util/user_util";
import { BUNDLED_FACES, type PieceIndex, TITLE_FONT_FAMILY } from "../../config/font";
import { UserInfoEntity } from "../../entity/user_info_entity";
import { loadHomePageCode } from "../splash/splash_flow";

/** The title face's loads, counted: its cut face's rules and the pieces for missing characters. */
function watchTitleFace() {
  const face = BUNDLED_FACES[TITLE_FONT_FAMILY];
  const { cut, pieces } = face;
  if (!cut || !pieces) throw new Error("the title face has no cut face or no pieces");
  return {
    full: vi.spyOn(face, "load").mockResolvedValue({}),
    cut: vi.spyOn(cut, "load").mockResolvedValue("Tarnwick围棋"),
    // One piece per block of 1024 code points here: "湖" and "畔" lie in two blocks.
    index: vi
      .spyOn(pieces, "index")
      .mockImplementation(
        async (start): Promise<PieceIndex> => (start === blockOf("湖") ? { "7": "湖" } : { "9": "畔" }),
      ),
    pieces: vi.spyOn(pieces, "load").mockResolvedValue(undefined),
  };
}

const blockOf = (char: string) => (char.codePointAt(0) ?? 0) - ((char.codePointAt(0) ?? 0) % 1024);

function learner(fields: Partial<UserInfoEntity>): UserInfoEntity {
  return Object.assign(new UserInfoEntity(), { id: 42, ...fields });
}

afterEach(() => {
  vi.restoreAllMocks();
  UserUtil.resetForTest();
});

describe("the home page's code loaded during the splash's wait", () => {
  it("asks at once for the title face of the signed-in learner's home title, and nothing without one", async () => {
    const face = watchTitleFace();
    await loadHomePageCode();
    expect(face.cut).not.toHaveBeenCalled();

    // Before the home page renders: the cut face, then the pieces of the characters it lacks.
    UserUtil._getInstance().user = learner({ isSchoolUser: true, academyName: "湖畔" });
    await loadHomePageCode();
    await vi.waitFor(() =>
      expect(face.pieces.mock.calls).toEqual([
        ["7", "湖"],
        ["9", "畔"],
      ]),
    );
    expect(face.cut).toHaveBeenCalledTimes(1);
    expect(face.index.mock.calls).toEqual([[blockOf("湖")], [blockOf("畔")]]);
    expect(face.full).not.toHaveBeenCalled();
  });

  it("puts the home's style sheet in the document before the home page renders", async () => {
    document.getElementById("home-styles")?.remove();
    await loadHomePageCode();
    expect(document.getElementById("home-styles")?.textContent).toContain(".home-top {");
  });
});
