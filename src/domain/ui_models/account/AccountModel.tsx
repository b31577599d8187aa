/*
 * Builds the account menu's entries and draws each as a tile. Which entries appear depends on the
 * session flags, and their titles come out in the current language. A tile with a route navigates;
 * the language, login and log-out entries have no route and are recognised by comparing their
 * title with a freshly translated one. An entry must therefore be built in the same language as
 * the context it is drawn or tapped with. The language tile is drawn apart from the others,
 * holding a toggle that changes the locale through AppCubit.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { appGlobals, isSignedIn } from '@/core/appGlobals';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import { BottomSheetModel } from '@/domain/ui_models/bottom_sheet/BottomSheetModel';
import { LanguageModel } from '@/l10n/LanguageModel';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { leaveSessionForSignIn } from '@/data/networks/local/session';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import type { PlainRouteName } from '@/presentation/resources/routeArguments';
import { Routes } from '@/presentation/resources/Routes';
import { defaultPadding } from '@/presentation/resources/defaultPadding';
import { textTheme } from '@/presentation/resources/textStyles';
import type { IconPath } from '@/core/components/IconPath';

const boxShadow = `0 0 7px 1px ${AppColors.translucent.tileShadow}`;
/**
 * A bare number because it is used in two ways: React adds "px" to it in the toggle's inline
 * style, while the buttons' sx appends the unit itself.
 */
const toggleRadius = 3.78;

/** One entry of the account menu; `title` also identifies the entries without a route. */
export class AccountModel {
  readonly title: string;
  readonly icon: IconPath;
  readonly color: string;
  /**
   * Undefined for the language, login and log-out entries, which makes a tap fall through to the
   * title checks.
   */
  readonly route: PlainRouteName | undefined;

  constructor(title: string, icon: IconPath, color: string, route?: PlainRouteName) {
    this.title = title;
    this.icon = icon;
    this.color = color;
    this.route = route;
  }

  /** The entries this user gets, in the current language: five for a guest or a signed-out visitor, nine for a member. */
  static buildAccountData(context: Pick<BuildContext, 'locale'>): AccountModel[] {
    // Read once, so the four member-only entries appear or disappear together.
    const signedIn = isSignedIn();
    const entries: (AccountModel | false)[] = [
      signedIn && new AccountModel(tr(context, 'Personal data', 'البيانات الشخصية'), 'assets/icons/bottom_navigation/outlined_account.svg', AppColors.primaryLight, Routes.myAccountRoute),
      signedIn && new AccountModel(tr(context, 'Favorite', 'المفضلة'), 'assets/icons/outlined_favorite.svg', AppColors.oceanBlue, Routes.favoriteRoute),
      signedIn && new AccountModel(tr(context, 'Blocked users', 'المستخدمين المحظوريين'), 'assets/icons/account/blocked_user.svg', AppColors.coral, Routes.blockedUsersRoute),
      new AccountModel(languageTitle(context), 'assets/icons/language.svg', AppColors.green),
      signedIn && new AccountModel(tr(context, 'Support', 'الدعم الفني'), 'assets/icons/account/support.svg', AppColors.purple, Routes.supportChatRoute),
      new AccountModel(tr(context, 'Contact us', 'اتصل بنا'), 'assets/icons/account/call.svg', AppColors.green, Routes.contactUsRoute),
      new AccountModel(tr(context, 'Privacy Policy', 'سياسة الخصوصية'), 'assets/icons/account/policy.svg', AppColors.royalBlue, Routes.privacyPolicyRoute),
      new AccountModel(tr(context, 'Terms and conditions', 'شروط الاستخدام'), 'assets/icons/account/policy.svg', AppColors.royalBlue, Routes.termsAndConditionsRoute),
      new AccountModel(appGlobals.isGuest ? loginTitle(context) : logoutTitle(context), 'assets/icons/account/exit.svg', AppColors.primary),
    ];
    // A skipped entry stands in the array as false; the type guard drops it and narrows the result
    // to AccountModel[], keeping the order above.
    return entries.filter((entry): entry is AccountModel => entry !== false);
  }

  /** The tile of one entry; `context` is the account screen's, used for the tap's navigation and sheets. */
  static buildAccountItem(context: BuildContext, entry: AccountModel): ReactNode {
    // The title serves as the React key, so two entries of one menu must not share a title.
    return <AccountItem key={entry.title} context={context} entry={entry} />;
  }
}

/**
 * The three title helpers exist so that building an entry and recognising it later use the same
 * words; a title changed in only one of those places would leave its tile unrecognised.
 */
function languageTitle(context: Pick<BuildContext, 'locale'>): string {
  return tr(context, 'Language', 'اللغة');
}
function loginTitle(context: Pick<BuildContext, 'locale'>): string {
  return tr(context, 'Login', 'تسجيل دخول');
}
function logoutTitle(context: Pick<BuildContext, 'locale'>): string {
  return tr(context, 'Log out', 'تسجيل خروج');
}

