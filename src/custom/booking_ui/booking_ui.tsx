/*
 * Supplies the shared visual pieces of the booking pages, from the page bars and cards to the
 * dashed separators and ticket outlines. Most pieces are plain functions of their props and leave
 * decisions to the screen that uses them. The dashed line and the ticket shape also depend on
 * their own laid-out size: the first render sees 0 by 0 and draws no dashes or outline, then
 * `useSize` measures the element and a second render draws them. Dash positions come from two pure
 * functions, one counting the dashes and one placing them, so the arithmetic works without a DOM.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColorValues, AppColors, KitColors, argbToCss, withOpacity } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { AppBackButton } from '../app_bar/app_back_button';
import { AppBarTitle } from '../app_bar/app_bar_title';
import { CommonText } from '../common_text/common_text';
import { NetworkImage } from '../network_image/network_image';
import { DoctorPlaceholder } from './doctor_placeholder';
import { BookingTicketBorder } from './booking_ticket_border';
import { useSize } from './use_size';
import '../custom.css';

/**
 * Takes whatever CSS padding takes: a bare number counts as pixels in React, while a string such
 * as '12px 16px' sets the sides separately.
 */
type Spacing = CSSProperties['padding'];

/** The top bar of the booking pages: back button, centred title and a blank, on the page background. */
export function BookingAppBar({ title }: { title: string }) {
  // The system inset is padding on the outer element, so the row below it keeps its full 64 px.
  // `minWidth: 0` lets the title box shrink below its text width; without it a long title could
  // push the 42 px blank out of the row.
  return (
    <header style={{ paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
      <div style={{ height: 64, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <AppBackButton />
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppBarTitle title={title} />
        </div>
        <div style={{ width: 42, flex: 'none' }} />
      </div>
    </header>
  );
}

// Height of the row alone, without the top system inset. It must stay equal to the 64 in the row's
// style, because nothing links the two numbers.
BookingAppBar.preferredHeight = 64;

/**
 * Padding and margin have no default here, so a card without them gets neither from its inline
 * style.
 */
interface BookingCardProps {
  children: ReactNode;
  padding?: Spacing;
  margin?: Spacing;
  isGlass?: boolean;
}

/** The card of the booking pages: plain white, or translucent "glass". */
export function BookingCard({ children, padding, margin, isGlass = false }: BookingCardProps) {
  // The glass fill is built from the numeric colour because the opacity has to be mixed in before
  // the value becomes a CSS string; at 0.6 the page behind shows through. With `border-box`, the 1
  // px border and the padding count as part of the card's size.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: 'auto',
        padding,
        margin,
        backgroundColor: isGlass ? argbToCss(withOpacity(AppColorValues.white, 0.6)) : AppColors.white,
        borderRadius: isGlass ? 16 : 18,
        border: `1px solid ${isGlass ? AppColors.bottomSheetDivider : KitColors.border}`,
      }}
    >
      {children}
    </div>
  );
}

/** The degree chips of a comma-separated degrees text: trimmed, upper-cased, blanks dropped. */
export function degreeChips(degrees: string | null | undefined): string[] {
  // ' mbbs, md,,' gives ['MBBS', 'MD']. Null becomes '', which splits into one blank entry that
  // the filter drops, so the result is an empty array. Repeated degrees are kept, in their order.
  return (degrees ?? '')
    .split(',')
    .map((d) => d.trim().toUpperCase())
    .filter((d) => d !== '');
}

/**
 * The texts may be null as well as absent, so a model's fields can be passed straight through.
 */
interface BookingDoctorCardProps {
  image?: string | null;
  name?: string | null;
  speciality?: string | null;
  degrees?: string | null;
  margin?: Spacing;
  isGlass?: boolean;
}

/** A doctor summary: photo, name, speciality and degree chips. */
export function BookingDoctorCard({ image, name, speciality, degrees, margin, isGlass }: BookingDoctorCardProps) {
  // With no chips the whole chip row is left out, together with its 8 px of top padding; a null or
  // empty speciality drops its row in the same way. Chips are keyed by index because the same
  // degree can occur twice.
  const chips = degreeChips(degrees);
  return (
    <BookingCard padding={12} margin={margin} isGlass={isGlass}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 85, height: 85, flex: 'none', borderRadius: 16, overflow: 'hidden', backgroundColor: AppColors.placeholder }}>
          <NetworkImage
            url={image}
            placeholder={
              <div style={{ padding: 10, width: '100%', height: '100%', boxSizing: 'border-box' }}>
                <DoctorPlaceholder />
              </div>
            }
          />
        </div>
        <div style={{ width: 14, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <CommonText text={name ?? ''} maxLines={2} overflow="ellipsis" style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 16)} />
          {speciality ? (
            <div style={{ paddingTop: 4, width: '100%' }}>
              <CommonText text={speciality} maxLines={1} overflow="ellipsis" style={FontStyle.fontStyleW500(AppColors.onboardingMuted, 13)} />
            </div>
          ) : null}
          {chips.length > 0 && (
            <div data-testid="degree-chips" style={{ paddingTop: 8, display: 'flex', flexWrap: 'wrap', gap: 6 }}>
              {chips.map((chip, i) => (
                <div key={i} style={{ padding: '4px 10px', backgroundColor: AppColors.authBadge, borderRadius: 20 }}>
                  <CommonText text={chip} style={FontStyle.fontStyleW500(AppColors.onboardingTeal, 11.5)} />
                </div>
              ))}
            </div>
          )}
        </div>
      </div>
    </BookingCard>
  );
}

