/** The options of a new Go game, filled by the game set-up dialogs; it never travels as JSON. */
export class RoomEntity {
  /** 0 a capture game on the 9×9 board, 1 a territory game. */
  type?: number;
  /** The AI's level as a text, such as "25级". */
  level?: string;
  /** The number of captured stones that wins a capture game. */
  rule?: number;
  /** 0 decided by guessing, 1 black, 2 white. */
  color?: number;
  /** Minutes on each side's clock. */
  sideMinutes?: number;
  /** Seconds per move. */
  moveSeconds?: number;
  /** The board's number of lines: 9, 13 or 19. */
  size?: number;
}
