export interface TicketRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface TicketBorderOptions {
  radius: number;
  notchRadius: number;
  /** Puts the side notches this far above the bottom instead of at mid-height. */
  sideNotchFromBottom?: number;
  /** Adds a notch on the top and on the bottom edge this far from the right. */
  topBottomNotchFromRight?: number;
  color: string;
}

export interface Point {
  x: number;
  y: number;
}

/** A ticket outline: a rounded rectangle with half-circle bites out of its edges. */
export class BookingTicketBorder implements TicketBorderOptions {
  readonly radius: number;
  readonly notchRadius: number;
  readonly sideNotchFromBottom?: number;
  readonly topBottomNotchFromRight?: number;
  readonly color: string;
  /** Width of the painted outline. */
  static readonly strokeWidth = 1.2;

  constructor(options: TicketBorderOptions) {
    this.radius = options.radius;
    this.notchRadius = options.notchRadius;
    this.sideNotchFromBottom = options.sideNotchFromBottom;
    this.topBottomNotchFromRight = options.topBottomNotchFromRight;
    this.color = options.color;
  }

  /** The same border with every length multiplied by `t`. */
  scale(t: number): BookingTicketBorder {
    return new BookingTicketBorder({
      radius: this.radius * t,
      notchRadius: this.notchRadius * t,
      sideNotchFromBottom: this.sideNotchFromBottom === undefined ? undefined : this.sideNotchFromBottom * t,
      topBottomNotchFromRight: this.topBottomNotchFromRight === undefined ? undefined : this.topBottomNotchFromRight * t,
      color: this.color,
    });
  }

  /** Centres of the notch circles: left, right, then top and bottom when they are asked for. */
  notchCentres(rect: TicketRect): Point[] {
    const y = this.sideNotchFromBottom !== undefined ? rect.bottom - this.sideNotchFromBottom : (rect.top + rect.bottom) / 2;
    const centres: Point[] = [
      { x: rect.left, y },
      { x: rect.right, y },
    ];
    if (this.topBottomNotchFromRight !== undefined) {
      const x = rect.right - this.topBottomNotchFromRight;
      centres.push({ x, y: rect.top }, { x, y: rect.bottom });
    }
    return centres;
  }

  /** The outline as SVG path data; content is clipped to the same path. */
  path(rect: TicketRect): string {
    const { left, top, right, bottom } = rect;
    const r = Math.max(0, Math.min(this.radius, (right - left) / 2, (bottom - top) / 2));
    const n = this.notchRadius;
    const [, side, topNotch] = this.notchCentres(rect);
    const y = side!.y;
    const f = (v: number) => Number(v.toFixed(3));
    const parts: string[] = [`M${f(left + r)} ${f(top)}`];
    // Each bite is drawn against the outline's own direction, so it curves into the shape.
    if (topNotch) parts.push(`L${f(topNotch.x - n)} ${f(top)}`, `A${f(n)} ${f(n)} 0 0 0 ${f(topNotch.x + n)} ${f(top)}`);
    parts.push(`L${f(right - r)} ${f(top)}`, `A${f(r)} ${f(r)} 0 0 1 ${f(right)} ${f(top + r)}`);
    parts.push(`L${f(right)} ${f(y - n)}`, `A${f(n)} ${f(n)} 0 0 0 ${f(right)} ${f(y + n)}`);
    parts.push(`L${f(right)} ${f(bottom - r)}`, `A${f(r)} ${f(r)} 0 0 1 ${f(right - r)} ${f(bottom)}`);
    if (topNotch) parts.push(`L${f(topNotch.x + n)} ${f(bottom)}`, `A${f(n)} ${f(n)} 0 0 0 ${f(topNotch.x - n)} ${f(bottom)}`);
    parts.push(`L${f(left + r)} ${f(bottom)}`, `A${f(r)} ${f(r)} 0 0 1 ${f(left)} ${f(bottom - r)}`);
    parts.push(`L${f(left)} ${f(y + n)}`, `A${f(n)} ${f(n)} 0 0 0 ${f(left)} ${f(y - n)}`);
    parts.push(`L${f(left)} ${f(top + r)}`, `A${f(r)} ${f(r)} 0 0 1 ${f(left + r)} ${f(top)}`, 'Z');
    return parts.join(' ');
  }
}
