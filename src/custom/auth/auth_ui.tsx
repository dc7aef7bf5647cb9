/*
 * Provides the stateless parts that sign-in pages are put together from: bar, heading, buttons,
 * links, banner and scrolling body. They take their content as props and report taps through
 * callbacks, except the back arrow, which calls `back` itself. The submit button wraps the primary
 * button, which in turn leaves its inner layout to a shared content component. The scrolling body
 * is a flex column, so a child that grows can push what follows it to the bottom of the screen.
 */
import { ArrowLeft, ArrowRight } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { back } from '../../kit';
import { AppColors } from '../../utils/app_colors';
import { fontFamily } from '../../utils/font_style';
import { Utils } from '../../utils/utils';
import { AssetIcon, type IconSource } from '../asset_icon/asset_icon';
import '../custom.css';

/**
 * `extra` comes last and so overrides the basics; undefined adds nothing. Components with a `text`
 * prop rename it to `label` or `note`, because the prop would otherwise hide this function inside
 * them.
 */
function text(size: number, weight: number, color: string, extra?: CSSProperties): CSSProperties {
  return { fontFamily, fontSize: size, fontWeight: weight, color, ...extra };
}

/** The back arrow of the sign-in pages; a tap closes the current page. */
export function AuthBackButton() {
  return (
    <button
      type="button"
      className="kit-tap kit-ink"
      aria-label="Back"
      onClick={() => back()}
      style={{
        width: 44,
        height: 44,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: AppColors.onboardingTitle,
        flex: 'none',
      }}
    >
      <ArrowLeft size={24} color={AppColors.onboardingTitle} strokeWidth={2} />
    </button>
  );
}

/** A bar 44 high: the back arrow at the start and the title centred across the whole width. */
export function AuthAppBar({ title }: { title: string }) {
  // The title layer covers the whole bar, including the arrow, so it must let the pointer through
  // or the arrow couldn't be tapped. Its padding of 48 on both sides clears the 44 wide arrow and
  // keeps the title centred: a bar 360 wide leaves 264 for it, and a longer title ends in an
  // ellipsis.
  return (
    <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 48px',
          pointerEvents: 'none',
        }}
      >
        <span style={text(17, 700, AppColors.onboardingTitle, { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' })}>
          {title}
        </span>
      </div>
      <AuthBackButton />
    </div>
  );
}

/** A picture shown 200 wide. */
export function AuthIconBadge({ image }: { image: IconSource }) {
  // A string is used as the image address, and the height follows from the picture's proportions.
  // The empty alt text marks it as decoration for screen readers.
  if (typeof image === 'string') return <img src={image} alt="" draggable={false} style={{ width: 200, display: 'block' }} />;
  // Anything else is rendered as an element, inside a box that limits its width.
  return <div style={{ width: 200 }}>{image}</div>;
}

interface AuthHeadingProps {
  title: string;
  subtitle: string;
  align?: 'start' | 'center';
  titleSize: number;
}

/** The heading of a sign-in page; the subtitle is left out when blank. */
export function AuthHeading({ title, subtitle, align = 'start', titleSize }: AuthHeadingProps) {
  // Both settings are needed: alignItems places the two texts in the column, while textAlign
  // arranges the lines of a text that wraps.
  const centre = align === 'center';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: centre ? 'center' : 'flex-start', textAlign: centre ? 'center' : 'start' }}>
      <span style={text(titleSize, 700, AppColors.onboardingTitle, { lineHeight: 1.25 })}>{title}</span>
      {subtitle.trim() !== '' && <span style={text(14, 400, AppColors.authSubtitle, { lineHeight: 1.4 })}>{subtitle}</span>}
    </div>
  );
}

interface AuthPrimaryButtonProps {
  text: string;
  onTap: () => void;
  height?: number;
  showArrow?: boolean;
}

/** The main button of the sign-in pages; it has no disabled state. */
export function AuthPrimaryButton({ text: label, onTap, height = 48, showArrow = false }: AuthPrimaryButtonProps) {
  // The height is set on the content, not on the button. Each tap reaches `onTap`, so a page that
  // must not start its work twice has to check that itself.
  return (
    <button
      type="button"
      className="kit-tap kit-ink"
      onClick={onTap}
      style={{ width: '100%', borderRadius: 12, backgroundColor: AppColors.onboardingTeal, color: AppColors.white }}
    >
      <AuthButtonContent text={label} height={height} showArrow={showArrow} textColor={AppColors.white} />
    </button>
  );
}

