/*
 * Checks that a block toggle changes the member it was sent for and no other, with two profile
 * views mounted over one shared HomeCubit. The helper replaces the product and block requests with
 * spies and emits the states a real answer would bring. One test lets the toggle succeed and looks
 * at both profiles; the other refuses it and expects the member unchanged.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { HomeBlockUserErrorState, HomeBlockUserSuccessState, HomeFinallyState } from '@/data/blocs/home/HomeStates';
import { User } from '@/domain/models/products/User';
import { createFakeContext } from '@/test/fakeContext';
import { renderInContext } from '@/test/renderInContext';
import { ProfilePersonallyView } from './ProfilePersonallyView';
import { allowConsole } from '@/test/consoleLines';

// Products and members without a photo draw the fallback avatar, and say why on the console.
allowConsole(/empty image address/);

/** Two profiles open over one holder, as when a profile leads on to another member's profile. */
function renderTwoProfiles(answer: 'success' | 'refused') {
  const context = createFakeContext();
  // The spies go on this instance, so they take effect because the views obtain their cubit from
  // the same context.
  const home = HomeCubit.get(context);
  // The holder's requests are stood in for: the lists stay empty, the toggle answers as told.
  vi.spyOn(home, 'productsByUserIdApi').mockResolvedValue(undefined);
  // The loading flag is cleared before the result is emitted, so a view redrawn by that state
  // already finds the button free. The states go out before the returned promise settles, while
  // the upper view still remembers id 5.
  vi.spyOn(home, 'blockUserApi').mockImplementation(async () => {
    home.isBlockLoading = false;
    home.emit(answer === 'success' ? new HomeBlockUserSuccessState() : new HomeBlockUserErrorState());
    home.emit(new HomeFinallyState());
    await Promise.resolve();
  });
  // No isBlocked is given here, so an untouched lower member must still read undefined, not false.
  const lower = new User({ id: 3, fullName: 'Lina' });
  const upper = new User({ id: 5, fullName: 'Karim', isBlocked: false });
  // The labelled sections become regions, which lets the tests tell apart two otherwise identical
  // block buttons.
  renderInContext(
    context,
    <>
      <section aria-label="lower">
        <ProfilePersonallyView user={lower} />
      </section>
      <section aria-label="upper">
        <ProfilePersonallyView user={upper} />
      </section>
    </>,
  );
  // The user objects are returned because the view writes the new block flag onto them, and the
  // tests read it there.
  return { lower, upper, home };
}

describe('blocking from a member profile', () => {
  it('flips only the member the toggle was sent for', async () => {
    const { lower, upper, home } = renderTwoProfiles('success');
    const upperScreen = within(screen.getByRole('region', { name: 'upper' }));
    await userEvent.click(upperScreen.getByRole('button', { name: 'Block the member' }));
    expect(home.blockUserApi).toHaveBeenCalledWith(expect.anything(), 5);
    // The find query waits for the redraw; the label names the next possible action, so "Unblock"
    // means the member is now blocked.
    expect(await upperScreen.findByRole('button', { name: 'Unblock the member' })).toBeTruthy();
    // Both views hear the same success state. The expected pair [true, undefined] fails if the
    // lower view flips too.
    expect([upper.isBlocked, lower.isBlocked]).toEqual([true, undefined]);
    expect(within(screen.getByRole('region', { name: 'lower' })).getByRole('button', { name: 'Block the member' })).toBeTruthy();
  });

  it('leaves the member as they were when the toggle is refused', async () => {
    const { upper } = renderTwoProfiles('refused');
    const upperScreen = within(screen.getByRole('region', { name: 'upper' }));
    await userEvent.click(upperScreen.getByRole('button', { name: 'Block the member' }));
    // The flag starts as false and must stay exactly false: an error state is no reason to toggle.
    expect(upper.isBlocked).toBe(false);
    expect(upperScreen.getByRole('button', { name: 'Block the member' })).toBeTruthy();
  });
});
