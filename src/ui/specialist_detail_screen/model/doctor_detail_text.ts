// How the doctor-detail tabs read the profile's free texts and lists.

/** The entries of a list trimmed, empty ones dropped. */
export function cleanEntries(list: readonly string[]): string[] {
  return list.map((s) => s.trim()).filter((s) => s !== '');
}

/** The lines of a free text: split at line breaks, each without its leading bullets, hyphens and asterisks, empty ones dropped. */
export function lines(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(/[\r\n]+/)
    .map((piece) => piece.replace(/^[\s•*-]+/, '').trim())
    .filter((piece) => piece !== '');
}

const AWARD_SEPARATORS = [' - ', ': ', ' – '];

/** An award line as a title and, when a separator stands inside it, a detail. */
export function splitAward(line: string): { title: string; detail?: string } {
  for (const separator of AWARD_SEPARATORS) {
    const i = line.indexOf(separator);
    if (i > 0 && i < line.length - separator.length) {
      return { title: line.slice(0, i).trim(), detail: line.slice(i + separator.length).trim() };
    }
  }
  return { title: line };
}

/** The working-hours line: first day – last day · first day's start – end. */
export function workingHours(schedule: ReadonlyArray<{ day?: string | null; startTime?: string | null; endTime?: string | null }>): string {
  const first = schedule[0];
  const last = schedule[schedule.length - 1];
  return `${first?.day ?? ''} – ${last?.day ?? ''} · ${first?.startTime ?? ''} – ${first?.endTime ?? ''}`;
}
