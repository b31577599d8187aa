/*
 * Fixes the complete set of controls that signInControls returns for three situations: idle, a
 * request running and the visitor sequence running.
 */
import { signInControls } from '@/presentation/registration/sign_in/signInRules';

describe('signInControls', () => {
  const idle = { isLoading: false, isVisitorLoading: false };

  it.each([
    ['nothing runs: every way in is open', idle, { fieldsEnabled: true, signInEnabled: true, showVisitorSpinner: false, visitorEnabled: true, googleActive: true, newRegisterActive: true }],
    ['a sign-in or Google request runs', { ...idle, isLoading: true }, { fieldsEnabled: false, signInEnabled: false, showVisitorSpinner: false, visitorEnabled: false, googleActive: true, newRegisterActive: false }],
    ['the visitor sequence runs', { ...idle, isVisitorLoading: true }, { fieldsEnabled: true, signInEnabled: false, showVisitorSpinner: true, visitorEnabled: false, googleActive: true, newRegisterActive: false }],
  ])('%s', (_case, activity, controls) => {
    // The whole object is compared, so a control added to the result with a defined value fails
    // each row until the table lists it.
    expect(signInControls(activity)).toEqual(controls);
  });
});
