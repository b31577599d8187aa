/*
 * Opens the delete-account, sign-out and success sheets, all drawn inside one shared frame that is
 * pushed as a modal. Each opener passes the frame a builder, a height and a label, and gets a
 * promise that settles after the sheet has closed. The sheet components take sizes and language
 * from their own context but use the opener's for the cubit, the session and navigation. Questions
 * and the success line come from shared functions, so the label read aloud and the text on screen
 * use the same wording.
 */
import { useSheetLoading } from '@/domain/ui_models/bottom_sheet/useSheetLoading';
import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { BuildDefaultElevatedButton } from '@/core/components/BuildDefaultElevatedButton';
import { BuildDefaultOutlinedButton } from '@/core/components/BuildDefaultOutlinedButton';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { CircleIndicator } from '@/core/components/CircleIndicator';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { getHeight, getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { leaveSessionForSignIn } from '@/data/networks/local/session';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { defaultPadding } from '@/presentation/resources/defaultPadding';
import { textTheme } from '@/presentation/resources/textStyles';
import { AppColors } from '@/presentation/resources/AppColors';

const cancelSide = { color: AppColors.accent, width: 2 };

/** Top start and top end rounded 35, bottom square. */
const borderRadius: CSSProperties = {
  borderStartStartRadius: 35,
  borderStartEndRadius: 35,
  borderEndStartRadius: 0,
  borderEndEndRadius: 0,
};

/**
 * The frame of every sheet. Completes once the sheet has closed, however it
 * closed (a button, a swipe, a tap above it, back, or a navigation that
 * removed it); `onCloseSheet` then runs exactly once. `label` names the sheet
 * for screen readers: its title, or its question.
 */
async function buildDefaultBottomSheet(
  context: BuildContext,
  builder: () => ReactNode,
  height: number,
  { label, onCloseSheet }: { label: string; onCloseSheet?: () => void },
): Promise<void> {
  // Everything after this line waits for the sheet to go. If pushModal rejects, onCloseSheet does
  // not run.
  await context.navigator.pushModal({
    kind: 'sheet',
    label,
    // Sizes come from the sheet's own context, and `height` includes the padding because of
    // border-box. The frame clips what overflows, so content that may grow too tall needs its own
    // scrolling, as scrollColumn gives it.
    build: (sheetContext) => (
      <div
        style={{
          width: getWidth(sheetContext),
          maxWidth: '100%',
          height,
          boxSizing: 'border-box',
          backgroundColor: AppColors.white,
          ...borderRadius,
          ...defaultPadding(sheetContext),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {builder()}
      </div>
    ),
  });
  onCloseSheet?.();
}

export const BottomSheetModel = {
  buildDefaultBottomSheet,

  /** Opened by the account screen's "Delete account" row; `context` is the account screen's. */
  buildDeleteAccountBottomSheet(context: BuildContext): Promise<void> {
    // The height is worked out once, at opening: half the screen, so 400 on a screen 800 high.
    return buildDefaultBottomSheet(context, () => <DeleteAccountSheet opener={context} />, getHeight(context) * 0.5, {
      label: deleteQuestion(context),
    });
  },

  /** Opened by the menu's "Log out": signs out on the phone only. */
  buildSignOutBottomSheet(context: BuildContext): Promise<void> {
    // Shorter than the delete sheet, as it has no picture: 0.35 of the screen, 280 on a height of
    // 800.
    return buildDefaultBottomSheet(context, () => <SignOutSheet opener={context} />, getHeight(context) * 0.35, {
      label: signOutQuestion(context),
    });
  },

  /** Confirms a saved product; closes only by a swipe, a tap above it or back. */
  buildSuccessBottomSheet(context: BuildContext, onCloseSheet: () => void): Promise<void> {
    // editingProduct is read here for the label and again when SuccessSheet draws its line. It has
    // to keep its value while the sheet is open for the two to agree; onCloseSheet is the point
    // after which it may change.
    return buildDefaultBottomSheet(context, () => <SuccessSheet opener={context} />, 281, {
      label: successLine(context, AppCubit.get(context).editingProduct !== undefined),
      onCloseSheet,
    });
  },
};

const questionStyle = { ...textTheme.headlineMedium, fontSize: 16 };

function deleteQuestion(context: Pick<BuildContext, 'locale'>): string {
  return tr(context, 'Are you sure to delete your account?', 'هل أنت متأكد من حذف حسابك؟');
}

function signOutQuestion(context: Pick<BuildContext, 'locale'>): string {
  return tr(context, 'Are you sure to exit the application', 'هل انت متاكد من الخروج من التطبيق');
}

/**
 * `editing` picks the verb in both languages: true gives "done Edit product successfully", false
 * "done Add product successfully".
 */
function successLine(context: Pick<BuildContext, 'locale'>, editing: boolean): string {
  return tr(context, `done ${editing ? 'Edit' : 'Add'} product successfully`, `تم ${editing ? 'تعديل' : 'إضافة'} المنتج بنجاح`);
}

/**
 * Auto margins centre the column while it fits. Once it reaches the full height of the frame they
 * shrink to nothing and the column scrolls, so its top stays reachable on low screens.
 */
const scrollColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  overflowY: 'auto',
  maxHeight: '100%',
  margin: 'auto 0',
};

function Centered({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'center' }}>{children}</div>;
}

function DeleteAccountSheet({ opener }: { opener: BuildContext }) {
  const context = useBuildContext();
  const width = getWidth(context);
  // The flag belongs to this one sheet, so a running deletion redraws the sheet and not the screen
  // beneath it.
  const { loading: busy, run } = useSheetLoading();

  // `run` calls deleteUserApi first and raises the flag only if a promise comes back. The flag
  // drops when that promise settles, whether it succeeded or failed, unless the sheet has been
  // closed in the meantime.
  const confirm = () => run(() => AppCubit.get(opener).deleteUserApi(opener));

  // The spinner takes the button's place in a box of the same height, 56, so nothing below it
  // moves; with the button gone, the deletion cannot be confirmed twice. The spacers refuse to
  // shrink, otherwise the flex column would squeeze them before it scrolled.
  return (
    <div style={scrollColumn}>
      <Centered>
        <BuildDefaultSvgAssetsPicture path="assets/icons/account/trash.svg" height={100} />
      </Centered>
      <div style={{ height: width * 0.1, flexShrink: 0 }} />
      <BuildDefaultTextView
        text={deleteQuestion(context)}
        maxLines={3}
        textAlign="center"
        style={questionStyle}
      />
      <div style={{ height: width * 0.1, flexShrink: 0 }} />
      <Centered>
        {busy ? (
          <div style={{ height: 56 }}>{CircleIndicator.circleIndicator(context)}</div>
        ) : (
          <BuildDefaultElevatedButton text={tr(context, 'Confirm', 'تأكيد')} height={56} widthRatio={0.9} onPressed={() => void confirm()} />
        )}
      </Centered>
      <div style={{ height: width * 0.035, flexShrink: 0 }} />
      <Centered>
        <CancelButton opener={opener} disabled={busy} />
      </Centered>
    </div>
  );
}

/** Closes the sheet; `disabled` while its request runs. */
function CancelButton({ opener, disabled = false }: { opener: BuildContext; disabled?: boolean }) {
  // The label follows the sheet's own context, while the pop goes through the opener's; it removes
  // the topmost entry, which is this sheet. Without an onPressed the button is disabled.
  const context = useBuildContext();
  return (
    <BuildDefaultOutlinedButton
      text={tr(context, 'Cancel', 'إلغاء')}
      height={56}
      widthRatio={0.9}
      textColor={AppColors.accent}
      side={cancelSide}
      fontWeight={500}
      fontSize={14}
      onPressed={disabled ? undefined : () => NavigateManager.popScreen(opener)}
    />
  );
}

function SignOutSheet({ opener }: { opener: BuildContext }) {
  const context = useBuildContext();
  const width = getWidth(context);
  // Nothing here closes the sheet. When the session is left, the navigation to sign-in removes it
  // along with the other routes; when a stored key cannot be removed, the sheet stays open and the
  // session is kept.
  const signOut = () => leaveSessionForSignIn(opener, 'signOutSheet');
  return (
    <div style={scrollColumn}>
      <div style={{ height: width * 0.1, flexShrink: 0 }} />
      <BuildDefaultTextView
        text={signOutQuestion(context)}
        maxLines={3}
        textAlign="center"
        style={questionStyle}
      />
      <div style={{ height: width * 0.1, flexShrink: 0 }} />
      <Centered>
        <BuildDefaultElevatedButton text={tr(context, 'Sinout', 'خروج')} height={56} widthRatio={0.9} onPressed={() => void signOut()} />
      </Centered>
      <div style={{ height: width * 0.035, flexShrink: 0 }} />
      <Centered>
        <CancelButton opener={opener} />
      </Centered>
    </div>
  );
}

function SuccessSheet({ opener }: { opener: BuildContext }) {
  const context = useBuildContext();
  // Any defined product counts as editing, whatever its contents.
  const editing = AppCubit.get(opener).editingProduct !== undefined;
  const line = successLine(context, editing);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center' }}>
      <Centered>
        <BuildDefaultSvgAssetsPicture path="assets/icons/success.svg" height={116} />
      </Centered>
      <div style={{ height: getWidth(context) * 0.1 }} />
      <BuildDefaultTextView text={line} maxLines={1} textAlign="center" style={{ ...textTheme.headlineMedium, fontSize: 14 }} />
    </div>
  );
}
