#!/usr/bin/env bash
# Makes the app's sounds: the voice prompts (spoken by espeak-ng's Mandarin voice) and the home
# page's background loop (synthesised with sox), as small mono mp3 files under public/assets/audio.
# The files are committed; this script is their source. Run it again after changing a text below.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
out="$root/public/assets/audio"
voice_dir="$out/boy"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

need_tools() {
  local missing=()
  for tool in espeak-ng sox lame; do command -v "$tool" >/dev/null 2>&1 || missing+=("$tool"); done
  [ ${#missing[@]} -eq 0 ] && return 0
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "audio: installing ${missing[*]}"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq espeak-ng sox lame >/dev/null
  else
    echo "audio: please install espeak-ng, sox and lame (missing: ${missing[*]})" >&2
    exit 1
  fi
}
need_tools
mkdir -p "$voice_dir"

# wav -> small mono mp3 (Chromium and both mobile web views play mp3).
encode() { lame --quiet -m m --resample 16 -b 32 "$1" "$2"; }

# file name (without .mp3) | what the child hears
prompts=$(cat <<'EOF'
go_classroom|欢迎来到围棋课堂，我们一起学习吧！
animation_class|动画课开始啦，认真看哦！
invite_friends_play_go|快邀请好朋友，一起来下棋吧！
have_homework|你有新的作业，记得按时完成哦！
no_homework|现在没有作业，去练练棋吧！
homework_finish|作业完成啦，你真棒！
ranking_list|看看排行榜，你排第几名呢？
wrong_question_1|错题本里的题目，再做一遍吧！
wrong_question_2|把错题弄明白，进步会更快哦！
break_through|欢迎来到闯关地图，准备出发！
break_through_1|闯关成功，继续加油！
break_through_2|太厉害了，下一关在等着你！
break_through_3|再接再厉，勇往直前！
break_through_4|加油，你一定能闯过这一关！
daily_sign|每天签到，领取奖励吧！
sign_success|签到成功，奖励已经送到啦！
daily_task|完成每日任务，可以得到更多金币哦！
answer_correctly_1|答对了！
answer_correctly_2|太棒了！
answer_correctly_3|真聪明！
answer_correctly_4|完全正确！
answer_correctly_5|你真厉害！
answer_correctly_6|做得好！
answer_correctly_7|漂亮的一手！
answer_correctly_8|非常好，继续加油！
answer_correctly_9|回答正确！
answer_incorrectly_1|再想一想！
answer_incorrectly_2|别着急，再试一次！
answer_incorrectly_3|差一点点，加油！
answer_incorrectly_4|没关系，仔细看看棋盘！
answer_incorrectly_5|答错了，再来一次吧！
answer_incorrectly_6|想一想，还有更好的下法！
start_match|开始匹配对手，请稍等！
match_successful|匹配成功，对局马上开始！
match_failed|没有匹配到对手，请再试一次！
play_chess_quickly|轮到你下棋了，快一点哦！
game_starts_white|对局开始，你执白棋！
game_starts_black|对局开始，你执黑棋，请先落子！
game_win|恭喜你，赢得了这盘棋！
game_failed|这盘棋输了，下次继续加油！
EOF
)

count=0
while IFS='|' read -r name text; do
  [ -z "$name" ] && continue
  # Mandarin read from the dictionary's pinyin (the plain "cmn" voice reads its tone digits in
  # English); a bright, slightly quick voice for children.
  espeak-ng -v cmn-latn-pinyin -s 175 -p 70 -a 160 -w "$tmp/$name.wav" "$text"
  sox -q -R "$tmp/$name.wav" "$tmp/$name.norm.wav" silence 1 0.02 0.5% reverse silence 1 0.02 0.5% reverse norm -1 pad 0.05 0.1
  encode "$tmp/$name.norm.wav" "$voice_dir/$name.mp3"
  count=$((count + 1))
done <<<"$prompts"

# Background loop: a calm pentatonic plucked tune over a soft pad, 16 beats at 100 bpm, which
# starts and ends on the same chord so that it repeats without a seam.
beat=0.6
melody=(G4 A4 C5 D5 E5 D5 C5 A4 G4 E4 G4 A4 C5 A4 G4 E4)
bass=(C3 C3 A2 A2 F2 F2 G2 G2)
notes=()
i=0
for note in "${melody[@]}"; do
  sox -q -R -n -r 22050 -c 1 "$tmp/m$i.wav" synth "$beat" pluck "$note" vol 0.5 fade q 0.005 "$beat" 0.25
  notes+=("$tmp/m$i.wav")
  i=$((i + 1))
done
sox -q -R "${notes[@]}" "$tmp/melody.wav"
pads=()
i=0
for note in "${bass[@]}"; do
  sox -q -R -n -r 22050 -c 1 "$tmp/b$i.wav" synth 1.2 sine "$note" vol 0.25 fade h 0.1 0 0.3
  pads+=("$tmp/b$i.wav")
  i=$((i + 1))
done
sox -q -R "${pads[@]}" "$tmp/pad.wav"
sox -q -R -m "$tmp/melody.wav" "$tmp/pad.wav" "$tmp/loop.wav" reverb 30 norm -3
encode "$tmp/loop.wav" "$out/background_sound.mp3"

echo "audio: $count voice prompt(s) in public/assets/audio/boy, background_sound.mp3 in public/assets/audio"
