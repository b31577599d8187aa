/*
 * Drives the phone field as a user would, by typing and by choosing a country, and compares three
 * results: what the input shows, what the PhoneController holds and what the change callback
 * receives. Each test renders the field inside a form with a fresh controller and a fake context.
 * The picker sheet is never opened here; its answer is supplied by replacing the navigator's
 * pushModal.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BuildForm } from '@/core/components/form/BuildForm';
import { FormKey } from '@/core/components/form/FormKey';
import { renderInContext } from '@/test/renderInContext';
import { PhoneController } from '@/domain/ui_models/text_field/PhoneController';
import { TextFieldModel } from '@/domain/ui_models/text_field/TextFieldModel';
import type { LanguageCode } from '@/core/appGlobals';
import { createFakeContext } from '@/test/fakeContext';

/**
 * A test that validates the form itself passes its own formKey; the others leave it to the
 * default, which is a new key for each call.
 */
function renderPhoneField({ formKey = new FormKey(), locale = 'en' as LanguageCode } = {}) {
  const context = createFakeContext({ locale });
  // Starts with no country and no number, so the Emirates shown at first come from the field and
  // not from this value.
  const controller = new PhoneController();
  const onChanged = vi.fn();
  renderInContext(context, <BuildForm formKey={formKey}>{TextFieldModel.phoneFiled(context, controller, true, onChanged)}</BuildForm>);
  const hint = locale === 'en' ? 'phone number' : 'رقم الهاتف';
  return { context, controller, onChanged, input: screen.getByRole('textbox', { name: hint }) };
}

describe('TextFieldModel.phoneFiled', () => {
  it.each([
    ['en', 'phone number', 'Country code: United Arab Emirates +971'],
    ['ar', 'رقم الهاتف', 'رمز الدولة: الإمارات العربية المتحدة +971'],
  ] as const)('starts a new form on the United Arab Emirates with an empty number showing its hint (%s)', (locale, hint, button) => {
    const { input } = renderPhoneField({ locale });
    expect(input).toHaveValue('');
    expect(input).toHaveAttribute('placeholder', hint);
    expect(screen.getByRole('button', { name: button })).toHaveTextContent('+971');
  });

  it('takes digits only', async () => {
    const { input, controller } = renderPhoneField();
    // The letter and the dash are dropped, leaving 5 in both the input and the controller.
    await userEvent.type(input, '5x-');
    expect(input).toHaveValue('5');
    expect(controller.value).toMatchObject({ countryCode: 'AE', callingCode: '971', nationalNumber: '5' });
  });

  it('validates on every edit and hands the number to the change action', async () => {
    const user = userEvent.setup();
    const { input, controller, onChanged } = renderPhoneField();
    // The typed +964 switches the country to Iraq and leaves 790123456 as the national number.
    // That is nine digits, so the length message appears while typing, without any submit.
    await user.type(input, '+964790123456');
    expect(screen.getByText('Please choose a number consisting of 10 digits or 11 digits')).toBeInTheDocument();
    // The tenth digit makes 7901234567, a length the message allows, so the message goes away.
    await user.type(input, '7');
    expect(screen.queryByText('Please choose a number consisting of 10 digits or 11 digits')).toBeNull();
    expect(controller.value).toMatchObject({ countryCode: 'IQ', callingCode: '964', nationalNumber: '7901234567' });
    expect(onChanged).toHaveBeenLastCalledWith(controller.value);
  });

  it('a country chosen in the picker keeps the digits typed and checks them against the new country', async () => {
    const user = userEvent.setup();
    const { context, input, controller, onChanged } = renderPhoneField();
    await user.type(input, '501234567');
    expect(screen.queryByText('The figure is incorrect')).toBeNull();
    // Answers for the sheet with US, as if that row had been tapped. The spy has to be in place
    // before the button is clicked.
    const pushModal = vi.spyOn(context.navigator, 'pushModal').mockResolvedValue('US');
    await user.click(screen.getByRole('button', { name: /^Country code: United Arab Emirates/ }));
    expect(pushModal).toHaveBeenCalledWith(expect.objectContaining({ kind: 'sheet', label: 'Choose the country code' }));
    // The country arrives through a promise after the click, so the button's new name is awaited.
    // Focus is expected back on this button once the choice is made.
    const chosen = await screen.findByRole('button', { name: 'Country code: United States +1' });
    expect(chosen).toHaveFocus();
    expect(controller.value).toMatchObject({ countryCode: 'US', callingCode: '1', nationalNumber: '501234567' });
    expect(onChanged).toHaveBeenLastCalledWith(controller.value);
    // Nine digits suit the Emirates but not the United States.
    expect(screen.getByText('The figure is incorrect')).toBeInTheDocument();
    // The input groups the digits with spaces for reading, while the controller holds them without
    // spaces.
    expect(screen.getByRole('textbox', { name: 'phone number' })).toHaveValue('501 234 567');
  });

  it('a picker closed without a choice changes nothing', async () => {
    const user = userEvent.setup();
    const { context, input, controller } = renderPhoneField();
    await user.type(input, '501234567');
    // Undefined is what the picker resolves with when it is closed without a choice.
    vi.spyOn(context.navigator, 'pushModal').mockResolvedValue(undefined);
    await user.click(screen.getByRole('button', { name: /^Country code/ }));
    expect(controller.value).toMatchObject({ countryCode: 'AE', nationalNumber: '501234567' });
    expect(screen.getByRole('button', { name: 'Country code: United Arab Emirates +971' })).toBeInTheDocument();
  });

  it('asks for a number when its form is validated empty', () => {
    const formKey = new FormKey();
    renderPhoneField({ formKey });
    // Starts as true, so the false expected below can only come from validate having run.
    let valid = true;
    // Validation makes the field show its error, which is a React state update; act applies it
    // before the text is looked up.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('The field is required')).toBeInTheDocument();
  });
});
