/*
 * Opens the confirmation sheet through its public function and then renders the modal which that
 * call pushed onto the fake context. The cases follow the sheet's ways on from there: a request
 * that runs and fails, a confirmation with nothing to send, and going back. Closing is judged by
 * the navigation calls the context recorded, not by the sheet vanishing from the page.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createFakeContext } from '@/test/fakeContext';
import { lastModal, renderInContext } from '@/test/renderInContext';
import { showOrderConfirmationSheet } from './OrderConfirmationSheet';

function openSheet(onConfirm: Parameters<typeof showOrderConfirmationSheet>[1]['onConfirm'], locale: 'en' | 'ar' = 'en') {
  const context = createFakeContext({ locale });
  // Not awaited, because the promise stands for the sheet's closing and the sheet has yet to be
  // drawn.
  void showOrderConfirmationSheet(context, { icon: 'assets/icons/cancel.svg', title: 'Cancelling order', question: 'Are you sure?', onConfirm });
  renderInContext(context, lastModal(context));
  return context;
}

describe('the order confirmation sheet', () => {
  it('is named by its title and shows its question', () => {
    const context = openSheet(() => undefined);
    const pushed = context.navigationCalls.find((call) => call.method === 'pushModal');
    expect(pushed?.modal?.label).toBe('Cancelling order');
    expect(screen.getByRole('heading', { name: 'Cancelling order' })).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
  });

  it('replaces its buttons by the busy indicator while the request runs, and shows them again when it fails', async () => {
    let fail: (reason: Error) => void = () => undefined;
    // The executor runs as soon as onConfirm is called, so `fail` is set by the time the click is
    // done. The catch turns the rejection into a normal end, so the sheet sees a finished request
    // that did not close it.
    const onConfirm = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)).catch(() => undefined));
    const context = openSheet(onConfirm);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(context);
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fail(new Error('refused'));
    // The buttons return only after the promise has settled and React has rendered again, hence
    // the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy());
  });

  it('sends nothing and stays open when there is nothing to confirm', async () => {
    // Returning undefined instead of a promise means there is no request to run.
    const context = openSheet(() => undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
    // The button alone would not prove that the sheet stayed open, since the fake context only
    // records a pop.
    expect(context.navigationCalls.filter((call) => call.method === 'pop')).toHaveLength(0);
  });

  it('"Back" closes the sheet without a request', async () => {
    const onConfirm = vi.fn(() => undefined);
    const context = openSheet(onConfirm, 'ar');
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(context.navigationCalls.at(-1)?.method).toBe('pop');
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
