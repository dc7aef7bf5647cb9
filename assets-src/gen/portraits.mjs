// Flat avatar busts for the demo doctors and users, built from a few shape
// families (hair, skin, clothing, accessories) so that every picture differs.
// writePortraitSources() writes the SVG sources; scripts/render-assets.mjs
// turns them into PNGs.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Built from this module's own URL, so the data file is found whatever directory the script is
 * started from.
 */
const DOCTORS_JSON = join(dirname(fileURLToPath(import.meta.url)), '../../dev-backend/data/doctors.json');

/** Picture number -> true for a woman, from the demo doctors that use the picture. */
function demoDoctorGenders() {
  // Keyed by number, not by file name, so the map can be asked with the loop counter of
  // writePortraitSources(). When two doctors share a picture, the later one in the list decides.
  const out = new Map();
  for (const d of JSON.parse(readFileSync(DOCTORS_JSON, 'utf8')).list) {
    // Number() drops the leading zero: "doctor_07.png" captures "07" and is stored under 7. A
    // doctor without an image is matched against '' and skipped.
    const m = /doctor_(\d+)\.png$/.exec(d.image ?? '');
    // Any other gender value leaves the picture out of the map, and doctorParams() then falls back
    // to its odd/even default.
    if (m && (d.gender === 'Female' || d.gender === 'Male')) out.set(Number(m[1]), d.gender === 'Female');
  }
  return out;
}

/**
 * `base` fills the face and the skin at the neckline; `shade` draws the neck, ears and nose line,
 * which would vanish in the base colour. Entries are picked by index in doctorParams() and USERS,
 * so inserting or reordering changes existing pictures.
 */
const SKIN = [
  { base: '#F8D5BE', shade: '#E9B899' },
  { base: '#EEC09B', shade: '#DCA37B' },
  { base: '#D9A074', shade: '#C2855A' },
  { base: '#B97B52', shade: '#9E6240' },
  { base: '#8D5A3B', shade: '#74462D' },
  { base: '#62402C', shade: '#4E3222' },
];
const HAIR = ['#1F1A17', '#3B2A20', '#5A3A24', '#8A5A32', '#C79A5B', '#9CA3AF', '#2B2B2B', '#6B3A2A'];
const BACKDROP = ['#E7F6F6', '#E9F0FF', '#FFF4D6', '#F1ECFF', '#E6F4EA', '#FDEBEC', '#E9F7F7', '#EEF2F7'];
const SHIRT = ['#0A1238', '#028E8A', '#3B82F6', '#64748B', '#7C3AED', '#F5B301', '#00776E', '#E11D48'];
const SCRUBS = ['#00A396', '#2F6FB2', '#028E8A', '#5B6FD6', '#00776E', '#3A8FA8'];
const HIJAB = ['#0A1238', '#00776E', '#7C5C8A', '#B45309', '#475569', '#9D4B5B'];

/**
 * Every name here needs a case in frontHair(), or the head comes out bald without an error. Styles
 * that also show behind the head need one in backHair(). 'hijab' is in neither switch, because
 * portraitSvg() draws it through hijab().
 */
const MALE_HAIR = ['short', 'sidepart', 'receding', 'crop', 'quiff', 'curlyShort'];
const FEMALE_HAIR = ['long', 'bun', 'bob', 'hijab', 'curlyLong', 'ponytail'];

/**
 * Side length of the square canvas and of its viewBox. The path coordinates are written for a 200
 * by 200 grid, so raising W alone would not scale the bust but leave it in the upper left corner.
 */
const W = 200;

/**
 * The part of the hair that lies behind the neck and shoulders; portraitSvg() adds it before both.
 * Styles with nothing to show there return an empty string, which adds nothing to the picture.
 */