export function BookingSectionTitle({ title }: { title: string }) {
  return <CommonText text={title} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 16)} />;
}

/** The main button of the booking pages; screens that must refuse a tap decide inside `onTap`. */
export function BookingPrimaryButton({ text, onTap }: { text: string; onTap?: () => void }) {
  // `type="button"` keeps a tap from submitting a surrounding form. The button stays enabled even
  // without `onTap`, in which case a tap has no handler to run.
  return (
    <button
      type="button"
      className="kit-tap kit-ink"
      onClick={onTap}
      style={{
        height: 52,
        width: '100%',
        borderRadius: 14,
        backgroundColor: AppColors.onboardingTeal,
        color: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CommonText text={text} textAlign="center" style={FontStyle.fontStyleW600(AppColors.white, 16)} />
    </button>
  );
}

/** The white action band at the bottom of a booking page, above the bottom system inset. */
export function BookingBottomBar({ children }: { children: ReactNode }) {
  // The inset is padding on the white outer box, so the band's colour runs on beneath the system
  // area while the children stay above it. The negative shadow offset throws the shadow upwards,
  // onto the page content.
  return (
    <div
      style={{
        backgroundColor: AppColors.white,
        boxShadow: `0 -3px 10px ${argbToCss(withOpacity(AppColorValues.black, 0.05))}`,
        paddingBottom: 'env(safe-area-inset-bottom)',
        flex: 'none',
      }}
    >
      <div style={{ padding: '12px 16px' }}>{children}</div>
    </div>
  );
}

/** A radio mark; the row that holds it takes the tap. */
export function BookingRadio({ isSelected }: { isSelected: boolean }) {
  // The ring is positioned absolutely, so its change from 1.4 px to 2 px on selection does not
  // move the dot. The dot fills what the padding leaves: 24 - 2 * 4 = 16 px.
  return (
    <div
      role="radio"
      aria-checked={isSelected}
      style={{
        width: 24,
        height: 24,
        flex: 'none',
        boxSizing: 'border-box',
        padding: 4,
        borderRadius: '50%',
        position: 'relative',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          border: isSelected ? `2px solid ${AppColors.onboardingTeal}` : `1.4px solid ${AppColors.authHint}`,
        }}
      />
      {isSelected && <div style={{ width: '100%', height: '100%', borderRadius: '50%', backgroundColor: AppColors.onboardingTeal }} />}
    </div>
  );
}

/** How many dashes fit a dashed line of the given length: one per 8, none below 8. */
export function dashCount(length: number): number {
  // A length of 100 gives 12.5, so 12 dashes; 8 gives 1, and 7 or the unmeasured 0 gives none.
  const count = Math.floor(length / 8);
  return count >= 1 ? count : 0;
}

/** Starts of the dashes, spread evenly from the start to the end of the line. */
export function dashOffsets(length: number, dash = 4): number[] {
  // The counts 0 and 1 must return early: with one dash the division below would be by zero, and 0
  // times Infinity would make the offset NaN.
  const count = dashCount(length);
  if (count === 0) return [];
  if (count === 1) return [0];
  // The last dash has to end exactly at the line's end, so the dash width is taken off before
  // dividing. For length 100 and 12 dashes the step is 96 / 11, about 8.73, and the last dash runs
  // from 96 to 100.
  const step = (length - dash) / (count - 1);
  return Array.from({ length: count }, (_, i) => i * step);
}

/** A dashed separator filling the length along its axis. */
export function BookingDashedLine({ axis = 'horizontal' }: { axis?: 'horizontal' | 'vertical' }) {
  // The dashes are absolutely positioned and so cannot change the size being measured, which keeps
  // measuring and drawing from feeding each other.
  const [ref, size] = useSize<HTMLDivElement>();
  const horizontal = axis === 'horizontal';
  // Only the size along the axis matters. The step between dashes is above 8 whenever there are
  // two or more, so the offsets are distinct and can serve as keys.
  const length = horizontal ? size.width : size.height;
  return (
    <div
      ref={ref}
      style={
        horizontal
          ? { width: '100%', height: 1, position: 'relative' }
          : { height: '100%', width: 1, position: 'relative', alignSelf: 'stretch' }
      }
    >
      {dashOffsets(length).map((offset) => (
        <div
          key={offset}
          style={{
            position: 'absolute',
            backgroundColor: AppColors.authFieldBorder,
            ...(horizontal ? { left: offset, top: 0, width: 4, height: 1 } : { top: offset, left: 0, width: 1, height: 4 }),
          }}
        />
      ))}
    </div>
  );
}

/**
 * The border object provides both the outline's path and its stroke colour; the stroke width is a
 * static of its class.
 */
interface TicketShapeProps {
  border: BookingTicketBorder;
  /** Fill inside the outline. */
  background?: string;
  children?: ReactNode;
  style?: CSSProperties;
}

/** A box shaped by a ticket border: filled, clipped to the outline and outlined with its stroke. */
export function TicketShape({ border, background = AppColors.white, children, style }: TicketShapeProps) {
  const [ref, size] = useSize<HTMLDivElement>();
  // The path starts at 0,0 in the element's own pixels, so one string serves the fill, the clip
  // and the stroke. Until a width is known the children show unclipped. The stroke is drawn after
  // the content and outside the clipped box, because clipping would cut off its outer half;
  // `pointerEvents: 'none'` lets taps through to the children.
  const d = size.width > 0 ? border.path({ left: 0, top: 0, right: size.width, bottom: size.height }) : undefined;
  return (
    <div ref={ref} style={{ position: 'relative', ...style }}>
      {d && (
        <svg
          aria-hidden
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
        >
          <path d={d} fill={background} />
        </svg>
      )}
      <div style={{ position: 'relative', width: '100%', height: '100%', clipPath: d ? `path("${d}")` : undefined }}>{children}</div>
      {d && (
        <svg
          aria-hidden
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
        >
          <path d={d} fill="none" stroke={border.color} strokeWidth={BookingTicketBorder.strokeWidth} />
        </svg>
      )}
    </div>
  );
}

export { BookingTicketBorder } from './booking_ticket_border';
export { bookingMoney } from './booking_money';
