/*
 * Shows the form page for a product's name, description, category and condition, with the values
 * kept in the app cubit so that they outlast the page. On opening it requests the categories if
 * none are held. After each rebuild an effect copies the edited product into the cubit, guarded by
 * flags that let each part happen once. User choices go the same way: write the field, then call
 * updateStatus to redraw.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useEffect } from 'react';
import { appGlobals } from '@/core/appGlobals';
import { BuildDefaultTextFormField } from '@/core/components/BuildDefaultTextFormField';
import type { TextEditingController } from '@/core/components/TextEditingController';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { BuildForm } from '@/core/components/form/BuildForm';
import { useOpening } from '@/core/components/useOpening';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import type { DataCategories } from '@/domain/models/categories/DataCategories';
import { tr } from '@/l10n/tr';
import { useWizardPrefill, type WizardPrefill } from '@/presentation/main/page_view_product/wizardPrefill';
import { categoryFieldHint, categoryOfProduct, shouldRetryCategories } from '@/presentation/main/page_view_product/wizardRules';
import { BuildSignUpDropdownButton } from '@/presentation/registration/components/BuildSignUpDropdownButton';
import { requiredSelectionValidator, requiredTextValidator } from '@/presentation/registration/components/formValidators';
import { AppColors } from '@/presentation/resources/AppColors';

const headingStyle = { fontSize: 14, fontWeight: 500, color: AppColors.primaryDark } as const;

/**
 * Fills the data page from the edited product, once per opening: the texts and
 * condition at the first visit, the category as soon as a category list is
 * held. The category is the held record with the product's category id, and
 * the held list stays as it was. True when something changed.
 */
function prefillProductData(app: AppCubit, home: HomeCubit, prefill: WizardPrefill): boolean {
  const product = app.editingProduct;
  // In create mode nothing is filled and no flag is set.
  if (product === undefined) return false;
  let changed = false;
  // The flag is set together with the texts, so later rebuilds do not overwrite what the member
  // types. Missing texts become empty ones.
  if (!prefill.dataTexts) {
    prefill.dataTexts = true;
    app.productNameController.text = product.name ?? '';
    app.productDescriptionController.text = product.description ?? '';
    // The condition comes from the product's type, not its status: a type of used checks the Used
    // radio. Without a type the choice falls back to new.
    app.productStatus = product.type ?? 'new';
    changed = true;
  }
  if (!prefill.category) {
    // The nested category's id comes first, and the flat categoryId is used when it is missing.
    const categoryId = product.category?.id ?? product.categoryId;
    if (categoryId === undefined) {
      // With no id there is nothing to look up, so the matter is closed without waiting for a
      // list.
      prefill.category = true;
    } else if (home.categoriesModel !== undefined) {
      // Until a list is held the flag stays false and the next rebuild tries again. Once a list is
      // there, one attempt is made and no more.
      prefill.category = true;
      // A category the member already picked stays theirs.
      if (app.selectedCategory === undefined) {
        // With held ids 1, 4 and 6, a product category of 4 selects the second record. A model
        // without inner data counts as an empty list.
        app.selectedCategory = categoryOfProduct(home.categoriesModel.data?.data ?? [], categoryId);
        changed = true;
      }
    }
  }
  return changed;
}

