/**
 * The page code a lesson page carries: when it closes, the lesson host sends it back in the
 * web-page refresh event and the page that opened the lesson decides from it what to reload.
 */
export const PageCode = {
  /** No reload wanted. */
  none: -1,
  breakThrough: 1,
  knowledgePoint: 2,
  afterClassPractice: 3,
  playPractice: 4,
  /** A homework not yet done. */
  homework: 5,
  /** The wrong-question book opened from the home page. */
  wrongQuestionBook: 6,
} as const;

export type PageCode = (typeof PageCode)[keyof typeof PageCode];
