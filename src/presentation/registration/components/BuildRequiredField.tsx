/*
 * Builds the registration text fields on the shared form field, adding a required-text check. The
 * password pair is made from two such fields with the same settings. The typed text lives in
 * controllers owned by the caller, so nothing is stored here.
 */
import type { ReactNode } from 'react';
import type { KeyboardKind } from '@/core/components/BuildDefaultTextFormField';
import { BuildDefaultTextFormField } from '@/core/components/BuildDefaultTextFormField';
import type { TextEditingController } from '@/core/components/TextEditingController';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { Gap } from '@/presentation/registration/components/RegistrationScaffold';
import { passwordFieldIcon } from '@/presentation/registration/components/fieldIcons';
import { requiredTextValidator } from '@/presentation/registration/components/formValidators';

interface Props {
  controller: TextEditingController;
  keyboardType: KeyboardKind;
  hintText: string;
  enabled: boolean;
  prefixIcon?: ReactNode;
  label?: string;
  obscureText?: boolean;
  newPassword?: boolean;
}

/** A one-line field of the registration forms that may not be left empty. */
export function BuildRequiredField({ obscureText = false, ...props }: Props) {
  const context = useBuildContext();
  // `maxLines` and `validator` come after the spread, so they win over anything passed in `props`.
  return (
    <BuildDefaultTextFormField
      {...props}
      obscureText={obscureText}
      maxLines={1}
      validator={(text) => requiredTextValidator(context, text)}
    />
  );
}

/** A new password and its confirmation, as sign-up and the reset ask for them. */
export function BuildNewPasswordFields({
  password,
  confirmation,
  enabled,
}: {
  password: TextEditingController;
  confirmation: TextEditingController;
  enabled: boolean;
}) {
  const context = useBuildContext();
  // A plain function called for its element, not a component. A component defined here would be a
  // new type at each render, and React would remount the inputs and lose focus.
  const field = (controller: TextEditingController, hintText: string) => (
    <BuildRequiredField
      controller={controller}
      keyboardType="text"
      hintText={hintText}
      obscureText
      newPassword
      prefixIcon={passwordFieldIcon()}
      enabled={enabled}
    />
  );
  // Each field checks its own text only; the two entries are not compared here.
  return (
    <>
      {field(password, tr(context, 'Password', 'كلمة المرور'))}
      <Gap ratio={0.02} />
      {field(confirmation, tr(context, 'Password confirmation', 'تأكيد كلمة المرور'))}
    </>
  );
}
