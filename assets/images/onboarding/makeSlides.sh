#!/usr/bin/env bash
# Makes the four onboarding slide pictures from the seed creators' photos (see SOURCES.md).
# 824x720: twice a phone's slide of 412x360, so they stay sharp when scaled to cover.
# Needs ffmpeg; run it again after changing a seed photo.
set -euo pipefail
here=$(cd "$(dirname "$0")" && pwd)
photos=$(cd "$here/../../../backend/seed/media/photos" && pwd)
W=824
H=720
out() { ffmpeg -v error -y "${@:1:$#-1}" -frames:v 1 -update 1 -q:v 6 "${@: -1}"; }

# A photo cut to w x h, filling it.
fill() { echo "scale=$2:$3:force_original_aspect_ratio=increase,crop=$2:$3,setsar=1[$1]"; }
# A photo cut to a circle of diameter d on transparency.
round() {
  echo "scale=$2:$2:force_original_aspect_ratio=increase,crop=$2:$2,format=rgba,geq=r='r(X,Y)':g='g(X,Y)':b='b(X,Y)':a='if(lt(hypot(X-W/2,Y-H/2),W/2-1),255,0)'[$1]"
}
# A ring (or, with inner 0, a disc) of the given colour, on transparency.
ring() { # label, diameter, inner radius, r g b
  echo "color=c=black@0:s=$2x$2,format=rgba,geq=r=$4:g=$5:b=$6:a='if(between(hypot(X-W/2,Y-H/2),$3,W/2-1),255,0)'[$1]"
}

# 1: six members in a grid, 2 px apart.
cw=$(((W - 4) / 3))
ch=$(((H - 2) / 2))
out -i "$photos/lucia-1.jpg" -i "$photos/daniel-1.jpg" -i "$photos/mai-1.jpg" \
  -i "$photos/rui-1.jpg" -i "$photos/sofia-1.jpg" -i "$photos/ploy-1.jpg" -filter_complex "
  [0]$(fill a $cw $ch);[1]$(fill b $cw $ch);[2]$(fill c $cw $ch);
  [3]$(fill d $cw $ch);[4]$(fill e $cw $ch);[5]$(fill f $cw $ch);
  [a][b][c][d][e][f]xstack=inputs=6:layout=0_0|$((cw + 2))_0|$((2 * cw + 4))_0|0_$((ch + 2))|$((cw + 2))_$((ch + 2))|$((2 * cw + 4))_$((ch + 2)):fill=black,
  pad=$W:$H:0:0:black" "$here/onboarding1.jpg"

# 2: two people side by side, with the brand's red disc between them where the invitation goes.
half=$(((W - 4) / 2))
out -i "$photos/jess-1.jpg" -i "$photos/chloe-1.jpg" -filter_complex "
  [0]$(fill a $half $H);[1]$(fill b $half $H);
  [a][b]hstack,pad=$W:$H:0:0:black[pair];
  $(ring dot 150 0 233 64 87);$(ring rim 170 75 0 0 0);
  [pair][rim]overlay=$(((W - 170) / 2)):$(((H - 170) / 2))[x];
  [x][dot]overlay=$(((W - 150) / 2)):$(((H - 150) / 2))" "$here/onboarding2.jpg"

# 3: two round portraits far apart, a plate between them that reaches both.
out -f lavfi -i "color=c=0x0B0D0F:s=${W}x$H" -i "$photos/emma-1.jpg" -i "$photos/lin-1.jpg" -filter_complex "
  [1]$(round a 260);[2]$(round b 260);
  $(ring plate 300 138 247 237 226);$(ring inner 190 80 190 71 85);
  $(ring ra 280 130 233 64 87);$(ring rb 280 130 233 64 87);
  [0][plate]overlay=$(((W - 300) / 2)):$(((H - 300) / 2))[p];
  [p][inner]overlay=$(((W - 190) / 2)):$(((H - 190) / 2))[q];
  [q][ra]overlay=10:40[r];[r][a]overlay=20:50[s];
  [s][rb]overlay=$((W - 290)):$((H - 320))[t];[t][b]overlay=$((W - 280)):$((H - 310))" "$here/onboarding3.jpg"

# 4: a video date: one person full frame, the other in a framed inset, the red hang-up disc below.
out -i "$photos/isabela-2.jpg" -i "$photos/daniel-2.jpg" -filter_complex "
  [0]$(fill big $W $H);[1]$(fill small 210 280);
  [small]pad=218:288:4:4:white[inset];
  $(ring hangup 96 0 233 64 87);$(ring mute 80 0 40 44 52);$(ring cam 80 0 40 44 52);
  [big][inset]overlay=$((W - 250)):30[x];
  [x][mute]overlay=$((W / 2 - 170)):$((H - 118))[y];
  [y][hangup]overlay=$((W / 2 - 48)):$((H - 126))[z];
  [z][cam]overlay=$((W / 2 + 90)):$((H - 118))" "$here/onboarding4.jpg"
