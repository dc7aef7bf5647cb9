// The country pickers of the account forms: the themed search field, the entry style, and the list as a dialog
// or a bottom sheet.
import { Search } from 'lucide-react';
import { useMemo, useState, type CSSProperties } from 'react';
import { back, bottomSheet, dialog } from '../../kit';
import { countries, findCountry, type Country } from '../../utils/countries';
import { fontFamily } from '../../utils/font_style';
import { hintVars } from '../text_field/field_input';
import '../custom.css';
import '../text_field/text_field.css';

/** The pair of regional-indicator symbols of a two-letter country code ("" for anything else). */
export function flagEmoji(code: string | undefined | null): string {
  // The pattern admits only A to Z, which the offset arithmetic below relies on; any other
  // character would land outside the 26 indicator symbols.
  if (!code || !/^[A-Za-z]{2}$/.test(code)) return '';
  return [...code.toUpperCase()].map((c) => String.fromCodePoint(0x1f1e6 + c.charCodeAt(0) - 65)).join('');
}

/** The country of an English name, letter case aside. */
export function findCountryByName(name: string | undefined | null): Country | undefined {
  const n = (name ?? '').trim().toLowerCase();
  // A missing or blank name finds no country.
  if (!n) return undefined;
  // The whole name has to match, unlike the picker's search, which accepts a part of it.
  return countries.find((c) => c.name.toLowerCase() === n);
}

/**
 * Plain values that `CountrySearchField` turns into inline styles. The unfocused border is fixed
 * at 1px there, so only the focused width is set here.
 */
export interface SearchDecoration {
  hintText: string;
  hintStyle: CSSProperties;
  fillColor: string;
  borderRadius: number;
  borderColor: string;
  focusedBorderColor: string;
  focusedBorderWidth: number;
}

/** The decoration of a country picker's search field. */
export function countrySearchDecoration(hint: string): SearchDecoration {
  return {
    hintText: hint,
    hintStyle: { fontFamily, fontSize: 14, fontWeight: 400, color: '#9A9EB0' },
    fillColor: '#FFFFFF',
    borderRadius: 12,
    borderColor: '#CDD3DC',
    focusedBorderColor: '#04847F',
    focusedBorderWidth: 1.3,
  };
}

/** The text style of a country picker's entries. */
export function countrySearchTextStyle(): CSSProperties {
  // Returns a new object at each call; the list spreads it and then overrides the colour for dial
  // codes. The search input uses it too, so typed text and entries look alike.
  return { fontFamily, fontSize: 14, fontWeight: 500, color: '#0A1238' };
}

/**
 * The query belongs to the caller; this view keeps only its focus, which selects the border.
 * Without a `label` the hint doubles as the input's accessible name.
 */
function CountrySearchField({ decoration, value, onChange, label }: { decoration: SearchDecoration; value: string; onChange: (v: string) => void; label?: string }) {
  const [focused, setFocused] = useState(false);
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {label && <span style={{ fontFamily, fontSize: 12, fontWeight: 500, color: '#5E6A8C' }}>{label}</span>}
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          height: 46,
          padding: '0 12px',
          borderRadius: decoration.borderRadius,
          background: decoration.fillColor,
          border: focused ? `${decoration.focusedBorderWidth}px solid ${decoration.focusedBorderColor}` : `1px solid ${decoration.borderColor}`,
        }}
      >
        {/* The search glyph, drawn rather than loaded. */}
        <Search size={18} color="#9A9EB0" strokeWidth={2} aria-hidden />
        <input
          className="app-field-input"
          value={value}
          placeholder={decoration.hintText}
          aria-label={label ?? decoration.hintText}
          onChange={(e) => onChange(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{ ...countrySearchTextStyle(), ...hintVars(decoration.hintStyle) }}
        />
      </span>
    </label>
  );
}

/**
 * Decides whether a country stays in the list for what has been typed; blanks around the query and
 * letter case are ignored.
 */
export function matchesCountry(country: Country, query: string): boolean {
  const q = query.trim().toLowerCase();
  // An empty or blank query keeps every country, so the picker opens with the full list.
  if (!q) return true;
  // Name and dial code match on any part, but the country code only as a whole. "in" finds the
  // country with code IN as well as names containing "in", while a single letter never matches by
  // code.
  return country.name.toLowerCase().includes(q) || country.dialCode.includes(q) || country.code.toLowerCase() === q;
}

