import { afterEach, describe, expect, it } from 'vitest';
import { resetKitForTests } from '../kit';
import { page, renderKit, step } from '../kit/test_utils';
import { AppRoutes } from './app_routes';
import { AppPages } from './app_pages';
import { getArguments, offAllNamed, toNamed } from './navigation';

afterEach(() => resetKitForTests());

describe('typed navigation', () => {
  it('rejects wrong arguments at the type check', () => {
    // Never run: the type check is the test (npx tsc fails when an expected error does not occur).
    const calls = () => {
      // @ts-expect-error the doctor id is text
      void toNamed(AppRoutes.rating, [42]);
      // @ts-expect-error the booking screen takes all ten positions
      void toNamed(AppRoutes.booking, ['d1', 'Dr. A']);
      // @ts-expect-error the payment screen's booking flag is a boolean
      void toNamed(AppRoutes.payment, ['0', '0', 'true']);
      // @ts-expect-error the chat needs its arguments
      void toNamed(AppRoutes.personalChat);
      // @ts-expect-error the specialties page takes no arguments
      void toNamed(AppRoutes.category, ['x']);
      // @ts-expect-error route names come from AppRoutes
      void offAllNamed('/nowhere');
      // @ts-expect-error an area's row fixes what the receiver reads
      const id: number | undefined = getArguments(AppRoutes.rating)?.[0];
      // Accepted: optional trailing positions, and routes whose only position may be left out.
      void toNamed(AppRoutes.specialistDetail, ['d1']);
      void toNamed(AppRoutes.topSpecialist);
      void toNamed(AppRoutes.webView, ['Terms', 'https://example.test/t']);
      return id;
    };
    expect(typeof calls).toBe('function');
  });

  it('hands the arguments to the route and answers them only while that route is on top', () => {
    const seen: unknown[] = [];
    renderKit([
      page('/', () => <p>home</p>),
      page(AppRoutes.rating, () => <p>reviews</p>, () => seen.push(getArguments(AppRoutes.rating))),
      page(AppRoutes.category, () => <p>specialties</p>),
    ]);
    step(() => void toNamed(AppRoutes.rating, ['doc-7']));
    expect(seen).toEqual([['doc-7']]);
    expect(getArguments(AppRoutes.rating)).toEqual(['doc-7']);
    step(() => void toNamed(AppRoutes.category));
    expect(getArguments(AppRoutes.rating)).toBeUndefined();
  });

  it('every route of the table has a name from AppRoutes, once', () => {
    const names = AppPages.list.map((p) => p.name);
    const known = new Set<string>(Object.values(AppRoutes));
    expect(names.filter((n) => !known.has(n))).toEqual([]);
    expect(new Set(names).size).toBe(names.length);
  });
});
