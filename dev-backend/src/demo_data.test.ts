// The demo data tells one story: what a doctor's card claims, their reviews and their picture agree.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Paths are taken relative to this test file, not the working directory.
 */
const read = (file: string) => JSON.parse(readFileSync(path.join(here, file), 'utf8'));
const doctors = read('../data/doctors.json').list as Array<{ name: string; _id: string; gender: string; image: string; rating?: number | null; reviewCount?: number }>;
const reviews = read('../data/reviews.json').list as Array<{ doctor: string; rating: number }>;

describe('demo doctors', () => {
  it('have as many reviews as their cards claim, and the rating their reviews give', () => {
    // A matching doctor adds nothing and a wrong one adds a message, so a failure lists every
    // mismatch at once.
    const wrong = doctors.flatMap((d) => {
      const own = reviews.filter((r) => r.doctor === d._id);
      const count = d.reviewCount ?? 0;
      // Rounded to one decimal like the card: ratings 4, 5 and 5 average 4.67 and give 4.7.
      const average = own.length ? Math.round((own.reduce((s, r) => s + r.rating, 0) / own.length) * 10) / 10 : undefined;
      // With no reviews there is no average, so the rating is not compared.
      const ok = own.length === count && (count === 0 || d.rating === average);
      return ok ? [] : [`${d.name}: claims ${count} at ${d.rating}, has ${own.length} at ${average}`];
    });
    expect(wrong).toEqual([]);
  });

  it('are drawn as a woman or a man as their gender says', () => {
    const wrong = doctors.flatMap((d) => {
      const file = /doctors\/(doctor_\d+)\.png$/.exec(d.image)?.[1];
      const svg = readFileSync(path.join(here, `../../assets-src/media/doctors/${file}.svg`), 'utf8');
      // Reads the <desc> that portraitSvg() writes into the SVG source. A picture without one
      // gives undefined and is reported.
      const drawn = /<desc>(woman|man)<\/desc>/.exec(svg)?.[1];
      return drawn === (d.gender === 'Female' ? 'woman' : 'man') ? [] : [`${d.name} (${d.gender}) drawn as ${drawn}`];
    });
    expect(wrong).toEqual([]);
  });
});
