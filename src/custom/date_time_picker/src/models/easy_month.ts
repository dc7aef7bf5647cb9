/** One month of a year: its short name ("Mar") and its number (1 to 12). */
export class EasyMonth {
  constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  equals(other: EasyMonth | null | undefined): boolean {
    return !!other && other.name === this.name && other.value === this.value;
  }

  hashCode(): number {
    let h = this.value;
    for (const ch of this.name) h = (h * 31 + ch.charCodeAt(0)) | 0;
    return h;
  }

  toString(): string {
    return `<${this.name},${this.value}>`;
  }
}
