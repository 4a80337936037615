#!/usr/bin/env bash
# Encodes the local backend's sample network video: six seconds of a moving test pattern with a tone,
# 320 x 180 WebM (VP9 + Opus), small enough to keep in the repository.
# Usage: bash scripts/make_sample_video.sh   (installs Debian's ffmpeg when it is missing and run as root)
set -euo pipefail
cd "$(dirname "$0")/.."
out=devserver/fixtures/sample_clip.webm

if ! command -v ffmpeg >/dev/null; then
  if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null; then
    apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends ffmpeg
  else
    echo "ffmpeg is missing: install it (Debian: apt-get install ffmpeg) and run this again" >&2
    exit 1
  fi
fi

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=15:duration=6" \
  -f lavfi -i "sine=frequency=523:sample_rate=48000:duration=6" \
  -c:v libvpx-vp9 -b:v 80k -deadline good -cpu-used 4 -pix_fmt yuv420p \
  -c:a libopus -b:a 24k \
  -metadata title="Vexla sample clip" -map_metadata -1 -fflags +bitexact \
  "$out"
echo "wrote $out ($(stat -c %s "$out") bytes)"
