/*
 * Runs the product wizard in a single route: the page index is local state, while the product
 * being entered lives in the shared AppCubit, so swapping one page for another does not drop its
 * values. Each page writes its fields into that cubit, and the button below validates the form of
 * the visible page through the form state held there. The rule functions decide which step a tap
 * means, and this component carries it out. The last step starts a create or edit call, whose
 * success comes back as a cubit state and leads to the success sheet and the closing of the route.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { BuildDefaultArrowBack } from '@/core/components/BuildDefaultArrowBack';
import { BuildDefaultElevatedButton } from '@/core/components/BuildDefaultElevatedButton';
import { getWidth } from '@/core/components/screenSize';
import { ErrorHandler } from '@/core/error/ErrorHandler';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { AppCreateProductSuccessState, AppEditProductSuccessState } from '@/data/blocs/app/AppStates';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { useCubitListener, useCubitState } from '@/data/blocs/useCubitState';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { BottomSheetModel } from '@/domain/ui_models/bottom_sheet/BottomSheetModel';
import { PageProductModel, type ProductStageKey } from '@/domain/ui_models/page_product/PageProductModel';
import { tr } from '@/l10n/tr';
import { AddProductView } from '@/presentation/main/page_view_product/AddProductView';
import { BuildProductStepper } from '@/presentation/main/page_view_product/BuildProductStepper';
import { ProductDataView } from '@/presentation/main/page_view_product/ProductDataView';
import { ProductTitleView } from '@/presentation/main/page_view_product/ProductTitleView';
import { WizardPrefill, WizardPrefillContext } from '@/presentation/main/page_view_product/wizardPrefill';
import {
  backStep,
  isWizardButtonEnabled,
  lastWizardPage,
  nextStep,
  wizardButtonLabel,
  wizardTitle,
} from '@/presentation/main/page_view_product/wizardRules';
import { AppColors } from '@/presentation/resources/AppColors';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { defaultPadding } from '@/presentation/resources/defaultPadding';

// The stages name their pages by key; the screens themselves live here, above the shared models.
const stagePages: Record<ProductStageKey, ComponentType> = {
  pictures: AddProductView,
  data: ProductDataView,
  title: ProductTitleView,
};

/** The wizard that posts a new product or edits one of the member's own. */
export function PageViewProduct() {
  const context = useBuildContext();
  const app = AppCubit.get(context);
  const home = HomeCubit.get(context);
  // Fields such as isProductLoading and editingProduct are read straight off the cubit while
  // rendering, so this subscription is what redraws the button and titles when they change.
  useCubitState(app);
  const [currentPage, setCurrentPageIndex] = useState(0);
  // The lazy initializer creates one WizardPrefill per mount. Pages set its flags in place, and
  // the flags must outlive a page change: a fresh object on each render would copy the edited
  // product over what the member has typed.
  const [prefill] = useState(() => new WizardPrefill());
  const width = getWidth(context);

  const editing = app.editingProduct !== undefined;
  const stages = PageProductModel.getProductStages();
  // Editing changes just the title list. The stepper and the page lookup keep using stages, so
  // both modes walk through the same screens, and the two lists need to line up by index.
  const titleStages = editing ? PageProductModel.getEditProductStages() : stages;
  // An index past the end of the title list falls back to the first title, and a missing stage
  // below falls back to the pictures page, so a page is rendered in either case.
  const titleStage = titleStages[currentPage] ?? titleStages[0];
  const Page = stagePages[stages[currentPage]?.key ?? 'pictures'];

  useEffect(
    () => () => {
      // Only when the route really closed, not when React merely remounts it.
      if (!context.mounted) void app.discardProductPhotoCopies();
    },
    [app, context],
  );

  // Success is taken from the cubit's states rather than from the promise of the save call. Other
  // states, and a success that arrives while an earlier page is showing, are ignored.
  useCubitListener(app, (state) => {
    if (!(state instanceof AppCreateProductSuccessState || state instanceof AppEditProductSuccessState)) return;
    if (currentPage !== lastWizardPage) return;
    void BottomSheetModel.buildSuccessBottomSheet(context, () => {
      // Clearing the product puts the shared cubit back in create mode, since save chooses its
      // call by this field. The pop is guarded because the route may already be gone when this
      // callback runs.
      app.editingProduct = undefined;
      if (context.mounted && context.navigator.canPop()) NavigateManager.popScreen(context);
    });
  });

  // The mode is read from the cubit at the moment of the call, not from the editing value captured
  // by the render.
  const save = () => (app.editingProduct === undefined ? app.createProductApi(context) : app.editProductApi(context));

  const onNext = () => {
    // A second tap can arrive before the screen shows the running save.
    if (!isWizardButtonEnabled(app.isProductLoading)) return;
    // The outcome depends on the page and the chosen images. The index moves on in two cases:
    // directly for nextPage, or after a successful validation for validateData.
    switch (nextStep(currentPage, app.productImages)) {
      case 'nextPage':
        setCurrentPageIndex(currentPage + 1);
        return;
      case 'missingPhotos':
        ErrorHandler.showErrorFromApi(context, tr(context, 'You should select add images', 'يجب إضافة صور للمنتج'));
        return;
      case 'validateData':
        if (app.formState.validate()) setCurrentPageIndex(currentPage + 1);
        return;
      // The last page does not advance. A valid address form starts the save without awaiting it,
      // and the listener above reacts to the result; an invalid form leaves the wizard where it
      // is.
      case 'validateAddress':
        if (app.formStateAddress.validate()) void save();
    }
  };

  const onBack = () => {
    switch (backStep({ page: currentPage, isProductLoading: app.isProductLoading })) {
      case 'closeNow':
        NavigateManager.popScreen(context);
        return;
      case 'previousPage':
        setCurrentPageIndex(currentPage - 1);
        return;
      case 'leave':
        home.isFirstLoading = false;
        app.updateStatus();
        NavigateManager.popScreen(context);
    }
  };

  // The content box is keyed by the page index, so a page change mounts a new box: the fade plays
  // again and scrolling starts at the top. While a save makes the button rule false, onPressed is
  // undefined and taps have no handler.
  return (
    <WizardPrefillContext.Provider value={prefill}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
        {AppBarModel.defaultAppBar({
          leading: <BuildDefaultArrowBack onTap={onBack} />,
          leadingWidth: 48 + width * 0.035,
          title: titleStage === undefined ? undefined : wizardTitle(titleStage),
        })}
        <div style={{ paddingInline: width * 0.035 }}>
          <BuildProductStepper stages={stages} currentPage={currentPage} />
        </div>
        <Box
          key={currentPage}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            paddingInline: `${width * 0.035}px`,
            animation: 'wizardPageIn 100ms cubic-bezier(0.6, -0.28, 0.735, 0.045)',
            '@keyframes wizardPageIn': { from: { opacity: 0.4 }, to: { opacity: 1 } },
          }}
        >
          <Page />
        </Box>
        <div style={{ height: width * 0.1, flexShrink: 0 }} />
        <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0, ...defaultPadding(context), paddingTop: 0 }}>
          <BuildDefaultElevatedButton
            text={wizardButtonLabel(context, currentPage)}
            height={56}
            widthRatio={0.9}
            onPressed={isWizardButtonEnabled(app.isProductLoading) ? onNext : undefined}
          />
        </div>
      </div>
    </WizardPrefillContext.Provider>
  );
}
