/*
 * Builds the two bottom sheets around rating the other side of an order: one with a comment field,
 * a star bar and a send button, and one that just reports success. The form keeps its text, form
 * key and stars in local state, so a newly mounted form starts again. On send the form is
 * validated, the member to rate is read from the order held by HomeCubit, and the request goes out
 * through the sheet's loading wrapper. While that wrapper reports loading, the field and the stars
 * are disabled and an indicator takes the button's place.
 */
import { useState } from 'react';
import { useSheetLoading } from '@/domain/ui_models/bottom_sheet/useSheetLoading';
import type { BuildContext } from '@/core/BuildContext';
import { BuildDefaultElevatedButton } from '@/core/components/BuildDefaultElevatedButton';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextFormField } from '@/core/components/BuildDefaultTextFormField';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { CircleIndicator } from '@/core/components/CircleIndicator';
import { TextEditingController } from '@/core/components/TextEditingController';
import { BuildForm } from '@/core/components/form/BuildForm';
import { FormKey } from '@/core/components/form/FormKey';
import { getHeight, getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { BottomSheetModel } from '@/domain/ui_models/bottom_sheet/BottomSheetModel';
import { RateModel, minimumRating } from '@/domain/ui_models/rate/RateModel';
import { tr } from '@/l10n/tr';
import { getMediumTextStyle } from '@/presentation/resources/textStyles';

/** The member to rate: the owner of the order's desired product. */
function ratedMemberId(home: Pick<HomeCubit, 'orderDetailsModel'>): number | undefined {
  // The chain gives undefined when no order is held, or when its data, desired product or owner id
  // is absent; the send step then makes no request.
  return home.orderDetailsModel?.data?.requiredProduct?.userId;
}

/** Opens the rating sheet over the tracking screen; it starts empty with one star. */
export function showRatingSheet(context: BuildContext): Promise<void> {
  // The sheet asks for 45% of the screen height, so a screen 800 high gives 360. The form inside
  // fills that height and spreads its rows over it.
  return BottomSheetModel.buildDefaultBottomSheet(context, () => <RatingSheet />, getHeight(context) * 0.45, {
    label: tr(context, 'Add rating', 'إضافة تقييم'),
  });
}

/** The sheet that follows a stored rating; it has no button. */
export function showRatingSuccessSheet(context: BuildContext): Promise<void> {
  return BottomSheetModel.buildDefaultBottomSheet(context, () => <RatingSuccess />, getHeight(context) * 0.45, {
    label: tr(context, 'Your comment has been submitted successfully', 'تم إرسال تعليقك بنجاح'),
  });
}

function RatingSheet() {
  const context = useBuildContext();
  const width = getWidth(context);
  // One text serves as the visible heading and as the label of the star bar, and it matches the
  // label given to the sheet itself.
  const title = tr(context, 'Add rating', 'إضافة تقييم');
  // The lazy initialiser creates the controller once per mounted sheet. Built directly in the
  // body, a new controller on each render would lose the typed comment.
  const [controller] = useState(() => new TextEditingController());
  // Kept in state for the same reason: the key handed to the form has to be the very object that
  // the send step validates.
  const [formKey] = useState(() => new FormKey());
  const [rating, setRating] = useState(minimumRating);
  const { loading: busy, run } = useSheetLoading();

  // The checks run inside the wrapped callback, and both early exits return undefined, so neither
  // an invalid form nor a missing owner id leads to a request.
  const send = () =>
    run(() => {
      // The field's validator rejects just the empty string, so a comment made of spaces passes.
      if (!formKey.validate()) return undefined;
      // The cubit is read at the press, not at render, so the order held at that moment decides
      // who is rated.
      const home = HomeCubit.get(context);
      const raterId = ratedMemberId(home);
      // Compared with undefined rather than tested for truth, so an id of 0 would still be sent.
      // Past this point the rate is truncated: 3.5 stars go out as 3.
      if (raterId === undefined) return undefined;
      // The comment goes as typed; half a star is not sent.
      return home.addRateApi(context, { comment: controller.text, rate: Math.trunc(rating), raterId });
    });

  // The last row has a fixed height of 56, the same as the button, so swapping the button for the
  // indicator does not move the rows above it.
  return (
    <div style={{ height: '100%' }}>
      <BuildForm formKey={formKey}>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'space-evenly' }}>
          <h2 style={{ margin: 0 }}>
            <BuildDefaultTextView text={title} maxLines={1} style={getMediumTextStyle(16)} />
          </h2>
          <div style={{ height: width * 0.035, flexShrink: 0 }} />
          <BuildDefaultTextFormField
            controller={controller}
            keyboardType="text"
            hintText={tr(context, 'Write your comment here', 'اكتب تعليقك هنا')}
            obscureText={false}
            maxLines={3}
            enabled={!busy}
            validator={(text) => (text === '' ? tr(context, 'The field is required', 'الحقل مطلوب') : undefined)}
          />
          <div style={{ height: width * 0.035, flexShrink: 0 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {RateModel.ratingBar({ context, value: rating, onChange: setRating, disabled: busy, label: title })}
          </div>
          <div style={{ height: width * 0.05, flexShrink: 0 }} />
          <div style={{ height: 56, display: 'flex', justifyContent: 'center' }}>
            {busy ? (
              CircleIndicator.circleIndicator(context)
            ) : (
              <BuildDefaultElevatedButton text={tr(context, 'Send', 'إرسال')} height={56} widthRatio={0.9} onPressed={() => void send()} />
            )}
          </div>
        </div>
      </BuildForm>
    </div>
  );
}

function RatingSuccess() {
  const context = useBuildContext();
  // The same wording is the label in showRatingSuccessSheet; change both together so the announced
  // and the visible text agree.
  const text = tr(context, 'Your comment has been submitted successfully', 'تم إرسال تعليقك بنجاح');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <BuildDefaultSvgAssetsPicture path="assets/icons/success.svg" />
      <div style={{ height: getWidth(context) * 0.035 }} />
      <BuildDefaultTextView text={text} maxLines={2} textAlign="center" style={getMediumTextStyle(16)} />
    </div>
  );
}
