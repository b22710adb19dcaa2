#!/usr/bin/env bash
# Makes the stand-in back end's episode videos (mock/media/anim_<id>.webm): short WebM files
# (VP9 + Opus) with drawn frames and a narrator's line spoken by espeak-ng, encoded by ffmpeg.
# The files are committed and they are the source of truth: the same tools give the same bytes
# (single-threaded encoder, bit-exact muxing), but another ffmpeg, libvpx, libopus or espeak-ng
# version may give other bytes, so only run this after changing an episode (scripts/videos/).
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
cd "$root"

need_tools() {
  local missing=()
  for tool in ffmpeg espeak-ng sox; do command -v "$tool" >/dev/null 2>&1 || missing+=("$tool"); done
  [ ${#missing[@]} -eq 0 ] && return 0
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "video: installing ${missing[*]}"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ffmpeg espeak-ng sox >/dev/null
  else
    echo "video: please install ffmpeg, espeak-ng and sox (missing: ${missing[*]})" >&2
    exit 1
  fi
}
need_tools

node scripts/run_ts.mjs scripts/videos/build_videos.ts "$root/mock/media"
