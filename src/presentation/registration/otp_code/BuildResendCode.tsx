import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { CircleIndicator } from '@/core/components/CircleIndicator';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { textTheme } from '@/presentation/resources/textStyles';
import { AppColors } from '@/presentation/resources/AppColors';

const codeNoteGrey = AppColors.softGrey;

interface Props {
  busy: boolean;
  onResend: () => void;
  /** Side by side (new-password screen) or the button under the question (code screen). */
  inline: boolean;
}

/** "Didn't receive the code?" with "Resend", or the spinner while a request runs. */
export function BuildResendCode({ busy, onResend, inline }: Props) {
  const context = useBuildContext();
  const action = busy ? (
    <div style={{ padding: 20, width: 36, height: 36 }}>{CircleIndicator.circleIndicator(context)}</div>
  ) : (
    <Button variant="text" onClick={onResend} sx={{ ...textTheme.displaySmall, fontSize: 14, textTransform: 'none', paddingInline: '8px' }}>
      {tr(context, 'Resend', 'إعادة إرسال')}
    </Button>
  );
  return (
    <div style={{ display: 'flex', flexDirection: inline ? 'row' : 'column', alignItems: inline ? 'center' : 'flex-start' }}>
      <BuildDefaultTextView
        text={tr(context, "Didn't receive the code?", 'لم يصلك الرمز؟')}
        maxLines={1}
        style={{ ...textTheme.headlineSmall, color: codeNoteGrey }}
      />
      {action}
    </div>
  );
}

/** The picture, title and note over the code input of both code screens. */
export function BuildCodeIntro() {
  const context = useBuildContext();
  const gap = context.width * 0.1;
  return (
    <>
      <img src={`${import.meta.env.BASE_URL}assets/images/registration/otp_code/otp_phone_code.svg`} alt="" style={{ display: 'block', maxWidth: '100%', height: context.width * 0.45, objectFit: 'contain', alignSelf: 'center' }} />
      <div style={{ height: gap }} />
      <h1 style={{ margin: 0 }}>
        <BuildDefaultTextView text={tr(context, 'Confirmation Code', 'رمز التأكيد')} maxLines={1} textAlign="center" style={textTheme.titleSmall} />
      </h1>
      <div style={{ height: gap }} />
      <BuildDefaultTextView
        text={tr(context, 'A confirmation code has been sent to your email', 'تم إرسال رمز تأكيد علي الايميل الخاص بك')}
        maxLines={2}
        textAlign="center"
        style={{ ...textTheme.headlineSmall, color: codeNoteGrey }}
      />
    </>
  );
}

/**
 * Six 56-wide cells with their gaps need 376 of a 390 screen, more than the
 * padded column leaves: the code row reaches out over the screen padding.
 */
export function CodeRow({ children }: { children: ReactNode }) {
  const context = useBuildContext();
  const inset = context.width * 0.035;
  return <div style={{ marginInline: -inset }}>{children}</div>;
}
