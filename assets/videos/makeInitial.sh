#!/usr/bin/env bash
# Makes the welcome screen's background video from the seed photos: five wide portraits, each with a
# slow zoom, cross-faded. Portrait 360x640, H.264 with the index up front, no sound.
# Needs ffmpeg (Debian: apt-get install -y ffmpeg).
set -euo pipefail
here=$(cd "$(dirname "$0")" && pwd)
photos="$here/../../backend/seed/media/photos"
SECONDS_PER_PHOTO=3
FADE=0.6
FPS=24
frames=$(awk -v s="$SECONDS_PER_PHOTO" -v f="$FPS" 'BEGIN { print int(s * f) }')
inputs=() filters='' previous='' index=0
for name in lucia sofia lin sam isabela; do
  inputs+=(-loop 1 -t "$SECONDS_PER_PHOTO" -i "$photos/$name-2.jpg")
  filters+="[$index:v]scale=720:1280:force_original_aspect_ratio=increase,crop=720:1280,"
  filters+="zoompan=z='1.08-0.08*on/$frames':x='iw/2-iw/zoom/2':y='ih/2-ih/zoom/2':d=1:s=360x640:fps=$FPS,"
  filters+="setsar=1,format=yuv420p[p$index];"
  if [ "$index" -eq 0 ]; then
    previous="[p0]"
  else
    offset=$(awk -v n="$index" -v s="$SECONDS_PER_PHOTO" -v f="$FADE" 'BEGIN { print n * (s - f) }')
    filters+="${previous}[p$index]xfade=transition=fade:duration=$FADE:offset=$offset[x$index];"
    previous="[x$index]"
  fi
  index=$((index + 1))
done
ffmpeg -v error -y "${inputs[@]}" -filter_complex "${filters%;}" -map "$previous" \
  -c:v libx264 -preset veryslow -crf 33 -profile:v main -pix_fmt yuv420p -r "$FPS" \
  -movflags +faststart -an "$here/initial.mp4"
