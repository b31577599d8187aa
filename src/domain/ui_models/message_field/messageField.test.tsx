/*
 * Renders the message field and the send button in a fake context and uses them as a person would,
 * by typing and clicking. Elements are found by their translated names, so the chosen locale
 * decides which text each case looks for.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextEditingController } from '@/core/components/TextEditingController';
import { createFakeContext } from '@/test/fakeContext';
import { renderInContext } from '@/test/renderInContext';
import { BuildMessageField, BuildSendButton } from './BuildMessageField';

describe('the message field and its send button', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('a tap on the button while disabled is %s sends %i time(s)', async (disabled, sends) => {
    const onTap = vi.fn();
    renderInContext(createFakeContext({ locale: 'en' }), <BuildSendButton isSending={false} disabled={disabled} onTap={onTap} borderRadius="12px" />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toHaveAttribute('aria-disabled', String(disabled));
    // The button is marked with aria-disabled only, so the click still reaches its handler, which
    // must drop it.
    await userEvent.setup().click(button);
    expect(onTap).toHaveBeenCalledTimes(sends);
  });

  it('keeps what is typed in the controller and takes no input while disabled', async () => {
    const controller = new TextEditingController();
    const context = createFakeContext({ locale: 'ar' });
    const { rerenderInContext } = renderInContext(context, <BuildMessageField controller={controller} enabled />);
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'اكتب رسالتك' }), 'hello');
    expect(controller.text).toBe('hello');
    // The same controller is passed again, so only `enabled` changes between the two renders.
    rerenderInContext(<BuildMessageField controller={controller} enabled={false} />);
    expect(screen.getByRole('textbox', { name: 'اكتب رسالتك' })).toBeDisabled();
  });
});
