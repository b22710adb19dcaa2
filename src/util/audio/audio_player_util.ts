const VOICE_DIR = "assets/audio/boy/";

/** The voice prompts that pages ask for by name (`EventBusUtil.instance.sendAudioEvent`). */
export const VoicePrompt = {
  goClassroom: 1,
  animationClass: 2,
  inviteFriendsPlayGo: 3,
  haveHomework: 4,
  noHomework: 5,
  homeworkFinish: 6,
  rankingList: 7,
  wrongQuestion: 8,
  breakThrough: 9,
  dailySign: 12,
  signSuccess: 13,
  dailyTask: 14,
  answerCorrectly: 15,
  answerIncorrectly: 16,
} as const;

/** A prompt's file, or a family of numbered files of which one is drawn at random. */
type Prompt = string | { stem: string; count: number };

/** The voice prompts by index (1 to 24); the home page plays them on a voice-prompt event. */
const PROMPTS: Record<number, Prompt> = {
  1: "go_classroom.mp3",
  2: "animation_class.mp3",
  3: "invite_friends_play_go.mp3",
  4: "have_homework.mp3",
  5: "no_homework.mp3",
  6: "homework_finish.mp3",
  7: "ranking_list.mp3",
  8: { stem: "wrong_question_", count: 2 },
  9: "break_through.mp3",
  10: { stem: "break_through_", count: 4 },
  11: { stem: "break_through_", count: 3 },
  12: "daily_sign.mp3",
  13: "sign_success.mp3",
  14: "daily_task.mp3",
  15: { stem: "answer_correctly_", count: 9 },
  16: { stem: "answer_incorrectly_", count: 6 },
  17: "start_match.mp3",
  18: "match_successful.mp3",
  19: "match_failed.mp3",
  20: "play_chess_quickly.mp3",
  21: "game_starts_white.mp3",
  22: "game_starts_black.mp3",
  23: "game_win.mp3",
  24: "game_failed.mp3",
};

/** The app's sounds. */
export class AudioPlayerUtil {
  /** The asset path of voice prompt `index`, or "" when there is none (nothing is played). */
  static getAudioPath(index: number, random: () => number = Math.random): string {
    const prompt = Number.isInteger(index) ? PROMPTS[index] : undefined;
    if (prompt === undefined) return "";
    if (typeof prompt === "string") return VOICE_DIR + prompt;
    const n = 1 + Math.min(prompt.count - 1, Math.floor(random() * prompt.count));
    return `${VOICE_DIR}${prompt.stem}${n}.mp3`;
  }

  /** Every file a prompt may name, each once (for checks of the shipped sounds). */
  static allAudioPaths(): string[] {
    const paths = Object.values(PROMPTS).flatMap((prompt) =>
      typeof prompt === "string"
        ? [VOICE_DIR + prompt]
        : Array.from({ length: prompt.count }, (_, i) => `${VOICE_DIR}${prompt.stem}${i + 1}.mp3`),
    );
    return [...new Set(paths)];
  }
}
