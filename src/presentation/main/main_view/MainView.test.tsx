/*
 * Renders the main shell in a fake context and checks the selected tab, the screen shown under it
 * and the navigation calls recorded. The tab screens are replaced by empty divs that carry their
 * tab's key, so bodyOf can read which one is mounted. Connection, guest flag and profile live in
 * appGlobals, which the cases share, so resetGlobals has to run after each case. Taps go through
 * tapTab, because the tab's screen changes later than the bar does.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appGlobals } from '@/core/appGlobals';
import { renderInContext } from '@/test/renderInContext';
import { resetGlobals } from '@/test/resetGlobals';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { ProfileData } from '@/domain/models/profile/ProfileData';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { MainView } from '@/presentation/main/main_view/MainView';
import { createFakeContext } from '@/test/fakeContext';

// The shell is tested alone: each tab shows a stand-in that names it.
vi.mock('@/presentation/main/main_view/tabScreens', () => ({
  tabScreens: Object.fromEntries(
    ['home', 'deals', 'chats', 'account'].map((tab) => [tab, () => <div data-tab-body={tab} />]),
  ),
}));

afterEach(resetGlobals);

/**
 * A profile with empty data is enough for these cases to count as a member. Nothing is rendered
 * here: the handlers look at the globals when a tap arrives.
 */
function signIn() {
  appGlobals.currentProfile = new ProfileModel({ data: new ProfileData({}) });
}

async function tapTab(name: string) {
  await act(async () => {
    await userEvent.click(screen.getByRole('tab', { name }));
    await Promise.resolve();
  });
  // The bar answers after the frame that shows the press; the tab's screen after the bar's frame.
  await act(afterPaint);
  await act(afterPaint);
}

/**
 * The frame callback runs before the browser paints, so the zero timeout queued inside it resolves
 * only once that frame is over.
 */
const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

function bodyOf(container: HTMLElement): string | null {
  return container.querySelector('[data-tab-body]')?.getAttribute('data-tab-body') ?? null;
}

describe('MainView', () => {
  it('shows the four tabs in order and starts on Home whatever was selected before', () => {
    const context = createFakeContext({ locale: 'en' });
    // Index 3 is Account in the order checked below. The shell sets the index to 0 during its
    // first render; without that the body would read "account".
    (AppCubit.get(context) as AppCubit & { currentIndex?: number }).currentIndex = 3;
    const { container } = renderInContext(context, <MainView />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Home', 'Deals', 'Chats', 'Account']);
    expect(screen.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    expect(bodyOf(container)).toBe('home');
  });

  it.each(['Deals', 'Chats'])('a guest tapping %s gets the sign-in prompt and stays on Home', async (tab) => {
    appGlobals.isGuest = true;
    const context = createFakeContext({ locale: 'en' });
    const { container } = renderInContext(context, <MainView />);
    await tapTab(tab);
    // The whole list is compared, so a second prompt or an extra route would fail the case too.
    expect(context.navigationCalls.map((c) => c.method)).toEqual(['pushModal']);
    expect(context.navigationCalls[0]?.modal?.kind).toBe('dialog');
    expect(bodyOf(container)).toBe('home');
  });

  it('a guest can open Account; a member can open every tab', async () => {
    const context = createFakeContext({ locale: 'en' });
    const { container } = renderInContext(context, <MainView />);
    await tapTab('Account');
    expect(bodyOf(container)).toBe('account');
    // The shell stays mounted across the sign-in, so this passes only if membership is looked up
    // at each tap and not kept from the first render.
    signIn();
    await tapTab('Chats');
    expect(bodyOf(container)).toBe('chats');
    await tapTab('Deals');
    expect(bodyOf(container)).toBe('deals');
    expect(context.navigationCalls).toEqual([]);
  });

  it('labels the tabs in Arabic', () => {
    renderInContext(createFakeContext({ locale: 'ar' }), <MainView />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['الرئيسية', 'صفقاتي', 'المحادثات', 'حسابي']);
  });

  it('disables "+" while offline and enables it at the next rebuild once back', async () => {
    appGlobals.isConnected = false;
    const context = createFakeContext({ locale: 'en' });
    renderInContext(context, <MainView />);
    expect(screen.getByRole('button', { name: 'Add a product' })).toBeDisabled();
    appGlobals.isConnected = true;
    // Writing to the plain global tells React nothing, so the button keeps the value of the last
    // render until a state is published.
    expect(screen.getByRole('button', { name: 'Add a product' })).toBeDisabled();
    await act(async () => {
      AppCubit.get(context).updateStatus();
      await afterPaint();
    });
    expect(screen.getByRole('button', { name: 'Add a product' })).toBeEnabled();
  });

  it('"+" opens an empty wizard for a member and the sign-in prompt for anyone else', async () => {
    const context = createFakeContext({ locale: 'en' });
    renderInContext(context, <MainView />);
    await userEvent.click(screen.getByRole('button', { name: 'Add a product' }));
    expect(context.navigationCalls[0]?.method).toBe('pushModal');

    signIn();
    const cubit = AppCubit.get(context);
    // Any leftover product will do. It stands for an earlier edit, which "+" must clear so that
    // the wizard does not open on it.
    Object.assign(cubit, { editingProduct: { id: 9 } });
    await userEvent.click(screen.getByRole('button', { name: 'Add a product' }));
    expect(cubit.editingProduct).toBeUndefined();
    // Entry 0 is still the prompt from the first tap; the list grows over the whole case.
    expect(context.navigationCalls[1]).toEqual({ method: 'pushNamed', name: '/pageViewProductRoute', args: undefined });
  });
});
