#!/usr/bin/env bash
# Makes the seed's videos from the photos beside this script: each creator's cover video from their
# two photos, and the feed's mandatory videos from several creators' photos. Portrait 360x640,
# H.264 with the index up front (it starts playing before it is all loaded), no sound, small.
# Needs ffmpeg (Debian: apt-get install -y ffmpeg); run it again after changing a photo.
set -euo pipefail
here=$(cd "$(dirname "$0")" && pwd)
mkdir -p "$here/covers" "$here/feed"

SECONDS_PER_PHOTO=2.5
FADE=0.5
FPS=24

# Slideshow of the given photos, each filling the frame with a slow zoom, cross-faded.
slideshow() {
  local output=$1
  shift
  local inputs=() filters='' previous='' offset
  local frames
  frames=$(awk -v s="$SECONDS_PER_PHOTO" -v f="$FPS" 'BEGIN { print int(s * f) }')
  local index=0
  for photo in "$@"; do
    inputs+=(-loop 1 -t "$SECONDS_PER_PHOTO" -i "$photo")
    filters+="[$index:v]scale=720:1280:force_original_aspect_ratio=increase,crop=720:1280,"
    filters+="zoompan=z='1+0.08*on/$frames':x='iw/2-iw/zoom/2':y='ih/2-ih/zoom/2':d=1:s=360x640:fps=$FPS,"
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
    -c:v libx264 -preset veryslow -crf 32 -profile:v main -pix_fmt yuv420p -r "$FPS" \
    -movflags +faststart -an "$output"
}

for first in "$here"/photos/*-1.jpg; do
  name=$(basename "$first" -1.jpg)
  slideshow "$here/covers/$name.mp4" "$first" "$here/photos/$name-2.jpg"
done

slideshow "$here/feed/welcome.mp4" "$here"/photos/{emma,mai,camila,daniel}-2.jpg
slideshow "$here/feed/dates.mp4" "$here"/photos/{sofia,jess,rui,ploy}-2.jpg