/** The wizard's second page: name, description, category and condition. */
export function ProductDataView() {
  const context = useBuildContext();
  const app = AppCubit.get(context);
  const home = HomeCubit.get(context);
  const register = RegisterCubit.get(context);
  // These flags have to outlive the page itself: going back and forward must not fill the form
  // from the product a second time.
  const prefill = useWizardPrefill();
  // Rebuilds follow the app cubit; the home and register cubits are read afresh during each of
  // them.
  useCubitState(app);
  const width = getWidth(context);

  useOpening(() => {
    if (home.categoriesModel === undefined) void home.categoriesApi(context);
  });

  // Runs after every rebuild, so a category list that arrives later still selects the product's category.
  useEffect(() => {
    // updateStatus causes another rebuild and so another run of this effect. That run finds the
    // flags set and returns false, which ends the cycle.
    if (prefillProductData(app, home, prefill)) app.updateStatus();
  });

  // One set of facts serves both the hint and the retry on tap, so the two judge the same moment.
  const facts = { loading: home.isCategoriesLoading, connected: appGlobals.isConnected, held: home.categoriesModel !== undefined };
  const categories = home.categoriesModel?.data?.data;

  // Shared by name and description, which differ in controller, hint and line count: 1 and 3.
  const requiredField = (controller: TextEditingController, hintText: string, maxLines: number) => (
    <BuildDefaultTextFormField
      controller={controller}
      keyboardType="text"
      hintText={hintText}
      obscureText={false}
      maxLines={maxLines}
      enabled
      validator={(text) => requiredTextValidator(context, text)}
    />
  );

  // The form is registered under a key held in the cubit, apart from the location page's key, so
  // the two pages can be validated separately.
  return (
    <BuildForm formKey={app.formState}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Heading text={tr(context, 'Product data', 'بيانات المنتج')} gap={width * 0.035} />
        {requiredField(app.productNameController, tr(context, 'Choose a clear product name', 'اختر اسم واضح المنتج'), 1)}
        <div style={{ height: width * 0.05 }} />
        {requiredField(app.productDescriptionController, tr(context, 'Write the description accurately and attractively', 'اكتب الوصف بشكل دقيق وجذاب'), 3)}
        <div style={{ height: width * 0.05 }} />
        <Heading text={tr(context, 'Product category', 'تصنيف المنتج')} gap={width * 0.035} />
        <BuildSignUpDropdownButton<DataCategories>
          items={categories}
          value={app.selectedCategory}
          hint={categoryFieldHint(context, facts)}
          excludeAllItem={false}
          validator={(selection) => requiredSelectionValidator(context, selection)}
          onChanged={
            register.isLoading
              ? undefined
              : (category) => {
                  // The assignment alone would not redraw the field. While the register cubit is
                  // loading this handler is not passed at all, which disables the dropdown.
                  app.selectedCategory = category;
                  app.updateStatus();
                }
          }
          onTap={() => {
            // A tap can start the category request again; the rule weighs the shared facts
            // together with the home screen's first loading.
            if (shouldRetryCategories({ ...facts, firstLoading: home.isFirstLoading })) void home.categoriesApi(context);
          }}
        />
        <div style={{ height: width * 0.05 }} />
        <Heading text={tr(context, 'product status', 'حالة المنتج')} gap={width * 0.035} />
        <RadioGroup
          row
          aria-label={tr(context, 'product status', 'حالة المنتج')}
          value={app.productStatus}
          onChange={(_event, value) => app.updateStatusProduct(value)}
          sx={{ justifyContent: 'space-between', flexWrap: 'nowrap' }}
        >
          {app.productStatusList.map((entry) => (
            <FormControlLabel
              key={entry.status}
              value={entry.status}
              control={
                <Radio
                  // The label follows the app's language code; the name follows the screen, like every other name.
                  slotProps={{ input: { 'aria-label': tr(context, entry.titleEn, entry.titleAr) } }}
                  sx={{ color: AppColors.primary, '&.Mui-checked': { color: AppColors.primary } }}
                />
              }
              label={appGlobals.languageCode === 'ar' ? entry.titleAr : entry.titleEn}
              sx={{
                marginInline: 0,
                '& .MuiFormControlLabel-label': { fontSize: 14, fontWeight: 500, color: AppColors.primary },
              }}
            />
          ))}
        </RadioGroup>
      </div>
    </BuildForm>
  );
}

/**
 * The heading's own margins are reset, so the gap alone sets the distance to the field below. At a
 * width of 400 the callers' factor of 0.035 gives 14.
 */
function Heading({ text, gap }: { text: string; gap: number }) {
  return (
    <h2 style={{ margin: 0, marginBottom: gap }}>
      <BuildDefaultTextView text={text} maxLines={2} style={headingStyle} />
    </h2>
  );
}
