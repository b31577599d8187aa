import type { BuildContext } from '@/core/BuildContext';
import { BuildDefaultElevatedButton } from '@/core/components/BuildDefaultElevatedButton';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { fontFamily } from '@/presentation/resources/textStyles';
import { AppColors } from '@/presentation/resources/AppColors';

/** What the prompt's button does; the session lives above the base, so it hands the action in as it loads. */
let leaveSessionForSignIn: (context: BuildContext) => Promise<unknown> = () => Promise.resolve(undefined);

/** Names how the prompt's button ends the session and leads to sign-in. */
export function onSignInPromptAccepted(leave: (context: BuildContext) => Promise<unknown>): void {
  leaveSessionForSignIn = leave;
}

/**
 * The prompt for a visitor who is not signed in. Its button clears the session
 * and makes sign-in the only route; a tap outside only closes it.
 */
export async function showSinInAccountDialog(context: BuildContext): Promise<void> {
  await context.navigator.pushModal({
    kind: 'dialog',
    label: tr(context, 'You must login', 'يجب عليك تسجيل الدخول'),
    build: () => <SignInPrompt />,
    paperSx: { borderRadius: '20px', marginBlock: '10px', marginInline: 0 },
  });
}

function SignInPrompt() {
  const context = useBuildContext();
  const width = getWidth(context);
  const signIn = () => leaveSessionForSignIn(context);
  return (
    <div
      style={{
        width,
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: width * 0.05,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'space-evenly',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <BuildDefaultSvgAssetsPicture path="assets/icons/profile.svg" />
      </div>
      <div style={{ height: width * 0.015 }} />
      <BuildDefaultTextView
        text={tr(context, 'You must login', 'يجب عليك تسجيل الدخول')}
        maxLines={1}
        textAlign="center"
        style={{ fontFamily, color: AppColors.accent, fontSize: 16, fontWeight: 700, lineHeight: 1.8 }}
      />
      <div style={{ height: width * 0.035 }} />
      <BuildDefaultTextView
        text={tr(
          context,
          'You must login first to be able to view your deals',
          'يجب عليك تسجيل الدخول اولاً حتي تتمكن من مشاهدة صفقاتك',
        )}
        maxLines={3}
        textAlign="center"
        style={{ fontFamily, color: AppColors.grey, fontSize: 14, fontWeight: 400, lineHeight: 1.8 }}
      />
      <div style={{ height: width * 0.05 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <BuildDefaultElevatedButton text={tr(context, 'sign in', 'تسجيل الدخول')} height={56} widthRatio={0.9} onPressed={() => void signIn()} />
      </div>
    </div>
  );
}