interface CountryListProps {
  searchHint: string;
  searchLabel?: string;
  /** Codes offered first. */
  favorites?: string[];
  showDialCode: boolean;
  /**
   * Width of the flag column in pixels; the emoji is drawn at 80% of it, so 28 gives a font size
   * of 22.4.
   */
  flagSize: number;
  onPick: (country: Country) => void;
}

/**
 * The list shared by the dialog and the sheet. It holds the query itself and reports a pick
 * through `onPick`, leaving the closing to the caller. Its root takes 100% of the height, so the
 * wrapper must have a definite height for the entries to scroll under the search field.
 */
function CountryList({ searchHint, searchLabel, favorites = [], showDialCode, flagSize, onPick }: CountryListProps) {
  const [query, setQuery] = useState('');
  const ordered = useMemo(() => {
    // Favorites keep the order given, and codes that `findCountry` does not know are dropped.
    const first = favorites.map((c) => findCountry(c)).filter((c): c is Country => c !== undefined);
    // The rest follow in the order of `countries`. A favorite is left out of this part by object
    // identity, not by comparing codes.
    return [...first, ...countries.filter((c) => !first.includes(c))];
  }, [favorites]);
  // Filtering keeps the order, so favorites that match the query still come first.
  const shown = ordered.filter((c) => matchesCountry(c, query));
  const decoration = countrySearchDecoration(searchHint);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ padding: '16px 16px 8px' }}>
        <CountrySearchField decoration={decoration} value={query} onChange={setQuery} label={searchLabel} />
      </div>
      <ul role="listbox" aria-label="Countries" style={{ listStyle: 'none', margin: 0, padding: '0 8px 12px', overflowY: 'auto', flex: 1, minHeight: 0 }}>
        {shown.map((c) => (
          <li key={c.code}>
            <button
              type="button"
              role="option"
              aria-selected={false}
              className="kit-tap"
              onClick={() => onPick(c)}
              style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '10px 8px', textAlign: 'start' }}
            >
              <span style={{ fontSize: flagSize * 0.8, lineHeight: 1, width: flagSize, textAlign: 'center' }} aria-hidden>
                {flagEmoji(c.code)}
              </span>
              {showDialCode && <span style={{ ...countrySearchTextStyle(), width: 52, color: '#5E6A8C' }}>{c.dialCode}</span>}
              <span style={{ ...countrySearchTextStyle(), flex: 1 }}>{c.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The country chooser of a phone field, as a dialog; resolves with the pick, or undefined when closed. */
export async function showCountryPickerDialog(opts: { searchHint: string; searchLabel?: string }): Promise<Country | undefined> {
  // A pick reaches this promise through `back(c)`, which hands the country over as the dialog's
  // result.
  const picked = await dialog(
    () => (
      <div style={{ width: 'min(360px, calc(100vw - 48px))', height: 'min(560px, calc(100vh - 96px))', background: '#FFFFFF', borderRadius: 16, overflow: 'hidden' }}>
        <CountryList searchHint={opts.searchHint} searchLabel={opts.searchLabel} showDialCode flagSize={28} onPick={(c) => back(c)} />
      </div>
    ),
    { name: 'countryPicker' },
  );
  // The cast is not checked at run time; it holds as long as whatever closes this dialog passes a
  // `Country` or nothing.
  return picked as Country | undefined;
}

/** The country list as a sheet of the given share of the screen height; resolves with the pick. */
export async function showCountryPickerSheet(opts: {
  searchHint: string;
  /**
   * A share from 0 to 1, not a percentage: 0.5 becomes "50vh".
   */
  heightFraction: number;
  /**
   * Country code of the one entry to put at the top; without it the list keeps its usual order.
   */
  favorite?: string;
  flagSize?: number;
}): Promise<Country | undefined> {
  const picked = await bottomSheet(
    () => (
      <div style={{ height: `${opts.heightFraction * 100}vh`, background: '#FFFFFF', borderRadius: '20px 20px 0 0', overflow: 'hidden' }}>
        <CountryList
          searchHint={opts.searchHint}
          favorites={opts.favorite ? [opts.favorite] : []}
          showDialCode={false}
          flagSize={opts.flagSize ?? 24}
          onPick={(c) => back(c)}
        />
      </div>
    ),
    { isScrollControlled: true, name: 'countrySheet' },
  );
  return picked as Country | undefined;
}
