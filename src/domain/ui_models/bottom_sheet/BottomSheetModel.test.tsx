/*
 * Checks the bottom sheets and the sign-in prompt through a fake context that records navigation
 * calls. A test opens a sheet, renders the modal that was pushed, presses its buttons and then
 * reads the recorded calls and the shared appGlobals. Stubs stand in for the storage removals and
 * the account deletion, so success, failure and a running request can be set up at will.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appGlobals } from '@/core/appGlobals';
import { lastModal, renderInContext } from '@/test/renderInContext';
import { resetGlobals } from '@/test/resetGlobals';
import { showSinInAccountDialog } from '@/core/components/showSinInAccountDialog';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { BottomSheetModel } from '@/domain/ui_models/bottom_sheet/BottomSheetModel';
import { createFakeContext } from '@/test/fakeContext';
import type { FakeContext } from '@/test/fakeContext';

// confirmSignOut writes a token into the shared appGlobals, so the globals are reset after each
// test to keep it from reaching the next one.
afterEach(resetGlobals);

/**
 * Decides the outcome of every key removal, which is what separates leaving the session from
 * staying in it. Call it before the confirming button is pressed.
 */
function removalsSucceed(ok: boolean) {
  vi.spyOn(CacheHelper, 'deleteKey').mockResolvedValue(ok);
}

/**
 * Drops the first recorded call, the one that pushed the sheet, leaving only what the button
 * caused.
 */
function afterOpening(context: FakeContext) {
  return context.navigationCalls.slice(1);
}

// Both ways out of a session: the sheet to open and the button that confirms it.
const signOutPaths = [
  ['the sign-out sheet', (c: FakeContext) => void BottomSheetModel.buildSignOutBottomSheet(c), 'Sinout'],
  ['the sign-in prompt', (c: FakeContext) => void showSinInAccountDialog(c), 'sign in'],
] as const;

/** Opens the sheet of a signed-in member and presses its confirming button. */
async function confirmSignOut(open: (context: FakeContext) => void, button: string): Promise<FakeContext> {
  // The token makes the user a member and gives the tests something to find cleared or kept.
  appGlobals.token = 'secret-token';
  const context = createFakeContext({ locale: 'en' });
  open(context);
  renderInContext(context, lastModal(context));
  await userEvent.click(screen.getByRole('button', { name: button }));
  return context;
}

describe('sign-out and sign-in paths', () => {
  it.each(signOutPaths)('%s clears the session and leaves sign-in as the only route', async (_name, open, button) => {
    removalsSucceed(true);
    const context = await confirmSignOut(open, button);
    expect(appGlobals.token).toBeUndefined();
    // Comparing the whole list also proves that no separate pop precedes the navigation: the sheet
    // goes away with the routes it removes.
    expect(afterOpening(context)).toEqual([{ method: 'pushNamedAndRemoveAll', name: '/signInRoute', args: undefined }]);
  });

  it.each(signOutPaths)('%s stays open and keeps the session when a removal fails', async (_name, open, button) => {
    removalsSucceed(false);
    const context = await confirmSignOut(open, button);
    expect(appGlobals.token).toBe('secret-token');
    // An empty list means neither a pop nor a navigation, hence the sheet is still up.
    expect(afterOpening(context)).toEqual([]);
  });

  it('the sign-in prompt reads the same in Arabic whatever the caller wanted', () => {
    const context = createFakeContext({ locale: 'ar' });
    void showSinInAccountDialog(context);
    renderInContext(context, lastModal(context));
    expect(screen.getByText('يجب عليك تسجيل الدخول')).toBeInTheDocument();
    expect(screen.getByText('يجب عليك تسجيل الدخول اولاً حتي تتمكن من مشاهدة صفقاتك')).toBeInTheDocument();
  });
});

describe('names for screen readers', () => {
  it.each([
    ['the sign-out sheet', (c: FakeContext) => void BottomSheetModel.buildSignOutBottomSheet(c), 'Are you sure to exit the application'],
    ['the delete sheet', (c: FakeContext) => void BottomSheetModel.buildDeleteAccountBottomSheet(c), 'Are you sure to delete your account?'],
    ['the success sheet', (c: FakeContext) => void BottomSheetModel.buildSuccessBottomSheet(c, () => undefined), 'done Add product successfully'],
    ['the sign-in prompt', (c: FakeContext) => void showSinInAccountDialog(c), 'You must login'],
  ])('%s is opened with its title or question as its label', (_name, open, label) => {
    const context = createFakeContext({ locale: 'en' });
    open(context);
    // toMatchObject looks at the label alone and ignores the modal's other fields, such as its
    // builder.
    expect(context.navigationCalls.at(-1)).toMatchObject({ method: 'pushModal', modal: { label } });
  });

  it('the label follows the language', () => {
    const context = createFakeContext({ locale: 'ar' });
    void BottomSheetModel.buildSignOutBottomSheet(context);
    expect(context.navigationCalls.at(-1)).toMatchObject({ modal: { label: 'هل انت متاكد من الخروج من التطبيق' } });
  });
});

describe('the delete-account sheet', () => {
  it('shows the spinner and disables Cancel while the deletion runs, then brings both back after a failure', async () => {
    const context = createFakeContext({ locale: 'en' });
    // Starts as a no-op so that it can be called before assignment as far as the types go; the
    // stub's promise puts its own resolve here, which lets the test decide when the deletion ends.
    let finish: () => void = () => undefined;
    const deleteUserApi = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // Works because the sheet looks up its cubit from this same context and so meets the stub.
    Object.assign(AppCubit.get(context), { deleteUserApi });
    void BottomSheetModel.buildDeleteAccountBottomSheet(context);
    renderInContext(context, lastModal(context));

    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(deleteUserApi).toHaveBeenCalledWith(context);
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();

    // act lets the state update that follows the resolved promise reach the screen before the next
    // expectation. The stub closes nothing, so the sheet is still there to show its buttons again.
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(context.navigationCalls.at(-1)).toEqual({ method: 'pop', result: undefined });
  });
});

describe('the product success sheet', () => {
  it.each([
    [undefined, 'done Add product successfully'],
    [{ id: 4 }, 'done Edit product successfully'],
  ])('with editingProduct %j reads "%s"', (editing, line) => {
    const context = createFakeContext({ locale: 'en' });
    Object.assign(AppCubit.get(context), { editingProduct: editing });
    void BottomSheetModel.buildSuccessBottomSheet(context, () => undefined);
    renderInContext(context, lastModal(context));
    expect(screen.getByText(line)).toBeInTheDocument();
    // No button at all: this sheet offers no way to close it from within.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs onCloseSheet once, after the sheet has closed however it closed', async () => {
    const context = createFakeContext();
    let close: () => void = () => undefined;
    // Replaces the recording pushModal with a promise that stays pending until `close` is called,
    // standing for a sheet that is open. The comma in <T,> keeps the parser from reading the type
    // parameter as a JSX tag.
    context.navigator.pushModal = <T,>() => new Promise<T | undefined>((resolve) => (close = () => resolve(undefined)));
    const onCloseSheet = vi.fn();
    const done = BottomSheetModel.buildSuccessBottomSheet(context, onCloseSheet);
    // By now the sheet has been requested but not closed, so an early call would show up here.
    expect(onCloseSheet).not.toHaveBeenCalled();
    close();
    await done;
    expect(onCloseSheet).toHaveBeenCalledTimes(1);
  });
});
