/*
 * Takes the six-digit code mailed to a new account and sends it for verification, with a way to
 * have another one mailed. One controller holds the typed digits. Two paths lead to the cubit's
 * verifyOtpApi: the code input hands over its completed text directly, while "Confirm" validates
 * the form first and then reads the controller. The cubit's isLoading flag turns the resend button
 * into a spinner and disables "Confirm".
 */
import { useState } from 'react';
import { BuildDefaultArrowBack } from '@/core/components/BuildDefaultArrowBack';
import { BuildDefaultElevatedButton } from '@/core/components/BuildDefaultElevatedButton';
import { TextEditingController } from '@/core/components/TextEditingController';
import { BuildForm } from '@/core/components/form/BuildForm';
import { FormKey } from '@/core/components/form/FormKey';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { PinPutModel } from '@/domain/ui_models/pin_put/PinPutModel';
import { tr } from '@/l10n/tr';
import { Gap, RegistrationScaffold } from '@/presentation/registration/components/RegistrationScaffold';
import { otpCodeValidator } from '@/presentation/registration/components/formValidators';
import { BuildCodeIntro, BuildResendCode, CodeRow } from '@/presentation/registration/otp_code/BuildResendCode';
import { resendOtpOnTap } from '@/presentation/registration/otp_code/resendOtpOnTap';

interface Props {
  /** The address the code was mailed to. */
  email: string;
}

/** Confirms a new account with the mailed six-digit code; a correct code signs the member in. */
export function OtpCodeView({ email }: Props) {
  const context = useBuildContext();
  const cubit = RegisterCubit.get(context);
  // Called for its subscription, not a value: cubit fields are read during render, so isLoading
  // below would go stale without a re-render on each state change.
  useCubitState(cubit);
  // The lazy initializer creates the controller once; a new one on each render would drop the
  // digits typed so far.
  const [otpController] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormKey());
  // A completed code is sent at once, also while another request runs; "Confirm" sends it (again) once valid.
  const verify = (code: string) => {
    // Exactly six characters are needed here, while the form validator only refuses fewer than
    // six.
    if (code.length !== 6) return;
    void cubit.verifyOtpApi(context, { email, code });
  };

  const confirm = () => {
    // An empty or short code stops here, with its message coming from otpCodeValidator.
    if (!formKey.validate()) return;
    verify(otpController.text);
  };

  const resend = () => void resendOtpOnTap(context, email);

  return (
    <RegistrationScaffold
      appBar={AppBarModel.defaultAppBar({ leading: <BuildDefaultArrowBack /> })}
      top={
        <BuildForm formKey={formKey}>
          <BuildCodeIntro />
          <Gap ratio={0.08} />
          <CodeRow>{PinPutModel.buildPinPut(context, otpController, verify, (code) => otpCodeValidator(context, code))}</CodeRow>
          <Gap ratio={0.05} />
          <BuildResendCode busy={cubit.isLoading} onResend={resend} inline={false} />
        </BuildForm>
      }
      bottom={
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <BuildDefaultElevatedButton
            text={tr(context, 'Confirm', 'تأكيد')}
            height={56}
            widthRatio={0.9}
            onPressed={cubit.isLoading ? undefined : confirm}
          />
        </div>
      }
    />
  );
}
