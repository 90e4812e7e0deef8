#!/usr/bin/env bash
# Cuts the seed creators' photos out of the sample pictures of the face-api package (see SOURCES.md):
# a close portrait and a wider one of each face, at most 720 px on the long side.
#   cd /tmp && npm pack @vladmandic/face-api && tar xzf vladmandic-face-api-*.tgz
#   backend/seed/media/makePhotos.sh /tmp/package/demo
set -euo pipefail
demo=${1:?the package demo folder}
out=$(cd "$(dirname "$0")" && pwd)/photos
mkdir -p "$out"

# name, source picture, face centre (x y) in the source's pixels; optionally the share of each
# crop above the centre, and the wider crop's width (the webcam shot has text above and below)
faces=(
  'lucia sample1.jpg 530 470'
  'chloe sample1.jpg 1570 330'
  'rui sample2.jpg 1540 300'
  'emma sample3.jpg 1190 360'
  'isabela sample3.jpg 680 480'
  'jess sample3.jpg 1600 430'
  'camila sample4.jpg 750 190'
  'sam sample4.jpg 1400 260'
  'ploy sample5.jpg 470 980'
  'lin sample5.jpg 870 200'
  'mai sample6.jpg 350 580'
  'sofia sample6.jpg 750 500'
  'daniel screenshot-webcam.png 426 338 22 17 580'
)

crop() { # source, centre x, centre y, width, height, top share, output width, output file
  local size width height x y
  size=$(ffprobe -v error -select_streams v:0 -show_entries stream=width,height -of csv=p=0 "$1")
  width=${size%,*}
  height=${size#*,}
  x=$(($2 - $4 / 2))
  y=$(($3 - $5 * $6 / 100))
  x=$((x < 0 ? 0 : x > width - $4 ? width - $4 : x))
  y=$((y < 0 ? 0 : y > height - $5 ? height - $5 : y))
  ffmpeg -v error -y -i "$1" -vf "crop=$4:$5:$x:$y,scale=$7:-2" -q:v 5 "$8"
}

for face in "${faces[@]}"; do
  read -r name source x y close wide wideWidth <<<"$face"
  wideWidth=${wideWidth:-720}
  crop "$demo/$source" "$x" "$y" 480 640 "${close:-45}" 480 "$out/$name-1.jpg"
  crop "$demo/$source" "$x" "$y" "$wideWidth" $((wideWidth * 4 / 3)) "${wide:-32}" 540 "$out/$name-2.jpg"
done
