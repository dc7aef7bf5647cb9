// Draws the demo clips of the clip feed under media/clips/: short portrait WebM videos (VP9 + Opus) of
// coloured fields, moving shapes and a caption, each with a JPEG poster taken from its first second.
// Needs ffmpeg (Debian: apt-get install -y ffmpeg). The files are committed, so nothing else needs it.
// Run: node dev-backend/tools/make_clips.mjs [--force]   (--force redraws existing ones)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'media', 'clips');
const force = process.argv.includes('--force');
const font = ['/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf', '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf'].find(
  (f) => fs.existsSync(f),
);

const W = 360;
const H = 640;

/** name, seconds, background, shape colour, tone (Hz), two caption lines */
const clips = [
  ['clip_01', 4, '0x0B3C49', '0x00A396', 262, 'WASH YOUR HANDS', '20 seconds'],
  ['clip_02', 5, '0x38406B', '0xF4B740', 294, 'DRINK WATER', '8 glasses a day'],
  ['clip_03', 3, '0x016A65', '0xFFFFFF', 330, 'STAND UP', 'every hour'],
  ['clip_04', 6, '0x444D7D', '0x7FD1C7', 349, 'BREATHE IN', 'and out slowly'],
  ['clip_05', 4, '0x061F2B', '0xF01A41', 392, 'HEART HEALTH', 'walk 30 minutes'],
  ['clip_06', 5, '0x04847F', '0xE7F6F6', 440, 'SLEEP WELL', '7 to 9 hours'],
];

function text(line, y, size) {
  const safe = line.replace(/[:'\\]/g, '');
  return `drawtext=fontfile=${font}:text='${safe}':fontcolor=white:fontsize=${size}:x=(w-text_w)/2:y=${y}`;
}

function draw([name, seconds, bg, fg, tone, title, sub]) {
  const video = path.join(out, `${name}.webm`);
  const poster = path.join(out, `${name}.jpg`);
  if (!force && fs.existsSync(video) && fs.existsSync(poster)) return;
  const filters = [
    // a band that sweeps down the screen, a square that moves across, a pulsing bar
    `drawbox=x=0:y='mod(t*160,${H})':w=${W}:h=90:color=${fg}@0.25:t=fill`,
    `drawbox=x='20+mod(t*90,${W - 100})':y=380:w=60:h=60:color=${fg}:t=fill`,
    `drawbox=x=40:y=470:w='40+mod(t*70,${W - 120})':h=10:color=white@0.6:t=fill`,
    text(title, 200, 26),
    text(sub, 250, 22),
    `drawtext=fontfile=${font}:text='%{eif\\:t\\:d}s':fontcolor=white@0.8:fontsize=18:x=w-tw-44:y=60`,
  ];
  if (!font) filters.splice(3);
  execFileSync(
    'ffmpeg',
    [
      '-y', '-loglevel', 'error',
      '-f', 'lavfi', '-i', `color=c=${bg}:s=${W}x${H}:r=24:d=${seconds}`,
      '-f', 'lavfi', '-i', `sine=frequency=${tone}:sample_rate=48000:duration=${seconds}`,
      '-vf', filters.join(','),
      '-af', 'volume=0.15',
      '-c:v', 'libvpx-vp9', '-b:v', '220k', '-deadline', 'good', '-cpu-used', '4', '-row-mt', '1',
      '-c:a', 'libopus', '-b:a', '24k',
      '-shortest', video,
    ],
    { stdio: 'inherit' },
  );
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-ss', '1', '-i', video, '-frames:v', '1', '-q:v', '6', poster], { stdio: 'inherit' });
  console.log(`${name}: ${fs.statSync(video).size} B video, ${fs.statSync(poster).size} B poster`);
}

fs.mkdirSync(out, { recursive: true });
for (const clip of clips) draw(clip);
