/*
 * Shows one button per language and marks the current one by comparing its name with the name held
 * by AppCubit. A tap goes through chooseLanguage, which changes the locale if needed, records that
 * this first-start step is done and then opens the onboarding. The screen holds no state of its
 * own: it subscribes to AppCubit and reads the selection again at each draw.
 */
import { appGlobals } from '@/core/appGlobals';
import type { BuildContext } from '@/core/BuildContext';
import { BuildDefaultElevatedButton } from '@/core/components/BuildDefaultElevatedButton';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import { markFirstStartDone } from '@/data/networks/local/firstStartFlags';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { LanguageModel } from '@/l10n/LanguageModel';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';
import { textTheme } from '@/presentation/resources/textStyles';
import { centredScreenBody } from '@/presentation/resources/centredScreenBody';

/** First start: pick Arabic or English; the app switches at once and the onboarding opens above. */
export function ChooseLanguageView() {
  const context = useBuildContext();
  // The subscription redraws the title and the selected button when the cubit reports a change.
  useCubitState(AppCubit.get(context));
  const app = AppCubit.get(context);
  // Has to run before app.language is read below, so the name belongs to this draw's context.
  app.getLanguage(context);
  const selectedName = app.language ?? '';
  const width = getWidth(context);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
      {AppBarModel.transparentAppBar()}
      <div style={centredScreenBody}>
        <BuildDefaultSvgAssetsPicture path="assets/images/choose_language/choose_language.svg" />
        <div style={{ height: width * 0.1 }} />
        <h1 style={{ margin: 0 }}>
          <BuildDefaultTextView text={tr(context, 'Choose Language', 'اختر اللغة')} maxLines={1} textAlign="center" style={textTheme.titleMedium} />
        </h1>
        <div style={{ height: width * 0.1 }} />
        {LanguageModel.getLanguagesList(context).map((language) => (
          <div key={language.code} style={{ marginBottom: width * 0.05 }}>
            <LanguageButton context={context} language={language} selected={language.name === selectedName} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Tap on a language: switch when it differs, remember the choice, then open the onboarding. */
async function chooseLanguage(context: BuildContext, code: LanguageModel['code']): Promise<void> {
  // Awaited, so the locale change is finished before the next screen opens. Tapping the language
  // already in use skips the change but still goes on to the steps below.
  if (code !== appGlobals.languageCode) await AppCubit.get(context).setLocale(context, code);
  // The onboarding opens only if recording the step gives true; otherwise this screen stays and
  // the button can be tapped again. The navigation itself is not awaited.
  if (await markFirstStartDone('choose-language')) void NavigateManager.navigateTo(context, Routes.boardRoute);
}

/**
 * Selected is a filled button without a border, the others are outlined. The selected one stays
 * tappable, since that is how a user accepts the current language.
 */
function LanguageButton({ context, language, selected }: { context: BuildContext; language: LanguageModel; selected: boolean }) {
  return (
    <BuildDefaultElevatedButton
      text={language.name}
      height={56}
      widthRatio={0.9}
      onPressed={() => void chooseLanguage(context, language.code)}
      backgroundColor={selected ? AppColors.primary : 'transparent'}
      textColor={selected ? AppColors.white : AppColors.primary}
      side={selected ? undefined : { color: AppColors.primary, width: 1 }}
    />
  );
}
