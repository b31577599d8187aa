/*
 * Draws the account tab: a bar with a share button above a scrolling list of tiles built by
 * AccountModel, plus a delete entry for members. It subscribes to AppCubit and, for a signed-in
 * user, starts a profile request through it, so the tiles can be redrawn when the cubit reports a
 * change. Sharing and deletion are handed on to the share helper and a bottom sheet.
 */
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { BuildContext } from '@/core/BuildContext';
import { isSignedIn } from '@/core/appGlobals';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { config } from '@/core/config';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import { AccountModel } from '@/domain/ui_models/account/AccountModel';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { BottomSheetModel } from '@/domain/ui_models/bottom_sheet/BottomSheetModel';
import { tr } from '@/l10n/tr';
import { shareText } from '@/platform/share/index';
import { AppColors } from '@/presentation/resources/AppColors';
import { tabPageEndPadding } from '@/presentation/resources/tabPageLayout';
import { textTheme } from '@/presentation/resources/textStyles';
import { storeAddress } from '@/presentation/main/account/accountRules';
import { useOpening } from '@/core/components/useOpening';

/**
 * Combined with the configured store link by storeAddress to form the text that gets shared, so a
 * change here changes what recipients receive.
 */
const applicationId = 'com.kavelo.app';

/** The account tab: the menu tiles, sharing the app, and for a member the account deletion. */
export function AccountView() {
  const context = useBuildContext();
  const app = AppCubit.get(context);
  useCubitState(app);
  useOpening(() => {
    // A guest starts no profile request. For a member it is not awaited, so the tiles are drawn
    // while it runs.
    if (isSignedIn()) void app.profileApi(context);
  });

  // Read at each draw rather than kept in state, so the delete entry follows the sign-in status at
  // the next redraw.
  const signedIn = isSignedIn();
  const width = getWidth(context);
  // A minHeight of 0 lets the column shrink below its content, so the tiles scroll in the inner
  // box while the bar stays in place.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {AppBarModel.defaultAppBar({
        title: tr(context, 'Account', 'حسابي'),
        actions: [
          <IconButton
            key="share"
            aria-label={tr(context, 'Share the app', 'مشاركة التطبيق')}
            onClick={() => void shareText(storeAddress(config.storeLink, applicationId))}
            sx={{ color: AppColors.black }}
          >
            <ShareOutlinedIcon />
          </IconButton>,
        ],
      })}
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: width * 0.035, paddingBottom: tabPageEndPadding(width) }}>
        {AccountModel.buildAccountData(context).map((entry) => AccountModel.buildAccountItem(context, entry))}
        {signedIn && (
          <>
            <div style={{ height: width * 0.035 }} />
            <DeleteItem context={context} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Opens the deletion sheet and deletes nothing itself. It does not check the sign-in status, so
 * the caller must render it for members alone. The 48 minimum height keeps the tap area larger
 * than the 24 high icon.
 */
function DeleteItem({ context }: { context: BuildContext }) {
  const width = getWidth(context);
  return (
    <ButtonBase
      onClick={() => void BottomSheetModel.buildDeleteAccountBottomSheet(context)}
      sx={{ display: 'flex', justifyContent: 'flex-start', width: '100%', minHeight: 48, textAlign: 'start', borderRadius: '8px' }}
    >
      <BuildDefaultSvgAssetsPicture path="assets/icons/account/trash.svg" height={24} />
      <div style={{ width: width * 0.035, flexShrink: 0 }} />
      <BuildDefaultTextView
        text={tr(context, 'Delete account', 'حذف الحساب')}
        maxLines={1}
        style={{ ...textTheme.displayMedium, color: AppColors.crimson }}
      />
    </ButtonBase>
  );
}
