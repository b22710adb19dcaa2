// Types of the two record libraries that the tests and the benchmark compare the app with.

declare module "@sabaki/sgf" {
  export interface SgfNode {
    id: number;
    data: Record<string, string[] | undefined>;
    parentId: number | null;
    children: SgfNode[];
  }
  export function parse(contents: string): SgfNode[];
  export function parseVertex(input: string): [number, number];
  /** The points of a value that may name a rectangle ("aa:cc"). */
  export function parseCompressedVertices(input: string): [number, number][];
}

declare module "@sabaki/go-board" {
  type Sign = -1 | 0 | 1;
  export default class GoBoard {
    static fromDimensions(width: number, height?: number): GoBoard;
    signMap: Sign[][];
    get(vertex: [number, number]): Sign | null;
    set(vertex: [number, number], sign: Sign): GoBoard;
    makeMove(sign: Sign, vertex: [number, number]): GoBoard;
    getCaptures(sign: Sign): number;
  }
}
