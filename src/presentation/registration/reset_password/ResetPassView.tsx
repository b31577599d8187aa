/*
 * Finishes a password reset: the member enters the mailed code and the new password twice, and the
 * button sends all of it with the address in a single resetPassApi call. Three controllers keep
 * the typed texts, and one form key validates the fields together before anything is sent. While
 * the cubit is loading, the password fields and the reset button are disabled and the resend
 * button gives way to a spinner.
 */
import { useState } from 'react';
import { TextEditingController } from '@/core/components/TextEditingController';
import { BuildForm } from '@/core/components/form/BuildForm';
import { FormKey } from '@/core/components/form/FormKey';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { startPushSetup } from '@/data/blocs/register/startPushSetup';
import { useCubitState } from '@/data/blocs/useCubitState';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { PinPutModel } from '@/domain/ui_models/pin_put/PinPutModel';
import { Gap, RegistrationScaffold } from '@/presentation/registration/components/RegistrationScaffold';
import { BuildNewPasswordFields } from '@/presentation/registration/components/BuildRequiredField';
import { otpCodeValidator } from '@/presentation/registration/components/formValidators';
import { useOnScreenCreated } from '@/presentation/registration/components/screenLifecycle';
import { BuildCodeIntro, BuildResendCode, CodeRow } from '@/presentation/registration/otp_code/BuildResendCode';
import { resendOtpOnTap } from '@/presentation/registration/otp_code/resendOtpOnTap';
import { BuildResetButton } from '@/presentation/registration/reset_password/BuildResetButton';

interface Props {
  /** The account's address, to which the code was mailed. */
  email: string;
}

/** The mailed code and the new password twice; a successful reset signs the member in. */
export function ResetPassView({ email }: Props) {
  const context = useBuildContext();
  const cubit = RegisterCubit.get(context);
  // Subscribes the screen to the cubit; `locked` is computed during render, so it follows
  // isLoading only because state changes render again.
  useCubitState(cubit);
  // Held in state through an initializer, so the three controllers are created together once and
  // keep their texts across renders.
  const [controllers] = useState(() => ({
    otp: new TextEditingController(),
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
  }));
  const [formKey] = useState(() => new FormKey());

  // Passed as a reference and run after the first mount; the hook's own guard keeps a repeated
  // development mount from starting it twice.
  useOnScreenCreated(startPushSetup);

  const reset = () => {
    // Reads the flag from the cubit at press time, not the value captured by the last render, so a
    // press that arrives before the button is redrawn as disabled is still dropped. Validation
    // comes second, so such a press raises no field errors.
    if (cubit.isLoading || !formKey.validate()) return;
    void cubit.resetPassApi(context, {
      email,
      code: controllers.otp.text,
      password: controllers.password.text,
      passwordConfirmation: controllers.confirmation.text,
    });
  };

  const locked = cubit.isLoading;
  return (
    <RegistrationScaffold
      appBar={AppBarModel.transparentAppBar({ toolbarHeight: getWidth(context) * 0.1 })}
      top={
        <BuildForm formKey={formKey}>
          <BuildCodeIntro />
          <Gap ratio={0.1} />
          {/* Completing the cells sends nothing here: the reset waits for its button. */}
          <CodeRow>{PinPutModel.buildPinPut(context, controllers.otp, () => undefined, (code) => otpCodeValidator(context, code))}</CodeRow>
          <Gap ratio={0.05} />
          <BuildResendCode busy={locked} onResend={() => void resendOtpOnTap(context, email)} inline />
          <Gap ratio={0.02} />
          <BuildNewPasswordFields password={controllers.password} confirmation={controllers.confirmation} enabled={!locked} />
          <Gap ratio={0.02} />
        </BuildForm>
      }
      bottom={
        <>
          <Gap ratio={0.1} />
          <Gap ratio={0.05} />
          <BuildResetButton onPressed={locked ? undefined : reset} />
          <Gap ratio={0.05} />
        </>
      }
    />
  );
}
