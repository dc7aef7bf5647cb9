/*
 * Tests both doctor rows through the rendered DOM. `DoctorCard` is checked for where the rating
 * sits, when the experience line appears and which action a tap runs. `paintDoctorCard` is also
 * called directly on a bare frame, as a list that reuses its rows would do. The search row is
 * checked for its texts and its tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../kit';
import { DoctorCard, DoctorCardFrame, paintDoctorCard, type DoctorCardProps } from './doctor_card';
import { DoctorProfileCard } from './doctor_profile_card';

/**
 * Renders a card from plain defaults; `props` is spread last, so a test overrides just what it is
 * about. The two spies are returned with the render result for counting taps.
 */
function card(props: Partial<DoctorCardProps> = {}) {
  const onTap = vi.fn();
  const onSavedTap = vi.fn();
  const view = render(
    <DoctorCard
      image=""
      name="Dr. Asha Rao"
      degree="MBBS, MD"
      subtitle="Cardiologist | Heart Centre"
      rating={4}
      isSaved={false}
      ratingLine={false}
      onTap={onTap}
      onSavedTap={onSavedTap}
      {...props}
    />,
  );
  return { ...view, onTap, onSavedTap };
}

describe('DoctorCard', () => {
  it.each([
    [false, 'photo badge'],
    [true, 'line under the subtitle'],
  ])('ratingLine %s puts the one-decimal rating on the %s', (ratingLine) => {
    const { container } = card({ ratingLine, rating: 4 });
    const ratings = screen.getAllByTestId('rating');
    // Guards against the badge and the line both being rendered, since the frame holds the same
    // rating element in two alternative places.
    expect(ratings).toHaveLength(1);
    expect(ratings[0]!.textContent).toBe('4.0');
    expect(!!container.querySelector('.doctor-card__photo [data-testid="rating"]')).toBe(!ratingLine);
  });

  it.each([
    [undefined, null],
    [0, null],
    [2.5, '2.5'],
    [12, '12'],
  ])('experience %s shows the line %s', (experience, years) => {
    card({ experience });
    // The absent case searches by pattern, so a line with any number in front, such as one
    // starting with 0, would fail the test too.
    if (years) expect(screen.getByText(`${years} ${tr('txtYearsExperience')}`)).toBeTruthy();
    else expect(screen.queryByText(new RegExp(tr('txtYearsExperience')))).toBeNull();
  });

  it('a tap on the save button runs only the save action; elsewhere the tap action', () => {
    const { onTap, onSavedTap } = card({ isSaved: true });
    const save = screen.getByRole('button', { name: 'Save doctor' });
    expect(save.getAttribute('aria-pressed')).toBe('true');
    // The button sits inside the clickable article, so without `stopPropagation` this click would
    // bubble up and count for `onTap` as well.
    fireEvent.click(save);
    expect([onSavedTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('Cardiologist | Heart Centre'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder as the photo for an empty picture', () => {
    const { container } = card({ image: '' });
    const photo = container.querySelector<HTMLElement>('.doctor-card__photo')!;
    expect(photo.style.backgroundImage).toBe('url("assets/icons/doctor_placeholder.png")');
  });
});

describe('paintDoctorCard', () => {
  it('shows another doctor in the same elements, leaving nothing of the one before', () => {
    const { container } = render(<DoctorCardFrame ratingLine={false} onTap={() => {}} onSavedTap={() => {}} />);
    const article = container.querySelector('article')!;
    // A function, so the tree is read again after the second paint; one stored array compared with
    // itself would prove nothing.
    const elements = () => [...article.querySelectorAll('*')];
    // The first doctor fills every line, so a degree or experience left behind would show up in
    // the second doctor's text.
    paintDoctorCard(article, { image: 'http://x/a.png', name: 'Dr. A', degree: 'MBBS', subtitle: 'GP | One', experience: 9, rating: 4.5, isSaved: false });
    const before = elements();
    paintDoctorCard(article, { image: '', name: 'Dr. B', degree: '', subtitle: 'Skin | Two', experience: null, rating: 3, isSaved: true });
    expect(elements()).toEqual(before);
    // The text runs in document order: badge "3.0", name, subtitle. The empty degree and the null
    // experience add nothing between or after them.
    expect(screen.getByRole('article', { name: 'Dr. B' }).textContent).toBe('3.0Dr. BSkin | Two');
    expect(screen.getByRole('button', { name: 'Save doctor' }).getAttribute('aria-pressed')).toBe('true');
    expect(article.querySelector<HTMLElement>('.doctor-card__photo')!.style.backgroundImage).toBe('url("assets/icons/doctor_placeholder.png")');
  });
});

describe('DoctorProfileCard', () => {
  it('shows the rating badge, fee and experience line, and a tap anywhere runs the action', () => {
    const onTap = vi.fn();
    render(<DoctorProfileCard image="" name="Dr. B" designation="Dermatologist" rating={4.96} fee="₹ 600" experience="Experience 7 Years" onTap={onTap} />);
    expect(screen.getByTestId('rating').textContent).toBe('5.0');
    expect(screen.getByText('₹ 600')).toBeTruthy();
    // The click lands on an inner text and reaches the handler on the article by bubbling.
    fireEvent.click(screen.getByText('Experience 7 Years'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