/** The main button of a form page: the keyboard goes away first, then `onSubmit` runs. */
export function AuthSubmitButton({ text: label, onSubmit, showArrow = false }: { text: string; onSubmit: () => Promise<void>; showArrow?: boolean }) {
  return (
    <AuthPrimaryButton
      text={label}
      height={48}
      showArrow={showArrow}
      onTap={() => {
        // Runs before the submit so that the field has lost focus by the time `onSubmit` starts
        // and its results appear.
        Utils.currentFocus();
        // The promise is not awaited and nothing catches it here, so `onSubmit` has to handle its
        // own failures; a rejection would go unhandled.
        void onSubmit();
      }}
    />
  );
}

/**
 * The arrow is positioned absolutely, so the label stays centred with or without it. It sits 16
 * from the end side, which follows the writing direction. At a height of 48 its top is 24 - 8 =
 * 16, leaving equal space above and below.
 */
function AuthButtonContent({ text: label, height, showArrow, textColor }: { text: string; height: number; showArrow: boolean; textColor: string }) {
  return (
    <div style={{ position: 'relative', height, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={text(15, 600, textColor)}>{label}</span>
      {showArrow && (
        <span style={{ position: 'absolute', insetInlineEnd: 16, top: '50%', transform: 'translateY(-50%)', display: 'flex' }}>
          <ArrowRight size={16} color={textColor} strokeWidth={2.2} />
        </span>
      )}
    </div>
  );
}

/** A light teal banner with an icon and a short note. */
export function AuthInfoBanner({ icon, text: note }: { icon: IconSource; text: string }) {
  // The icon and padding need 22 + 20 = 42, so a short note gets the minimum of 46 and a longer
  // one makes the banner grow. The zero minimum width lets the note wrap beside the icon instead
  // of pushing past the edge.
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        minHeight: 46,
        borderRadius: 12,
        backgroundColor: AppColors.authBanner,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
      }}
    >
      <AssetIcon icon={icon} size={22} color={AppColors.onboardingTealDark} />
      <span style={text(11, 400, AppColors.authSubtitle, { flex: 1, minWidth: 0 })}>{note}</span>
    </div>
  );
}

interface AuthTextLinkProps {
  text: string;
  onTap: () => void;
  size: number;
  weight: CSSProperties['fontWeight'];
}

/** A tappable teal text. */
export function AuthTextLink({ text: label, onTap, size, weight }: AuthTextLinkProps) {
  // The padding makes the tap area larger than the text. The style is written out because `weight`
  // may be any CSS font weight, while `text` accepts only a number.
  return (
    <button type="button" className="kit-tap" onClick={onTap} style={{ padding: 4 }}>
      <span style={{ fontFamily, fontSize: size, fontWeight: weight, color: AppColors.onboardingTealDark }}>{label}</span>
    </button>
  );
}

interface AuthFooterPromptProps {
  prompt: string;
  link: string;
  onTap: () => void;
  underline?: boolean;
}

/** One line of a prompt and a link, tappable as a whole. */
export function AuthFooterPrompt({ prompt, link, onTap, underline = false }: AuthFooterPromptProps) {
  // Prompt and link share a single button, so a tap on either calls `onTap` once. The two blanks
  // between them survive only through pre-wrap; normal white space would reduce them to one.
  return (
    <button type="button" className="kit-tap" onClick={onTap} style={{ textAlign: 'center' }}>
      <span style={text(13, 400, AppColors.authSubtitle, { whiteSpace: 'pre-wrap' })}>{`${prompt}  `}</span>
      <span
        style={text(13, 700, AppColors.onboardingTealDark, underline ? { textDecorationLine: 'underline', textDecorationColor: AppColors.onboardingTealDark } : undefined)}
      >
        {link}
      </span>
    </button>
  );
}

export function AuthDivider() {
  return <div style={{ width: '100%', height: 1, backgroundColor: AppColors.authDivider }} />;
}

/** A scrolling body at least as tall as the visible area, so a short form fills the screen and a long one scrolls. */
export function AuthScrollBody({ children }: { children: ReactNode }) {
  // The percentage heights need a parent of definite height, which AuthPage supplies with its
  // flexible middle area. The inner minimum height gives the spacer in AuthBodyFooter room to grow
  // on a short page; with longer content the inner box exceeds the outer one, which then scrolls.
  return (
    <div style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      <div style={{ minHeight: '100%', boxSizing: 'border-box', padding: '0 21px', display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </div>
  );
}