/** What a tap on a tile (outside the language toggle) does. */
export async function onAccountItemTap(context: BuildContext, entry: AccountModel): Promise<void> {
  // The route is tested first, so an entry that has one never reaches the title checks. The
  // language entry matches none of the branches and does nothing.
  if (entry.route !== undefined) {
    void NavigateManager.navigateTo(context, entry.route);
    return;
  }
  // The sheet is not awaited, so the returned promise can resolve while it is still open; the
  // login branch below does wait for its call.
  if (entry.title === logoutTitle(context)) {
    void BottomSheetModel.buildSignOutBottomSheet(context);
  } else if (entry.title === loginTitle(context)) {
    await leaveSessionForSignIn(context, 'accountLogin');
  }
}

function AccountItem({ context, entry }: { context: BuildContext; entry: AccountModel }) {
  const width = getWidth(context);
  const isLanguage = entry.title === languageTitle(context);
  // The margin follows the width: at 400 it is 400 * 0.035, about 14px. Both kinds of tile share
  // this style, so they line up in the menu.
  const tile = {
    width: '100%',
    height: '64px',
    boxSizing: 'border-box',
    ...defaultPadding(context),
    marginBottom: `${width * 0.035}px`,
    backgroundColor: AppColors.white,
    borderRadius: '10.9526px',
    boxShadow,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    textAlign: 'start',
  } as const;
  const content = (
    <>
      {buildCircleIcon(entry.icon, entry.color)}
      <div style={{ width: width * 0.035, flexShrink: 0 }} />
      {buildTitle(entry.title)}
      {isLanguage ? (
        <LanguageToggle context={context} />
      ) : (
        <ArrowForwardIosIcon sx={{ fontSize: 16, color: AppColors.black, '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
      )}
    </>
  );
  // The language tile does nothing on a tap outside its toggle, and a button may not hold buttons.
  if (isLanguage) {
    return (
      <Box role="group" aria-label={entry.title} sx={tile}>
        {content}
      </Box>
    );
  }
  // Rendered as a div because the content holds div elements, which a native button may not
  // contain; ButtonBase still supplies the button role and keyboard activation.
  return (
    <ButtonBase component="div" onClick={() => void onAccountItemTap(context, entry)} sx={tile}>
      {content}
    </ButtonBase>
  );
}

/**
 * Takes the space left between the icon and the trailing control, pushing that control to the end.
 * The zero minimum width lets a long title shrink instead of widening the row.
 */
function buildTitle(title: string): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <BuildDefaultTextView text={title} maxLines={1} style={{ ...textTheme.displayMedium, color: AppColors.grey800 }} />
    </div>
  );
}

/**
 * Shrinking is turned off so that a long title cannot squeeze the circle into an oval.
 */
function buildCircleIcon(icon: IconPath, color: string): ReactNode {
  return (
    <div
      style={{
        width: 35,
        height: 35,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <BuildDefaultSvgAssetsPicture path={icon} height={24} width={24} color={AppColors.white} />
    </div>
  );
}

function LanguageToggle({ context }: { context: BuildContext }) {
  // Redrawn on every state of AppCubit, so the selection follows a language change.
  useCubitState(AppCubit.get(context));
  return (
    // No clipping: each half rounds its own corners, and its hit area and focus ring reach past the box.
    <div style={{ width: 120, height: 34, display: 'flex', borderRadius: toggleRadius, flexShrink: 0 }}>
      {LanguageModel.getLanguagesList(context).map((language) => {
        // The code in appGlobals decides the selection; the selected button gets a primary fill
        // with white text, the others a disabled fill with primary text.
        const selected = language.code === appGlobals.languageCode;
        return buildLanguageButton(
          context,
          selected ? AppColors.primary : AppColors.disabled,
          () => void AppCubit.get(context).setLocale(context, language.code),
          language.code,
          selected ? AppColors.white : AppColors.primary,
        );
      })}
    </div>
  );
}

function buildLanguageButton(
  context: BuildContext,
  fill: string,
  onTap: () => void,
  label: string,
  labelColor: string,
): ReactNode {
  // The label is at once the key, the visible text and part of the spoken name. The pressed state
  // is derived from the fill, so a selected button must be passed exactly AppColors.primary. The
  // zero minimum width overrides MUI's 64px default, since two equal buttons in the 120px box get
  // 60px each. Repeating the fill on hover stops the contained variant from changing colour.
  return (
    <Button
      key={label}
      variant="contained"
      disableElevation
      onClick={onTap}
      aria-pressed={fill === AppColors.primary}
      aria-label={tr(context, `Language ${label}`, `اللغة ${label}`)}
      sx={{
        flex: 1,
        minWidth: 0,
        padding: 0,
        height: '100%',
        backgroundColor: fill,
        '&:hover': { backgroundColor: fill },
        borderStartStartRadius: 0,
        borderEndStartRadius: 0,
        borderStartEndRadius: `${toggleRadius}px`,
        borderEndEndRadius: `${toggleRadius}px`,
      }}
    >
      <BuildDefaultTextView text={label} maxLines={1} style={{ ...textTheme.displayMedium, fontSize: 14, color: labelColor }} />
    </Button>
  );
}
