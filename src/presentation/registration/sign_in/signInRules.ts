/** What is running on the sign-in screen. */
export interface SignInActivity {
  /** `RegisterCubit.isLoading`: a sign-in or Google registration request runs. */
  isLoading: boolean;
  /** The visitor sequence runs. */
  isVisitorLoading: boolean;
}

export interface SignInControls {
  fieldsEnabled: boolean;
  signInEnabled: boolean;
  /** The spinner stands in for the visitor button. */
  showVisitorSpinner: boolean;
  visitorEnabled: boolean;
  googleActive: boolean;
  newRegisterActive: boolean;
}

/** A request or the visitor sequence closes the other ways in; Google stays open, and whichever way in lands first wins. */
export function signInControls({ isLoading, isVisitorLoading }: SignInActivity): SignInControls {
  const busy = isLoading || isVisitorLoading;
  return {
    fieldsEnabled: !isLoading,
    signInEnabled: !busy,
    showVisitorSpinner: isVisitorLoading,
    visitorEnabled: !busy,
    googleActive: true,
    newRegisterActive: !busy,
  };
}
