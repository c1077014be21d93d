#!/usr/bin/env bash
# Synthesises the game's sound effects into public/assets/sfx/ (sox, then ffmpeg for the MP3s).
# Needs Debian's sox and ffmpeg: apt-get install -y sox ffmpeg
set -euo pipefail
cd "$(dirname "$0")/.."

OUT=public/assets/sfx
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT
mkdir -p "$OUT"

RATE=44100
# -R: repeatable noise, so the files come out the same on every run.
synth() { sox -R -n -r "$RATE" -c 1 -b 16 "$@"; }

# A bell-like note: a sine with a quieter octave, fast attack, exponential-ish decay.
note() { # file seconds frequency
  synth "$TMP/note-a.wav" synth "$2" sine "$3" fade q 0.004 "$2" "$(echo "$2 * 0.85" | bc -l)"
  synth "$TMP/note-b.wav" synth "$2" sine "$(echo "$3 * 2" | bc -l)" fade q 0.002 "$2" "$(echo "$2 * 0.9" | bc -l)" gain -12
  sox -R -m "$TMP/note-a.wav" "$TMP/note-b.wav" "$1"
}

to_mp3() { # name.wav → name.mp3 in OUT
  ffmpeg -y -loglevel error -i "$TMP/$1.wav" -codec:a libmp3lame -q:a 4 "$OUT/$1.mp3"
}

# key.wav — a soft typewriter tick.
synth "$TMP/n.wav" synth 0.03 pinknoise fade q 0.001 0.03 0.027 highpass 1500 gain -8
synth "$TMP/t.wav" synth 0.03 sine 1900 fade q 0.001 0.03 0.028 gain -14
sox -R -m "$TMP/n.wav" "$TMP/t.wav" "$OUT/key.wav" gain -n -6

# bubble.wav — a small rising bloop for the cursor moving.
synth "$OUT/bubble.wav" synth 0.09 sine 320:980 fade q 0.005 0.09 0.06 gain -n -4

# click.wav — a firmer, lower click for a deleted letter.
synth "$TMP/n.wav" synth 0.04 whitenoise fade q 0.001 0.04 0.036 bandpass 1100 400 gain -4
synth "$TMP/t.wav" synth 0.04 sine 700:500 fade q 0.001 0.04 0.035 gain -10
sox -R -m "$TMP/n.wav" "$TMP/t.wav" "$OUT/click.wav" gain -n -5

# generic.mp3 — a gentle swivel for turning the cursor's direction.
synth "$TMP/generic.wav" synth 0.14 sine 620:440 fade q 0.01 0.14 0.09 tremolo 30 40 gain -n -5
to_mp3 generic

# scribble.mp3 — a pencil writing a whole word.
synth "$TMP/scribble.wav" synth 0.45 brownnoise bandpass 2600 1200 tremolo 17 85 \
  fade q 0.02 0.45 0.12 gain -n -3
to_mp3 scribble

# neg.wav — a low, short double buzz for a refused action.
synth "$TMP/a.wav" synth 0.09 square 196 gain -8 lowpass 900 fade q 0.005 0.09 0.03 gain -10
synth "$TMP/s.wav" synth 0.04 sine 1 gain -60
synth "$TMP/b.wav" synth 0.12 square 165 gain -8 lowpass 900 fade q 0.005 0.12 0.05 gain -10
sox -R "$TMP/a.wav" "$TMP/s.wav" "$TMP/b.wav" "$OUT/neg.wav" gain -n -6

# pos.wav — a bright two-note chime for an acknowledgement.
note "$TMP/a.wav" 0.09 880
note "$TMP/b.wav" 0.16 1318.5
sox -R "$TMP/a.wav" "$TMP/b.wav" "$OUT/pos.wav" gain -n -6

# trash.mp3 — a crumple swept down and away.
synth "$TMP/trash.wav" synth 0.42 whitenoise gain -6 lowpass 3000 tremolo 23 60 \
  fade q 0.01 0.42 0.3 bend 0,-900,0.4 gain -n -6
to_mp3 trash

# transpose.mp3 — a rising swoosh with a tone turning over.
synth "$TMP/a.wav" synth 0.36 pinknoise bandpass 1400 900 fade q 0.08 0.36 0.2 gain -8
synth "$TMP/b.wav" synth 0.36 sine 300:1200 fade q 0.05 0.36 0.2 gain -12
sox -R -m "$TMP/a.wav" "$TMP/b.wav" "$TMP/transpose.wav" gain -n -5
to_mp3 transpose

# save.wav — an upward ding: kept.
note "$TMP/a.wav" 0.08 659.3
note "$TMP/b.wav" 0.2 987.8
sox -R "$TMP/a.wav" "$TMP/b.wav" "$OUT/save.wav" gain -n -6

# load.wav — a downward glide: the grid comes back.
synth "$TMP/a.wav" synth 0.22 sine 1200:420 fade q 0.01 0.22 0.12 gain -6
synth "$TMP/b.wav" synth 0.22 pinknoise bandpass 900 600 fade q 0.05 0.22 0.15 gain -18
sox -R -m "$TMP/a.wav" "$TMP/b.wav" "$OUT/load.wav" gain -n -6

# found.mp3 — a sparkling arpeggio for a newly found answer.
note "$TMP/1.wav" 0.07 1046.5
note "$TMP/2.wav" 0.07 1318.5
note "$TMP/3.wav" 0.26 1568
sox -R "$TMP/1.wav" "$TMP/2.wav" "$TMP/3.wav" "$TMP/found.wav" reverb 30 gain -n -5
to_mp3 found

# winLvl.mp3 — a short fanfare for a new record.
note "$TMP/1.wav" 0.12 523.3
note "$TMP/2.wav" 0.12 659.3
note "$TMP/3.wav" 0.12 784
note "$TMP/4.wav" 0.5 1046.5
synth "$TMP/c.wav" synth 0.5 sine 523.3 sine 659.3 fade q 0.01 0.5 0.4 gain -14
sox -R -m "$TMP/4.wav" "$TMP/c.wav" "$TMP/5.wav"
sox -R "$TMP/1.wav" "$TMP/2.wav" "$TMP/3.wav" "$TMP/5.wav" "$TMP/winLvl.wav" reverb 40 gain -n -4
to_mp3 winLvl

# confirm.mp3 — a coin: stars or hints change hands.
note "$TMP/a.wav" 0.07 987.8
note "$TMP/b.wav" 0.3 1318.5
sox -R "$TMP/a.wav" "$TMP/b.wav" "$TMP/confirm.wav" gain -n -5
to_mp3 confirm

ls "$OUT"
