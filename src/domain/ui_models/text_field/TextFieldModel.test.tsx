import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BuildForm } from '@/core/components/form/BuildForm';
import { FormKey } from '@/core/components/form/FormKey';
import { renderInContext } from '@/test/renderInContext';
import { PhoneController } from '@/domain/ui_models/text_field/PhoneController';
import { TextFieldModel } from '@/domain/ui_models/text_field/TextFieldModel';
import { createFakeContext } from '@/test/fakeContext';

function renderPhoneField(formKey = new FormKey()) {
  const context = createFakeContext({ locale: 'en' });
  const controller = new PhoneController();
  const onChanged = vi.fn();
  renderInContext(context, <BuildForm formKey={formKey}>{TextFieldModel.phoneFiled(context, controller, true, onChanged)}</BuildForm>);
  return { controller, onChanged, input: screen.getByRole('textbox', { name: 'phone number' }) };
}

describe('TextFieldModel.phoneFiled', () => {
  it('starts a new form on the United Arab Emirates', () => {
    const { input } = renderPhoneField();
    expect(input).toHaveValue('+971');
    expect(screen.getByRole('img', { name: /Emirates/ })).toBeInTheDocument();
  });

  it('takes digits only', async () => {
    const { input, controller } = renderPhoneField();
    await userEvent.type(input, '5x-');
    expect(input).toHaveValue('+971 5');
    expect(controller.value.nationalNumber).toBe('5');
  });

  it('validates on every edit and hands the number to the change action', async () => {
    const user = userEvent.setup();
    const { input, controller, onChanged } = renderPhoneField();
    await user.clear(input);
    await user.type(input, '+964790123456');
    expect(screen.getByText('Please choose a number consisting of 10 digits or 11 digits')).toBeInTheDocument();
    await user.type(input, '7');
    expect(screen.queryByText('Please choose a number consisting of 10 digits or 11 digits')).toBeNull();
    expect(controller.value).toMatchObject({ countryCode: 'IQ', callingCode: '964', nationalNumber: '7901234567' });
    expect(onChanged).toHaveBeenLastCalledWith(controller.value);
  });

  it('asks for a number when its form is validated empty', () => {
    const formKey = new FormKey();
    renderPhoneField(formKey);
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('The field is required')).toBeInTheDocument();
  });
});
