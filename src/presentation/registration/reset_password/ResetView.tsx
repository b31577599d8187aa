/*
 * Asks for an e-mail address, has a reset code sent to it and then moves on to the next screen. A
 * press runs `sendCode`, which checks the busy flag and the form, then hands the text to
 * `sendResetCode` for the request and the navigation. The cubit's `isLoading` is the shared state:
 * it locks the field and the button while a request runs.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { TextEditingController } from '@/core/components/TextEditingController';
import { BuildForm } from '@/core/components/form/BuildForm';
import { FormKey } from '@/core/components/form/FormKey';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { startPushSetup } from '@/data/blocs/register/startPushSetup';
import { useCubitState } from '@/data/blocs/useCubitState';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { tr } from '@/l10n/tr';
import { BuildRegisterHeader } from '@/presentation/registration/components/BuildRegisterHeader';
import { BuildRequiredField } from '@/presentation/registration/components/BuildRequiredField';
import { Gap, RegistrationScaffold } from '@/presentation/registration/components/RegistrationScaffold';
import { emailFieldIcon } from '@/presentation/registration/components/fieldIcons';
import { useOnScreenCreated } from '@/presentation/registration/components/screenLifecycle';
import { BuildResetButton } from '@/presentation/registration/reset_password/BuildResetButton';
import { AppColors } from '@/presentation/resources/AppColors';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';

/** The forgotten password: the account's e-mail address, to which the server mails a code. */
export function ResetView() {
  const context = useBuildContext();
  const cubit = RegisterCubit.get(context);
  // The render reads `isLoading` straight from the cubit, a plain object React does not watch, so
  // this hook ties the component to the cubit's changes.
  useCubitState(cubit);
  // The initializer runs once per mount, so the typed text outlives re-renders; a controller built
  // in the render body would be replaced each time.
  const [emailController] = useState(() => new TextEditingController());
  // The same key must reach `BuildForm` and `sendCode`, since `validate()` is called on this
  // object.
  const [formKey] = useState(() => new FormKey());

  useOnScreenCreated(startPushSetup);

  const sendCode = () => {
    // The busy flag is read at the moment of the press, not from the last render. It comes first,
    // so a press during a request does not run the validation either.
    if (cubit.isLoading || !formKey.validate()) return;
    void sendResetCode(context, emailController.text);
  };

  return (
    <RegistrationScaffold
      appBar={AppBarModel.defaultAppBar({
        leading: (
          <IconButton
            aria-label={tr(context, 'Back', 'رجوع')}
            onClick={() => NavigateManager.popScreen(context)}
            sx={{ color: AppColors.black, marginInlineStart: '4px', '[dir="rtl"] & svg': { transform: 'scaleX(-1)' } }}
          >
            <ArrowBackIcon />
          </IconButton>
        ),
      })}
      top={
        <BuildForm formKey={formKey}>
          <BuildRegisterHeader title={tr(context, 'Reset password', 'استعادة كلمة المرور')} />
          <Gap ratio={0.1} />
          <BuildRequiredField
            controller={emailController}
            keyboardType="name"
            hintText={tr(context, 'Email', 'البريد إلكتروني')}
            prefixIcon={emailFieldIcon()}
            enabled={!cubit.isLoading}
          />
          <Gap ratio={0.02} />
        </BuildForm>
      }
      bottom={
        <>
          <Gap ratio={0.1} />
          <Gap ratio={0.05} />
          <BuildResetButton onPressed={cubit.isLoading ? undefined : sendCode} />
          <Gap ratio={0.05} />
        </>
      }
    />
  );
}

/**
 * Has the code mailed to the address as typed; only a sent code leads on to the
 * new-password screen, in place of this one. A refusal or a lost connection
 * keeps the member here with the address, after the holder's message.
 */
async function sendResetCode(context: BuildContext, email: string): Promise<void> {
  // The address arrives as an argument, so the code request and the next screen use the same
  // string whatever happens to the field meanwhile.
  const sent = await RegisterCubit.get(context).resendOtpApi(context, email);
  // The back arrow stays usable during the request, so the screen may be gone when the answer
  // arrives; without the `mounted` test a late success would still navigate.
  if (!sent || !context.mounted) return;
  void NavigateManager.pushReplacementWithParams(context, Routes.resetPassword, email);
}
