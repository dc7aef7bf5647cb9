// Pictures of the sign-in pages, drawn as SVG in the app's palette.
import type { CSSProperties } from 'react';

/**
 * The palette is private to these drawings. Each of the five pictures uses `tealLight` for the
 * large disc behind its subject, so changing it alters the backdrop of them all.
 */
const teal = '#00A396';
const tealDark = '#028E8A';
const tealDeep = '#00776E';
const tealLight = '#E7F6F6';
const tealPale = '#E9F7F7';
const navy = '#0A1238';
const skin = '#F2C7A5';
/**
 * Fills only the neck, so the chin stays visible where the lighter face overlaps it.
 */
const skinShade = '#E2AE8A';
/**
 * Hair of the left doctor only; the right one gets its colour as a literal in DoctorsArt.
 */
const hair = '#2B2F42';
const white = '#FFFFFF';

/**
 * `style` is spread last in each drawing, so a caller can override the default full width, full
 * height and block display. `bottom` is read by DoctorsArt, where it is on unless false is passed.
 */
interface ArtProps {
  style?: CSSProperties;
  /** Anchors the drawing at the bottom of its box (as a cover picture). */
  bottom?: boolean;
}

/**
 * Draws one figure around a local x of 0 with its base at y 300, so `x` is the middle of the body.
 * Shapes are painted in order: the hair has to follow the face, and the face has to follow the
 * neck, or they would be covered.
 */
function Doctor({ x, scale, coat, hairColor, flip }: { x: number; scale: number; coat: string; hairColor: string; flip?: boolean }) {
  // SVG applies the scale before the shift, so a negative horizontal scale mirrors the figure in
  // place instead of moving it; only the hair is uneven enough to show this. Scaling starts from
  // the top edge: at 0.92 the base moves from 300 to 276. The half width of 62 becomes about 57,
  // so a figure at x 122 spans roughly 65 to 179.
  return (
    <g transform={`translate(${x} 0) scale(${flip ? -scale : scale} ${scale})`}>
      {/* body and coat */}
      <path d="M-62 300 C-62 236 -40 206 0 206 C40 206 62 236 62 300 Z" fill={coat} />
      <path d="M-18 208 L0 248 L18 208 Z" fill={teal} />
      <path d="M-30 214 L-8 300 L-20 300 L-44 224 Z" fill={white} opacity={0.55} />
      <path d="M30 214 L8 300 L20 300 L44 224 Z" fill={white} opacity={0.55} />
      {/* stethoscope */}
      <path d="M-22 214 C-30 246 -14 262 0 262 C14 262 30 246 22 214" fill="none" stroke={navy} strokeWidth={3.5} strokeLinecap="round" />
      <circle cx={0} cy={266} r={6} fill={navy} />
      {/* neck and head */}
      <rect x={-12} y={176} width={24} height={34} rx={10} fill={skinShade} />
      <ellipse cx={0} cy={150} rx={34} ry={40} fill={skin} />
      <path d="M-35 146 C-38 108 -14 96 2 98 C26 98 40 116 35 146 C30 126 18 120 0 120 C-18 120 -30 128 -35 146 Z" fill={hairColor} />
      <circle cx={-12} cy={152} r={3} fill={navy} />
      <circle cx={12} cy={152} r={3} fill={navy} />
      <path d="M-9 170 C-3 175 3 175 9 170" fill="none" stroke={navy} strokeWidth={2.5} strokeLinecap="round" />
    </g>
  );
}

/** Two doctors in white coats in front of a soft teal backdrop. */
export function DoctorsArt({ style, bottom = true }: ArtProps) {
  // `meet` keeps the whole drawing visible, and YMax puts spare height above it: a box of 360 by
  // 400 leaves 100 empty at the top, while YMid leaves 50 on both sides. The second doctor starts
  // at 236 - 62 = 174, slightly over the first one's right edge at 179, so the order of the two
  // decides who stands in front.
  return (
    <svg viewBox="0 0 360 300" preserveAspectRatio={bottom ? 'xMidYMax meet' : 'xMidYMid meet'} style={{ width: '100%', height: '100%', display: 'block', ...style }} aria-hidden>
      <circle cx={180} cy={170} r={130} fill={tealLight} />
      <circle cx={290} cy={70} r={26} fill={tealPale} />
      <circle cx={62} cy={96} r={16} fill={tealPale} />
      <path d="M286 58 h8 v10 h10 v8 h-10 v10 h-8 v-10 h-10 v-8 h10 z" fill={teal} opacity={0.8} />
      <Doctor x={122} scale={0.92} coat={white} hairColor={hair} />
      <Doctor x={236} scale={1} coat={white} hairColor="#5A3B2E" flip />
    </svg>
  );
}

