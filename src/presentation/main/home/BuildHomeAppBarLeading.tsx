/*
 * Shows the current place filter at the start of the bar and a bell or logo at the end. The
 * countries load starts on mount through RegisterCubit, and its flags, the connection and
 * HomeCubit's filter are gathered into one set of facts. locationTap and locationLabel turn these
 * facts into what a tap does and what the label says. Depending on the answer, the whole block
 * opens the filter dialog, the label alone retries the load, or nothing is tappable.
 */
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import { appGlobals } from '@/core/appGlobals';
import { BuildDefaultSvgAssetsPicture, assetUrl } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';
import { fontFamily } from '@/presentation/resources/textStyles';
import { locationLabel, locationTap } from './homeRules';
import { showFilterProductDialog } from './showFilterProductDialog';

/**
 * Removes the browser's button look but keeps a real button, with keyboard focus and activation.
 * Since the native look is gone, the pressed and focus styles have to be given here.
 */
const Plain = styled('button')({
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
  borderRadius: 8,
  WebkitTapHighlightColor: 'transparent',
  '&:active': { backgroundColor: AppColors.translucent.pressed },
  '&:focus-visible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: 2 },
});

const captionStyle = { fontFamily, color: AppColors.grey, fontSize: 14, fontWeight: 400 };
const labelStyle = { fontFamily, color: AppColors.primaryDark, fontSize: 14, fontWeight: 500 };

/** The home app bar: where the list is filtered (tap to change it), and the bell or, for a guest, the logo. */
export function BuildHomeAppBarLeading() {
  const context = useBuildContext();
  const register = RegisterCubit.get(context);
  // Subscribes to the countries holder, whose loading flags decide label and tap; the filter of
  // HomeCubit is simply read on each draw.
  useCubitState(register);
  const home = HomeCubit.get(context);
  const width = getWidth(context);

  useEffect(() => {
    // Offline the request is skipped, and the retry tap can start the same request later.
    if (appGlobals.isConnected) void register.countriesApi(context, { home: true });
    // Once per opening of the home screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Label and tap are derived from the same snapshot, so the text shown and the action offered
  // cannot disagree within one draw.
  const facts = {
    isLoading: register.isLoading,
    isCountriesLoading: register.isCountriesLoading,
    isConnected: appGlobals.isConnected,
    cityName: home.filterCity?.name,
    countryName: home.filterCountry?.name,
  };
  const tap = locationTap(facts);
  const label = locationLabel(context, facts);

  const openFilter = () => {
    if (locationTap(facts) !== 'filter') return;
    showFilterProductDialog(context, home.filterCity, home.filterCountry);
  };
  // Asks again with the flags as they are at the tap, not as drawn: a load may have started or the
  // connection changed since. The names are left out, as this call is only about whether a retry
  // is due.
  const retry = () => {
    if (locationTap({ isLoading: register.isLoading, isCountriesLoading: register.isCountriesLoading, isConnected: appGlobals.isConnected }) !== 'retry') return;
    void register.countriesApi(context, { home: true });
  };

  // In the retry case only the label becomes a button; the arrow stays outside it.
  const labelRow = (
    <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      {tap === 'retry' ? (
        <Plain type="button" onClick={retry}>
          <BuildDefaultTextView text={label} maxLines={1} style={labelStyle} />
        </Plain>
      ) : (
        <BuildDefaultTextView text={label} maxLines={1} style={labelStyle} />
      )}
      <BuildDefaultSvgAssetsPicture path="assets/images/registration/signup/arrow_down.svg" height={9.2} />
    </span>
  );
  // Built from spans because this block can sit inside a button, where HTML allows phrasing
  // content but no div.
  const block = (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 5, minWidth: 0 }}>
      <BuildDefaultTextView text={tr(context, 'Your place', 'مكانك')} maxLines={1} style={captionStyle} />
      {labelRow}
    </span>
  );

  // The block is wrapped in a button only for 'filter', and the label only for 'retry'. As tap has
  // one value per draw, the two buttons never nest, which HTML forbids. The bell has no text, so
  // its aria-label is what a screen reader announces.
  return (
    <div style={{ width: '100%', display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-start', gap: 10, alignSelf: 'center' }}>
        <BuildDefaultSvgAssetsPicture path="assets/icons/location.svg" />
        {tap === 'filter' ? (
          <Plain type="button" onClick={openFilter}>
            {block}
          </Plain>
        ) : (
          block
        )}
      </div>
      {appGlobals.isGuest ? (
        <div style={{ paddingBottom: width * 0.03 }}>
          <img src={assetUrl('assets/images/registration/logo_name.jpg')} alt="Kavelo" style={{ display: 'block', height: 32, width: 'auto' }} />
        </div>
      ) : (
        <Plain
          type="button"
          aria-label={tr(context, 'Notifications', 'الاشعارات')}
          onClick={() => void NavigateManager.navigateTo(context, Routes.notificationsRoute)}
          style={{ width: 48, height: 48, borderRadius: '50%', backgroundColor: AppColors.cloudGrey, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
        >
          <BuildDefaultSvgAssetsPicture path="assets/icons/main/home/notification.svg" />
        </Plain>
      )}
    </div>
  );
}
