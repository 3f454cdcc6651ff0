/*
 * Renders the list and grid cards with one sample record and checks what assistive technology gets
 * from them: the card's accessible name, and a bookmark button that works apart from the card.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StoredDate } from '../../../models/stored_date';
import { makeJobApplication } from '../../../test_support/job_application_factory';
import { JobGridCard, JobListCard } from './job_list_cards';

/**
 * Applied 30 × 86,400 seconds ago, which is where the "30h" in the expected names comes from.
 */
const quiet = makeJobApplication({
  id: 'job_quiet', companyName: 'Lumo Niaga', position: 'Staf Admin', status: 'Dikirim', workType: 'WFO',
  salaryOffered: 'Rp 8–11 jt / bln', isSampleData: true, appliedDate: StoredDate.now().plusSeconds(-30 * 86_400),
});
/**
 * Both tests share these mocks, so a tap on a card in an earlier case could break the `onTap`
 * check at the end.
 */
const actions = { isSelected: false, hero: false, onTap: vi.fn(), onLongPress: vi.fn(), onToggleFavorite: vi.fn() };

describe('job cards', () => {
  // A voice user says what the card shows; each part is a word of its own in the name.
  it.each([
    ['list', () => <JobListCard job={quiet} {...actions} />, 'Lumo Niaga Contoh Staf Admin Rp 8–11 jt / bln WFO 30h tanpa respon Dikirim'],
    ['grid', () => <JobGridCard job={quiet} {...actions} />, 'Lumo Niaga Contoh Staf Admin Rp 8–11 jt / bln WFO 30h Dikirim'],
  ])('the %s card is named by the texts it shows, in their order', (_mode, card, name) => {
    render(card());
    // A string name must match in full, so a missing space or a reordered part fails here.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('keeps the grid bookmark outside the card it lies on', () => {
    render(<JobGridCard job={quiet} {...actions} />);
    const card = screen.getByRole('button', { name: /^Lumo Niaga / });
    const bookmark = screen.getByRole('button', { name: 'Favorit Lumo Niaga' });
    expect(card.contains(bookmark)).toBe(false);
    bookmark.click();
    expect(actions.onToggleFavorite).toHaveBeenCalledWith(quiet);
    // Inside the card, the bookmark's click would bubble up to it as well.
    expect(actions.onTap).not.toHaveBeenCalled();
  });
});