/** A phone showing a chat bubble and a check mark. */
export function PhoneArt({ style }: ArtProps) {
  // With no preserveAspectRatio, SVG's default centres the whole drawing in its box. The badge
  // spans x 148 to 192 and the phone ends at 156, so the badge has to be painted after the phone
  // to overlap its edge.
  return (
    <svg viewBox="0 0 240 180" style={{ width: '100%', height: '100%', display: 'block', ...style }} aria-hidden>
      <circle cx={120} cy={92} r={78} fill={tealLight} />
      <rect x={84} y={22} width={72} height={140} rx={14} fill={navy} />
      <rect x={90} y={34} width={60} height={112} rx={8} fill={white} />
      <rect x={110} y={27} width={20} height={4} rx={2} fill="#3A4266" />
      <rect x={98} y={52} width={40} height={16} rx={8} fill={tealPale} />
      <rect x={104} y={76} width={38} height={16} rx={8} fill={teal} />
      <rect x={98} y={100} width={30} height={16} rx={8} fill={tealPale} />
      <circle cx={170} cy={118} r={22} fill={teal} />
      <path d="M160 118 l7 7 l13 -14" fill="none" stroke={white} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A message with a six-dot code. */
export function OtpArt({ style }: ArtProps) {
  // The dots sit 17 apart, from x 78 to 163, which centres them in the bubble. Indexes 0 to 3 are
  // dark and the last two pale, like a code that is partly typed. The tail starts on the bubble's
  // lower edge at y 128 and its path is left open, so no stroke is drawn across the join.
  return (
    <svg viewBox="0 0 240 180" style={{ width: '100%', height: '100%', display: 'block', ...style }} aria-hidden>
      <circle cx={120} cy={92} r={78} fill={tealLight} />
      <rect x={54} y={58} width={132} height={70} rx={14} fill={white} stroke={teal} strokeWidth={3} />
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <circle key={i} cx={78 + i * 17} cy={93} r={5} fill={i < 4 ? tealDark : '#B9D9D6'} />
      ))}
      <path d="M96 128 l-10 18 l26 -18" fill={white} stroke={teal} strokeWidth={3} strokeLinejoin="round" />
      <circle cx={182} cy={54} r={16} fill={teal} />
      <path d="M176 54 h12 M182 48 v12" stroke={white} strokeWidth={3} strokeLinecap="round" />
    </svg>
  );
}

/** An envelope with a code card. */
export function MailArt({ style }: ArtProps) {
  // The card ends at y 70 and the envelope begins at 66, so the card, painted later, covers the
  // envelope's top edge by 4. Its dots run from x 99 to 141 in steps of 14, centred on 120 like
  // the card.
  return (
    <svg viewBox="0 0 240 180" style={{ width: '100%', height: '100%', display: 'block', ...style }} aria-hidden>
      <circle cx={120} cy={92} r={78} fill={tealLight} />
      <rect x={58} y={66} width={124} height={80} rx={10} fill={white} stroke={tealDeep} strokeWidth={3} />
      <path d="M60 70 L120 112 L180 70" fill="none" stroke={tealDeep} strokeWidth={3} strokeLinejoin="round" />
      <rect x={84} y={30} width={72} height={40} rx={8} fill={teal} />
      {[0, 1, 2, 3].map((i) => (
        <circle key={i} cx={99 + i * 14} cy={50} r={4} fill={white} />
      ))}
    </svg>
  );
}

/** A padlock on a shield; `open` draws the shackle lifted. */
export function LockArt({ style, open = false }: ArtProps & { open?: boolean }) {
  // Both shackles share the left leg and the arch; the closed one brings the right leg down to y
  // 86, the open one stops at 66. The lock body starts at 84 and is painted afterwards, so it
  // hides the closed ends and leaves a visible gap under the open one.
  return (
    <svg viewBox="0 0 240 180" style={{ width: '100%', height: '100%', display: 'block', ...style }} aria-hidden>
      <circle cx={120} cy={92} r={78} fill={tealLight} />
      <path d="M120 24 L176 44 V92 C176 126 152 150 120 162 C88 150 64 126 64 92 V44 Z" fill={white} stroke={teal} strokeWidth={3} />
      <path
        d={open ? 'M102 86 V70 C102 56 110 48 120 48 C130 48 138 56 138 66' : 'M102 86 V70 C102 56 110 48 120 48 C130 48 138 56 138 70 V86'}
        fill="none"
        stroke={navy}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <rect x={94} y={84} width={52} height={44} rx={8} fill={tealDark} />
      <circle cx={120} cy={102} r={6} fill={white} />
      <rect x={117} y={104} width={6} height={14} rx={3} fill={white} />
    </svg>
  );
}
