/** Game records of the sample learner, in the bracketed record format, and the practice matches. */

/** Short games written for the stand-in back end (board size, setup stones, moves, passes). */
export const GAMES: readonly { size: number; result: string; blackWins: boolean; sgf: string }[] = [
  {
    size: 9,
    result: "黑中盘胜",
    blackWins: true,
    sgf: "(;GM[1]SZ[9]KM[7];B[ee];W[gc];B[cg];W[gg];B[gf];W[hf];B[fg];W[gh];B[ce];W[cc];B[dc];W[cb];B[fc];W[gd];B[fh];W[hg];B[];W[])",
  },
  {
    size: 9,
    result: "白胜3子",
    blackWins: false,
    sgf: "(;GM[1]SZ[9]AB[dd][ff]AW[de][fe];W[ee];B[ed];W[ef];B[df];W[cf];B[ce];W[dg];B[eg];W[cd];B[bd])",
  },
  {
    size: 13,
    result: "黑胜6.5目",
    blackWins: true,
    sgf: "(;GM[1]SZ[13]KM[6.5];B[jd];W[dj];B[jj];W[dc];B[cf];W[fc];B[gk];W[kg];B[jg];W[kh];B[ki];W[lj];B[kk];W[dg])",
  },
  {
    size: 19,
    result: "白中盘胜",
    blackWins: false,
    sgf: "(;GM[1]SZ[19]KM[7.5];B[pd];W[dp];B[pp];W[dd];B[fq];W[cn];B[qf];W[nc];B[pb];W[fc];B[kc];W[qj];B[jp];W[cf])",
  },
];

/** AI opponents of the record lists. */
export const AI_LEVELS = ["25级", "24级", "23级", "20级", "18级"];
