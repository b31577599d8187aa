/*
 * Offers three ways in, by password, by Google and as a visitor, and keeps them from running into
 * each other. Two facts drive the screen: the cubit's `isLoading` and a visitor flag held here.
 * `signInControls` turns them into the switches that enable, disable or swap the controls. The
 * same rules are applied twice, once for drawing and once inside the password and visitor handlers
 * at the moment of a tap.
 */
import { useRef, useState } from 'react';
import { CircleIndicator } from '@/core/components/CircleIndicator';
import { TextEditingController } from '@/core/components/TextEditingController';
import { BuildForm } from '@/core/components/form/BuildForm';
import { FormKey } from '@/core/components/form/FormKey';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { enterAsGuest } from '@/data/networks/local/session';
import { startPushSetup } from '@/data/blocs/register/startPushSetup';
import { useCubitState } from '@/data/blocs/useCubitState';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { tr } from '@/l10n/tr';
import { BuildGoogleBox } from '@/presentation/registration/components/BuildGoogleBox';
import { BuildOrSeparator } from '@/presentation/registration/components/BuildOrSeparator';
import { BuildRegisterHeader } from '@/presentation/registration/components/BuildRegisterHeader';
import { BuildRedOutlinedButton } from '@/presentation/registration/components/BuildRedOutlinedButton';
import { BuildRegisterNote } from '@/presentation/registration/components/BuildRegisterNote';
import { BuildSignInButton } from '@/presentation/registration/components/BuildSignInButton';
import { BuildRequiredField } from '@/presentation/registration/components/BuildRequiredField';
import { Gap, RegistrationScaffold } from '@/presentation/registration/components/RegistrationScaffold';
import { emailFieldIcon, passwordFieldIcon } from '@/presentation/registration/components/fieldIcons';
import { useOnScreenCreated } from '@/presentation/registration/components/screenLifecycle';
import { signInControls } from '@/presentation/registration/sign_in/signInRules';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';

/** Sign-in with e-mail and password, with Google, or as a visitor; the ways to sign up and to reset the password. */
export function SignInView() {
  const context = useBuildContext();
  const cubit = RegisterCubit.get(context);
  useCubitState(cubit);
  // Both controllers and the form key are created once per mount through lazy initializers, so
  // what was typed survives the re-renders that each busy change brings.
  const [emailController] = useState(() => new TextEditingController());
  const [passController] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormKey());
  // This copy of the visitor flag exists to trigger a render; the ref below holds the same value
  // for the handlers.
  const [isVisitorLoading, setVisitorLoading] = useState(false);
  // The same fact as the state above, read by a tap that comes before the next render.
  const running = useRef({ visitor: false });

  // The function itself is passed, not called here; the hook runs it after the first mount and
  // ignores later renders.
  useOnScreenCreated(startPushSetup);

  // A snapshot for this render: what is drawn below follows these values until the next render.
  const controls = signInControls({ isLoading: cubit.isLoading, isVisitorLoading });
  // A function, so the facts are read when a tap happens. `isVisitorLoading` is fixed in the
  // closure of the render that made the handler, while the ref already holds the new value.
  // Example: the visitor entry reports busy and a second tap lands before React renders; the state
  // still says false, the ref says true.
  const liveControls = () => signInControls({ isLoading: cubit.isLoading, isVisitorLoading: running.current.visitor });

  const signIn = () => {
    // The switch is tested before the form, so a tap while sign-in is disabled does not run the
    // validation.
    if (!liveControls().signInEnabled || !formKey.validate()) return;
    // E-mail and password go out exactly as typed, without trimming. The promise is not awaited;
    // progress comes back to this screen through the cubit's `isLoading`.
    void cubit.loginApi(context, { email: emailController.text, password: passController.text });
  };

  const enterAsVisitor = () => {
    if (!liveControls().visitorEnabled) return;
    // `enterAsGuest` reports its progress through this callback, which must update the ref and the
    // state together: the ref guards the next tap, the state redraws the controls.
    void enterAsGuest(context, (busy) => {
      running.current.visitor = busy;
      setVisitorLoading(busy);
    });
  };

  // Goes straight to the cubit; whether a tap gets this far is decided by the `active` prop of the
  // Google box.
  const continueWithGoogle = () => void cubit.googleLogin(context);

  const width = getWidth(context);
  // Disabled actions are passed as `undefined`, not as handlers that do nothing;
  // `BuildRegisterNote` then draws its action as plain text without a button. Gaps scale with the
  // screen width: at 390, the two above the sign-in button add up to 19.5 + 7.8 = 27.3. The
  // visitor spinner takes the place of its button in a box of fixed height 56.
  return (
    <RegistrationScaffold
      appBar={AppBarModel.transparentAppBar({ toolbarHeight: width * 0.1 })}
      top={
        <BuildForm formKey={formKey}>
          <BuildRegisterHeader title={tr(context, 'Login', 'تسجيل دخول')} />
          <Gap ratio={0.1} />
          <BuildRequiredField
            controller={emailController}
            keyboardType="emailAddress"
            hintText={tr(context, 'Email', 'البريد إلكتروني')}
            prefixIcon={emailFieldIcon()}
            enabled={controls.fieldsEnabled}
          />
          <Gap ratio={0.02} />
          <BuildRequiredField
            controller={passController}
            keyboardType="text"
            hintText={tr(context, 'Password', 'كلمة المرور')}
            obscureText
            prefixIcon={passwordFieldIcon()}
            enabled={controls.fieldsEnabled}
          />
          <Gap ratio={0.02} />
          <BuildRegisterNote
            text={tr(context, 'Forgot your password?', 'نسيت كلمة السر؟')}
            actionText={tr(context, 'Press here', 'اضغط هنا')}
            onTap={() => void NavigateManager.navigateTo(context, Routes.resetPass)}
          />
        </BuildForm>
      }
      bottom={
        <>
          <Gap ratio={0.05} />
          <Gap ratio={0.02} />
          <BuildSignInButton onPressed={controls.signInEnabled ? signIn : undefined} />
          <Gap ratio={0.05} />
          {controls.showVisitorSpinner ? (
            <div style={{ height: 56 }}>{CircleIndicator.circleIndicator(context)}</div>
          ) : (
            <BuildRedOutlinedButton
              text={tr(context, 'Visitor Login', 'دخول كزائر')}
              onPressed={controls.visitorEnabled ? enterAsVisitor : undefined}
            />
          )}
          <Gap ratio={0.05} />
          <BuildOrSeparator />
          <BuildGoogleBox active={controls.googleActive} onTap={continueWithGoogle} />
          <BuildRegisterNote
            text={tr(context, "Don't have an account?", 'ليس لديك حساب؟')}
            actionText={tr(context, 'New Register', 'سجل جديد')}
            onTap={controls.newRegisterActive ? () => void NavigateManager.navigateTo(context, Routes.signupRoute) : undefined}
          />
        </>
      }
    />
  );
}
