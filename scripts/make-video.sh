#!/usr/bin/env bash
# Writes the short HLS clip the development backend serves as every track's music video:
# 4 s of ffmpeg's own test pattern and a tone, H.264 + AAC in two MPEG-TS segments (.m2ts: a .ts file would read as TypeScript).
# The files are committed, so neither CI nor a developer needs an encoder; run this only to remake them.
set -euo pipefail
out="$(cd "$(dirname "$0")/.." && pwd)/server/media/video"
mkdir -p "$out"
rm -f "$out"/clip*.m2ts "$out"/clip*.ts "$out"/clip.m3u8
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=15:duration=4" \
  -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=4" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 32 -g 30 -keyint_min 30 -sc_threshold 0 \
  -c:a aac -b:a 48k -ac 1 \
  -bitexact -map_metadata -1 \
  -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_filename "$out/clip%d.m2ts" "$out/clip.m3u8"
ls -l "$out"
