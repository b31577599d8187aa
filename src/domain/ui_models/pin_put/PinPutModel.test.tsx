/*
 * Renders the code input inside a real form and follows a code from the cells to the controller,
 * the completion callback and the error text. Typing and pasting go through userEvent, while the
 * form test writes to the controller directly and validates through the form's key. The SMS parser
 * is checked apart from the component, on plain strings.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextEditingController } from '@/core/components/TextEditingController';
import { BuildForm } from '@/core/components/form/BuildForm';
import { FormKey } from '@/core/components/form/FormKey';
import { renderInContext } from '@/test/renderInContext';
import { PinPutModel, codeFromSms } from '@/domain/ui_models/pin_put/PinPutModel';
import { createFakeContext } from '@/test/fakeContext';

/**
 * Rejects exactly one code, so an alert proves that the validator saw all six digits in order.
 */
const wrongCode = (code: string) => (code === '123456' ? 'Wrong code' : undefined);

/**
 * Pass a FormKey to validate from the test; otherwise each render gets its own. The controller is
 * returned because it holds the code that the cells display.
 */
function renderPinPut(formKey = new FormKey()) {
  const context = createFakeContext({ locale: 'en' });
  const controller = new TextEditingController();
  const onCompleted = vi.fn();
  renderInContext(context, <BuildForm formKey={formKey}>{PinPutModel.buildPinPut(context, controller, onCompleted, wrongCode)}</BuildForm>);
  return { controller, onCompleted, cells: screen.getAllByRole('textbox') };
}

describe('PinPutModel.buildPinPut', () => {
  it('has six cells that take digits only, typed or pasted', async () => {
    const user = userEvent.setup();
    const { controller, cells } = renderPinPut();
    expect(cells).toHaveLength(6);
    await user.type(cells[0] as HTMLElement, 'a-');
    expect(controller.text).toBe('');
    // The paste lands in the cell still focused by the typing above; its letters are dropped and
    // the digits kept.
    await user.paste('12ab');
    expect(controller.text).toBe('12');
  });

  it('shows the error only once the sixth digit is in, and completes with the code', async () => {
    const user = userEvent.setup();
    const { controller, onCompleted, cells } = renderPinPut();
    await user.type(cells[0] as HTMLElement, '12345');
    expect(controller.text).toBe('12345');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onCompleted).not.toHaveBeenCalled();
    await user.keyboard('6');
    // Completion reports the code even though the validator refuses it; the error is shown beside
    // the call and does not hold it back.
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(screen.getByRole('alert')).toHaveTextContent('Wrong code');
  });

  it('is a field of its form: validation runs the validator on the code', () => {
    const formKey = new FormKey();
    const { controller } = renderPinPut(formKey);
    act(() => {
      controller.text = '123456';
    });
    // Starts as true, so the false expected below can only come from validate().
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Wrong code');
  });

  it.each([
    ['Your code is 482913. Do not share it.', '482913'],
    ['Code: 12 then 4567', '4567'],
    ['no digits here', undefined],
  ])('reads the code of an SMS "%s"', (message, code) => {
    // In "Code: 12 then 4567" the run 12 is shorter than four digits and is passed over.
    expect(codeFromSms(message)).toBe(code);
  });
});
