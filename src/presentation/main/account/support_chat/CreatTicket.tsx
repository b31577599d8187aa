/*
 * Puts a two-field form on a modal sheet and sends its contents through the support cubit. A press
 * on the button validates the form, then hands both texts to createTicketApi. The result does not
 * come back through that promise: the form listens for the cubit's success state, closes itself
 * and asks for the ticket list again. On any other state the sheet stays open and the typed texts
 * remain in their controllers.
 */
import { useState } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { BuildDefaultElevatedButton } from '@/core/components/BuildDefaultElevatedButton';
import { BuildDefaultTextFormField } from '@/core/components/BuildDefaultTextFormField';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { TextEditingController } from '@/core/components/TextEditingController';
import { BuildForm } from '@/core/components/form/BuildForm';
import { FormKey } from '@/core/components/form/FormKey';
import { hideKeyboard } from '@/core/components/hideKeyboard';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { CreateTicketSuccessState } from '@/data/blocs/support/SupportStates';
import { SupportCubit } from '@/data/blocs/support/SupportCubit';
import { useCubitListener, useCubitState } from '@/data/blocs/useCubitState';
import { CreateTicketModel } from '@/domain/models/support/CreateTicketModel';
import { tr } from '@/l10n/tr';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { requiredTextValidator } from '@/presentation/registration/components/formValidators';
import { AppColors } from '@/presentation/resources/AppColors';

const labelStyle = { color: AppColors.primaryDark, fontSize: 14, fontWeight: 500 } as const;

/** Opens the new-ticket form as a sheet that may take the whole height. */
export function openCreateTicketSheet(context: BuildContext): Promise<unknown> {
  // The promise from pushModal goes straight to the caller, so a caller with nothing to do after
  // the sheet has to discard it explicitly.
  return context.navigator.pushModal({
    kind: 'sheet',
    label: tr(context, 'Add a new support ticket', 'اضافة تذكرة دعم جديدة'),
    build: () => <CreatTicket />,
    paperSx: {
      borderStartStartRadius: '35px',
      borderStartEndRadius: '35px',
      borderEndStartRadius: 0,
      borderEndEndRadius: 0,
      maxHeight: '100%',
    },
  });
}

/** The new-ticket form: a title and a description, sent as typed. */
function CreatTicket() {
  const context = useBuildContext();
  const support = SupportCubit.get(context);
  // The returned state is not used. The call is here for its re-render, which lets the button
  // below read the current isCreatingTicket.
  useCubitState(support);
  // The initializer function keeps the same key and controllers for as long as the form is
  // mounted. Created directly in the component body, they would be new on each render and the
  // typed text would be lost.
  const [{ formKey, title, description }] = useState(() => ({
    formKey: new FormKey(),
    title: new TextEditingController(),
    description: new TextEditingController(),
  }));
  useCubitListener(support, (state) => {
    if (state instanceof CreateTicketSuccessState) {
      NavigateManager.popScreen(context);
      // The reload is not awaited, so the sheet closes without waiting for the network.
      void support.supportChats(context);
    }
  });

  const width = getWidth(context);
  const heading = tr(context, 'Add a new support ticket', 'اضافة تذكرة دعم جديدة');
  const submit = async () => {
    // When validation fails nothing is sent. Both fields use requiredTextValidator, so one failing
    // field is enough to stop the request.
    if (!formKey.validate()) return;
    await support.createTicketApi(context, new CreateTicketModel(title.text, description.text));
  };
  // The label doubles as the empty field's hint.
  const labelledField = (controller: TextEditingController, label: string, maxLines: number) => (
    <>
      <BuildDefaultTextView text={label} maxLines={1} style={labelStyle} />
      <div style={{ height: width * 0.035 }} />
      <BuildDefaultTextFormField
        controller={controller}
        keyboardType="text"
        hintText={label}
        obscureText={false}
        maxLines={maxLines}
        validator={(text) => requiredTextValidator(context, text)}
      />
    </>
  );
  return (
    <div
      onClick={(event) => {
        // Clicks inside the form bubble up to this handler with another target. Without the
        // comparison, a click into a field would also hide the keyboard it has just opened.
        if (event.target === event.currentTarget) hideKeyboard(context);
      }}
      style={{ paddingInline: '16px', paddingBottom: 'env(keyboard-inset-height, 0px)', overflowY: 'auto', boxSizing: 'border-box' }}
    >
      <BuildForm formKey={formKey}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div style={{ height: width * 0.1 }} />
          {labelledField(title, tr(context, 'Ticket title', 'عنوان التذكرة'), 1)}
          <div style={{ height: width * 0.05 }} />
          {labelledField(description, tr(context, 'Ticket description', 'وصف التذكرة'), 3)}
          <div style={{ height: width * 0.13 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <BuildDefaultElevatedButton
              text={heading}
              height={56}
              widthRatio={0.9}
              onPressed={support.isCreatingTicket ? undefined : () => void submit()}
            />
          </div>
          <div style={{ height: width * 0.07 }} />
        </div>
      </BuildForm>
    </div>
  );
}