function backHair(style, c) {
  switch (style) {
    case 'long':
      return `<path d="M62 92 C56 50 80 36 100 37 C122 36 146 52 139 92 C142 116 146 136 150 156 C128 164 72 164 50 156 C55 136 59 116 62 92 Z" fill="${c}"/>`;
    case 'bob':
      return `<path d="M61 90 C56 50 80 37 100 37 C122 37 145 50 139 90 C141 104 143 116 142 128 C128 132 72 132 58 128 C57 116 59 104 61 90 Z" fill="${c}"/>`;
    case 'curlyLong': {
      // Each triple is centre x, centre y and radius. The second four mirror the first four about
      // x = 100, for example 64 and 136.
      const dots = [
        [64, 70, 16], [60, 94, 15], [62, 118, 15], [68, 138, 14], [136, 70, 16], [140, 94, 15], [138, 118, 15], [132, 138, 14],
      ];
      return dots.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`).join('');
    }
    case 'ponytail':
      return `<path d="M128 60 C150 60 156 86 150 112 C146 128 136 136 132 132 C140 116 140 96 130 80 Z" fill="${c}"/>`;
    default:
      return '';
  }
}

/**
 * The part of the hair that lies over the forehead, added after the face. Its lower edge forms the
 * hairline on the head ellipse, so these paths depend on the ellipse's position in portraitSvg().
 */
function frontHair(style, c) {
  switch (style) {
    case 'short':
      return `<path d="M66 90 C60 52 86 38 106 41 C130 43 140 64 134 90 C131 76 127 68 120 63 C106 70 86 70 73 70 C69 76 67 83 66 90 Z" fill="${c}"/>`;
    case 'sidepart':
      return `<path d="M66 92 C60 54 82 38 104 40 C128 41 142 60 134 92 C132 78 128 70 124 66 C110 64 96 60 88 54 C86 64 76 70 70 74 C68 80 67 86 66 92 Z" fill="${c}"/>`;
    case 'receding':
      return `<path d="M66 92 C64 74 66 64 72 58 C72 68 70 78 70 92 Z M134 92 C136 74 134 64 128 58 C128 68 130 78 130 92 Z" fill="${c}"/><path d="M78 52 C90 46 110 46 122 52" stroke="${c}" stroke-width="3" fill="none" opacity=".5"/>`;
    case 'crop':
      return `<path d="M67 86 C64 54 84 42 100 42 C118 42 137 54 133 86 C130 72 126 64 118 60 L82 60 C74 64 70 72 67 86 Z" fill="${c}"/>`;
    case 'quiff':
      return `<path d="M66 90 C60 56 80 40 96 36 C110 30 128 36 132 48 C140 60 138 76 134 90 C132 76 128 68 122 64 C112 66 96 64 86 58 C80 66 72 72 70 76 C68 80 67 85 66 90 Z" fill="${c}"/>`;
    case 'curlyShort': {
      const dots = [[72, 66, 10], [82, 54, 11], [96, 48, 11], [110, 48, 11], [122, 54, 11], [130, 66, 10], [67, 80, 7], [134, 80, 7]];
      return dots.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`).join('');
    }
    case 'long':
      return `<path d="M65 96 C60 54 82 39 102 40 C126 41 142 58 136 96 C132 78 124 66 112 60 C104 70 88 74 74 76 C69 82 66 88 65 96 Z" fill="${c}"/>`;
    case 'bob':
      return `<path d="M64 96 C60 52 84 40 102 40 C124 40 142 56 137 96 C133 80 128 72 120 66 C102 68 84 66 74 66 C68 74 65 84 64 96 Z" fill="${c}"/>`;
    case 'bun':
      return `<circle cx="100" cy="36" r="14" fill="${c}"/><path d="M66 88 C62 54 84 44 100 44 C118 44 138 54 134 88 C130 72 124 64 116 60 C104 64 90 62 80 60 C72 66 68 76 66 88 Z" fill="${c}"/>`;
    case 'curlyLong': {
      const dots = [[72, 64, 12], [84, 52, 12], [100, 46, 13], [116, 52, 12], [128, 64, 12]];
      return dots.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`).join('');
    }
    case 'ponytail':
      return `<path d="M66 88 C62 52 84 42 100 42 C120 42 140 54 134 88 C130 72 124 62 114 58 C100 64 84 64 74 66 C70 72 67 80 66 88 Z" fill="${c}"/>`;
    default:
      return '';
  }
}

function face(skin, p) {
  // Moves the eyes and brows together. The glasses have fixed coordinates centred on y = 90 (82
  // plus half of 16), so they must be moved by hand if this changes.
  const eyeY = 90;
  const brows = `<path d="M82 ${eyeY - 9} Q88 ${eyeY - 12} 94 ${eyeY - 9} M106 ${eyeY - 9} Q112 ${eyeY - 12} 118 ${eyeY - 9}" stroke="${p.browColour}" stroke-width="2.6" stroke-linecap="round" fill="none"/>`;
  const eyes = `<circle cx="88" cy="${eyeY}" r="3.2" fill="#1F2937"/><circle cx="112" cy="${eyeY}" r="3.2" fill="#1F2937"/>`;
  const nose = `<path d="M100 95 Q96.5 103 101 104.5" stroke="${skin.shade}" stroke-width="2.2" stroke-linecap="round" fill="none"/>`;
  const cheeks = `<circle cx="80" cy="103" r="5" fill="#F08C7A" opacity=".18"/><circle cx="120" cy="103" r="5" fill="#F08C7A" opacity=".18"/>`;
  const mouth = p.smile
    ? `<path d="M91 110 Q100 119 109 110 Z" fill="#FFFFFF" stroke="#9F4B3C" stroke-width="2" stroke-linejoin="round"/>`
    : `<path d="M92 111 Q100 116 108 111" stroke="#9F4B3C" stroke-width="2.4" stroke-linecap="round" fill="none"/>`;
  // Takes the hair colour itself, while the brows use browColour, which can be darker.
  const beard = p.beard
    ? `<path d="M67 92 C67 122 84 131 100 131 C116 131 133 122 133 92 C129 108 120 112 110 109 C104 107 96 107 90 109 C80 112 71 108 67 92 Z" fill="${p.hairColour}"/>`
    : '';
  const glasses = p.glasses
    ? `<g stroke="#1F2937" stroke-width="2" fill="#FFFFFF" fill-opacity=".18"><rect x="77" y="82" width="21" height="16" rx="6"/><rect x="102" y="82" width="21" height="16" rx="6"/><path d="M98 89 h4" fill="none"/></g>`
    : '';
  // The order is the paint order: the mouth comes after the beard, which would otherwise cover it,
  // and the glasses come last so that they lie over the eyes.
  return brows + eyes + nose + cheeks + beard + mouth + glasses;
}

/**
 * Chooses the clothing by p.outfit: 'casual' and 'scrubs' have their own branches, and any other
 * value gives the white coat. p.shirt colours the casual top or the shirt under the coat; p.scrubs
 * is used for scrubs alone.
 */
function outfit(p) {
  // Shoulder outline shared by all three outfits; it runs down to the bottom edge at y = 200.
  const body = 'M20 200 C22 162 50 146 80 139 L120 139 C150 146 178 162 180 200 Z';
  // Used by the coat, where it is painted over the shirt triangle: skin shows down to y = 158 and
  // the shirt from there to y = 180.
  const neckline = `<path d="M85 136 L115 136 L100 158 Z" fill="${p.skin.base}"/>`;
  if (p.outfit === 'casual') {
    return `<path d="${body}" fill="${p.shirt}"/><path d="M82 139 Q100 162 118 139" fill="${p.skin.base}"/><path d="M82 139 Q100 162 118 139" stroke="#000" stroke-opacity=".12" stroke-width="3" fill="none"/>`;
  }
  if (p.outfit === 'scrubs') {
    return `<path d="${body}" fill="${p.scrubs}"/><path d="M84 139 L100 166 L116 139 Z" fill="${p.skin.base}"/><path d="M84 139 L100 166 L116 139" stroke="#000" stroke-opacity=".15" stroke-width="2.5" fill="none"/><rect x="124" y="170" width="20" height="14" rx="3" fill="#000" fill-opacity=".12"/>`;
  }
  // white coat over a coloured shirt
  return `<path d="${body}" fill="#FFFFFF" stroke="#D7E0E8" stroke-width="2"/>` +
    `<path d="M81 137 L119 137 L100 180 Z" fill="${p.shirt}"/>` + neckline +
    `<path d="M82 139 L100 182 L91 200 M118 139 L100 182 L109 200" stroke="#C9D4DE" stroke-width="2.5" fill="none" stroke-linejoin="round"/>` +
    `<rect x="126" y="168" width="22" height="4" rx="2" fill="#00A396"/><rect x="131" y="160" width="3" height="12" rx="1.5" fill="#0A1238"/>`;
}

function stethoscope() {
  return `<g fill="none" stroke="#334155" stroke-width="3.2" stroke-linecap="round">` +
    `<path d="M86 140 C78 152 72 166 74 176"/><path d="M114 140 C122 152 126 160 124 168"/></g>` +
    `<circle cx="74" cy="182" r="6.5" fill="#94A3B8" stroke="#334155" stroke-width="3"/><circle cx="124" cy="170" r="2.6" fill="#334155"/>`;
}

/**
 * Returns three layers instead of one string because other parts go between them: the neck and
 * outfit after `back`, the facial features after `frame`. `frame` is the skin-coloured opening
 * that stands in for the ears and head ellipse.
 */
function hijab(c, skin) {
  return {
    back: `<path d="M56 100 C52 56 76 36 100 36 C124 36 148 56 144 100 C146 126 150 144 160 160 C130 172 70 172 40 160 C50 144 54 126 56 100 Z" fill="${c}"/>`,
    frame: `<path d="M100 44 C80 44 66 60 66 86 C66 112 82 130 100 130 C118 130 134 112 134 86 C134 60 120 44 100 44 Z" fill="${skin.base}"/>`,
    front: `<path d="M66 86 C66 58 82 42 100 42 C118 42 134 58 134 86 C128 66 116 56 100 56 C84 56 72 66 66 86 Z" fill="${c}"/>`,
  };
}

export function portraitSvg(p) {
  const { skin } = p;
  // SVG paints in document order, so the order of the pushes below is the layering: backdrop, back
  // hair, neck, outfit, head, features, front hair. Moving a push changes what covers what.
  const parts = [`<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${W}" viewBox="0 0 ${W} ${W}">`];
  // Not drawn. The demo data test reads this word to compare the picture with the doctor's gender;
  // the USERS entries have no figure and so get no <desc>.
  if (p.figure) parts.push(`<desc>${p.figure}</desc>`);
  parts.push(`<rect width="${W}" height="${W}" fill="${p.backdrop}"/>`);
  parts.push(`<circle cx="100" cy="108" r="84" fill="#FFFFFF" opacity=".45"/>`);
  const hj = p.hair === 'hijab' ? hijab(p.hijab, skin) : null;
  if (hj) parts.push(hj.back);
  else parts.push(backHair(p.hair, p.hairColour));
  // neck
  parts.push(`<path d="M86 108 L114 108 L114 142 Q100 150 86 142 Z" fill="${skin.shade}"/>`);
  parts.push(outfit(p));
  // The cloth over neck and chest comes after the outfit, to cover the collar, and before the
  // stethoscope, which would otherwise be hidden under it.
  if (hj) parts.push(`<path d="M64 112 C58 146 72 170 100 174 C128 170 142 146 136 112 Z" fill="${p.hijab}"/><path d="M100 174 C88 172 78 166 72 158" stroke="#000" stroke-opacity=".12" stroke-width="2.5" fill="none"/>`);
  if (p.stethoscope) parts.push(stethoscope());
  if (!hj) {
    // The ears go under the head. The ellipse's left edge is at 100 - 33.5 = 66.5, close to the
    // ear's centre at 67, so about the outer half of each ear stays visible.
    parts.push(`<circle cx="67" cy="92" r="7.5" fill="${skin.shade}"/><circle cx="133" cy="92" r="7.5" fill="${skin.shade}"/>`);
    parts.push(`<ellipse cx="100" cy="87" rx="33.5" ry="40" fill="${skin.base}"/>`);
  } else {
    parts.push(hj.frame);
  }
  parts.push(face(skin, p));
  parts.push(hj ? hj.front : frontHair(p.hair, p.hairColour));
  parts.push('</svg>');
  return parts.join('');
}

/** Deterministic parameters for doctor picture n (1-based), a woman's or a man's. */
export function doctorParams(n, female = n % 2 === 1) {
  // Everything below is computed from this zero-based index without randomness, so a new run gives
  // the same pictures. When `female` is undefined, odd n gives a woman and even n a man.
  const i = n - 1;
  const styles = female ? FEMALE_HAIR : MALE_HAIR;
  // The style advances every second picture, because the default gender alternates: pictures 1 and
  // 2 get 'long' and 'short', 3 and 4 'bun' and 'sidepart'. After 12 pictures the styles start
  // over.
  const hair = styles[Math.floor(i / 2) % styles.length];
  // Steps of 3 through 8 colours reach each one once per 8 pictures, and the added term shifts the
  // next round by one: i = 0 gives index 0, i = 8 gives 25 % 8 = 1.
  const hairColour = HAIR[(i * 3 + Math.floor(i / 8)) % HAIR.length];
  // The differing divisors keep the traits from repeating together. For n = 4, i is 3: scrubs (3 %
  // 5 is 3), a stethoscope, no glasses, a smile. The two hair colours compared for browColour are
  // the grey and light entries of HAIR and must be changed along with them; they get a darker
  // brow.
  return {
    figure: female ? 'woman' : 'man',
    skin: SKIN[(i * 5 + Math.floor(i / 6)) % SKIN.length],
    hair,
    hairColour,
    browColour: hairColour === '#9CA3AF' || hairColour === '#C79A5B' ? '#6B5A4A' : hairColour,
    backdrop: BACKDROP[(i * 3) % BACKDROP.length],
    shirt: SHIRT[(i * 7 + 1) % SHIRT.length],
    scrubs: SCRUBS[i % SCRUBS.length],
    hijab: HIJAB[Math.floor(i / 12) % HIJAB.length],
    outfit: i % 5 === 3 ? 'scrubs' : 'coat',
    stethoscope: i % 7 !== 5,
    glasses: i % 4 === 2 || i % 9 === 0,
    beard: !female && (i % 6 === 2 || i % 10 === 4),
    smile: i % 3 !== 1,
  };
}

/**
 * The keys become the file names. Traits left out, such as glasses, beard or stethoscope, are
 * undefined and count as absent in portraitSvg().
 */
const USERS = {
  aarav: { skin: SKIN[2], hair: 'quiff', hairColour: HAIR[0], browColour: HAIR[0], backdrop: '#E9F0FF', shirt: '#028E8A', outfit: 'casual', smile: true },
  demo: { skin: SKIN[1], hair: 'crop', hairColour: HAIR[2], browColour: HAIR[2], backdrop: '#E7F6F6', shirt: '#0A1238', outfit: 'casual', smile: true, glasses: true },
  user_03: { skin: SKIN[3], hair: 'long', hairColour: HAIR[1], browColour: HAIR[1], backdrop: '#FFF4D6', shirt: '#F5B301', outfit: 'casual', smile: true },
};

/** Writes doctors/doctor_NN.svg (48) and users/*.svg under `mediaSrcDir`. */
export function writePortraitSources(mediaSrcDir) {
  const doctors = join(mediaSrcDir, 'doctors');
  const users = join(mediaSrcDir, 'users');
  // `recursive` creates missing parent folders and accepts existing ones, so the sources can be
  // written again over the old files.
  mkdirSync(doctors, { recursive: true });
  mkdirSync(users, { recursive: true });
  // Each picture matches the gender of the demo doctor who uses it (women and men by turns for the spare ones).
  const genders = demoDoctorGenders();
  for (let n = 1; n <= 48; n++) {
    // For a picture no demo doctor uses, genders.get(n) is undefined, which triggers the default
    // of doctorParams(). padStart turns 7 into "doctor_07.svg".
    writeFileSync(join(doctors, `doctor_${String(n).padStart(2, '0')}.svg`), portraitSvg(doctorParams(n, genders.get(n))) + '\n');
  }
  for (const [name, p] of Object.entries(USERS)) writeFileSync(join(users, `${name}.svg`), portraitSvg(p) + '\n');
}
