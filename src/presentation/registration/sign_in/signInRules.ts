/** What is running on the sign-in screen. */
export interface SignInActivity {
  /** `RegisterCubit.isLoading`: a sign-in or Google registration request runs. */
  isLoading: boolean;
  /** The visitor sequence runs. */
  isVisitorLoading: boolean;
  /** The Google account chooser is open and its answer not yet handled. */
  isGoogleStarting: boolean;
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

/** While one way in runs, the others wait, so a second sign-in never starts beside it. */
export function signInControls({ isLoading, isVisitorLoading, isGoogleStarting }: SignInActivity): SignInControls {
  const anyRunning = isLoading || isVisitorLoading || isGoogleStarting;
  return {
    fieldsEnabled: !isLoading,
    signInEnabled: !anyRunning,
    showVisitorSpinner: isVisitorLoading,
    visitorEnabled: !anyRunning,
    googleActive: !anyRunning,
    newRegisterActive: !isLoading && !isVisitorLoading,
  };
}
