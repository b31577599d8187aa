import { signInControls } from '@/presentation/registration/sign_in/signInRules';

describe('signInControls', () => {
  const idle = { isLoading: false, isVisitorLoading: false, isGoogleStarting: false };

  it.each([
    ['nothing runs: every way in is open', idle, { fieldsEnabled: true, signInEnabled: true, showVisitorSpinner: false, visitorEnabled: true, googleActive: true, newRegisterActive: true }],
    ['a sign-in or Google request runs', { ...idle, isLoading: true }, { fieldsEnabled: false, signInEnabled: false, showVisitorSpinner: false, visitorEnabled: false, googleActive: false, newRegisterActive: false }],
    ['the visitor sequence runs', { ...idle, isVisitorLoading: true }, { fieldsEnabled: true, signInEnabled: false, showVisitorSpinner: true, visitorEnabled: false, googleActive: false, newRegisterActive: false }],
    ['the Google chooser is open', { ...idle, isGoogleStarting: true }, { fieldsEnabled: true, signInEnabled: false, showVisitorSpinner: false, visitorEnabled: false, googleActive: false, newRegisterActive: true }],
  ])('%s', (_case, activity, controls) => {
    expect(signInControls(activity)).toEqual(controls);
  });
});
