/*
 * Drives the product wizard through its rendered pages, with real cubits behind them and fakes for
 * the image picker, the local files and the navigation context. Setup seeds the cubits found
 * through the context; open() then sets the edited product, prepares the controllers and renders,
 * in that order. The helpers act on controls by their accessible names, and results are read back
 * from the cubit's fields, the recorded flush bars and the recorded navigation calls. Requests are
 * replaced by spies, so a case decides by hand when a list arrives or a save ends. The last two
 * groups render single pages without the wizard around them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { AppCreateProductErrorState, AppCreateProductSuccessState, AppEditProductSuccessState, AppFinallyState, type AppStates } from '@/data/blocs/app/AppStates';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { CategoriesModel } from '@/domain/models/categories/CategoriesModel';
import { CountriesListModel } from '@/domain/models/countries/CountriesListModel';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { createFakeLocalFiles } from '@/platform/files/fakeLocalFiles';
import { replaceLocalFiles } from '@/platform/files/index';
import { createFakeImagePicker, type FakeImagePicker } from '@/platform/picker/fakeImagePicker';
import { replaceImagePicker } from '@/platform/picker/index';
import { PageViewProduct } from '@/presentation/main/page_view_product/PageViewProduct';
import { ProductDataView } from '@/presentation/main/page_view_product/ProductDataView';
import { ProductTitleView } from '@/presentation/main/page_view_product/ProductTitleView';
import { createFakeContext, type FakeContext } from '@/test/fakeContext';
import { renderInContext } from '@/test/renderInContext';
import { resetGlobals } from '@/test/resetGlobals';

/**
 * Ids differ from positions: Sports has id 4 but sits at index 1, so a lookup by position would
 * not pass for a lookup by id.
 */
const categoriesJson = { data: { data: [{ id: 1, title: 'Books' }, { id: 4, title: 'Sports' }, { id: 6, title: 'Home' }] } };
/**
 * The first entry has a null id and no cities; it is the one the country field must leave out.
 * City ids are unique across the countries, so Giza is 2 and Amman is 4.
 */
const countriesJson = {
  data: {
    data: [
      { id: null, name: 'الكل', country_cities: [] },
      { id: 1, name: 'Egypt', country_cities: [{ id: 1, name: 'Cairo' }, { id: 2, name: 'Giza' }] },
      { id: 2, name: 'Jordan', country_cities: [{ id: 4, name: 'Amman' }] },
    ],
  },
};
/**
 * The nested ids match the lists above: category 4 is Sports, country 1 is Egypt and city 2 is
 * Giza. The image list is empty, so the editing cases that move past the first page pick a photo
 * before pressing Next.
 */
const editedJson = {
  id: 12,
  name: 'Desk lamp',
  description: 'Warm light',
  address: 'Street 9',
  type: 'used',
  status: 'active',
  category: { id: 4, title: 'Sports' },
  country: { id: 1, name: 'Egypt' },
  city: { id: 2, name: 'Giza' },
  product_images: [],
};

// The first bytes of a JPEG, so the picked file counts as a photo.
const photo = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], name, { type: 'image/jpeg' });

/**
 * These three are assigned anew before each test, so cubit state and recorded calls do not leak
 * from one case into the next.
 */
let context: FakeContext;
let app: AppCubit;
let picker: FakeImagePicker;
/**
 * Holds the undo functions that the replace calls return, until the cleanup after the test runs
 * them.
 */
const restorers: (() => void)[] = [];

// The fakes go in before anything renders, and the lists are held before the pages open, so a page
// finds its choices ready and starts no request. A case about late lists has to clear them again.
beforeEach(() => {
  picker = createFakeImagePicker();
  restorers.push(replaceImagePicker(picker), replaceLocalFiles(createFakeLocalFiles()));
  // URL stays usable as a constructor and gains two methods, so code that asks for an object URL
  // gets a fixed text and releasing it does nothing.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: () => undefined }));
  appGlobals.isConnected = true;
  appGlobals.languageCode = 'en';
  appGlobals.currentProfile = ProfileModel.fromJson({ data: { id: 1, full_name: 'Mona' } });
  context = createFakeContext({ locale: 'en' });
  // The cubit is looked up through the context. Pages rendered with the same context find the same
  // instance, which is why the tests can set and read its fields directly.
  app = AppCubit.get(context);
  HomeCubit.get(context).categoriesModel = CategoriesModel.fromJson(categoriesJson);
  RegisterCubit.get(context).countriesListModel = CountriesListModel.fromJson(countriesJson);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

// Each case walks several pages with real typing, which is slow on a shared machine.
vi.setConfig({ testTimeout: 20_000 });

afterEach(() => {
  // splice(0) empties the array while handing over its entries, so an undo function from this test
  // is not run again after the next one.
  for (const restore of restorers.splice(0)) restore();
  vi.unstubAllGlobals();
  resetGlobals();
});

/**
 * Leaving out the argument clears any edited product and gives create mode. Both assignments come
 * before rendering because the pages read the product and the controllers from the cubit.
 */
function open(editing?: DataProduct) {
  app.editingProduct = editing;
  app.initialAddProductControllers();
  return renderInContext(context, <PageViewProduct />);
}

const user = () => userEvent.setup();
/**
 * getByRole throws unless exactly one element matches, so a lookup is itself a check that the
 * button is there once.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * The step is recognised by its aria-current value, which also checks that assistive technology is
 * told where the member is.
 */
const currentStep = () => screen.getByRole('listitem', { current: 'step' }).textContent;

/**
 * Opens the field with a mouse-down event and searches for the option inside the open listbox. The
 * empty async act at the end lets pending promises and effects settle before the caller goes on.
 */
async function choose(field: string, option: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: field }));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
  await act(async () => undefined);
}

/**
 * The picker must be told its answer before the click that asks for it. The wait ends at the first
 * delete button, so the helper relies on the photo list being empty when it starts.
 */
async function pickPhotos(...names: string[]) {
  picker.willPickMany(names.map(photo));
  await user().click(button('Upload product photos'));
  await screen.findAllByRole('button', { name: /Delete photo/ });
}

/** Opens the wizard in create mode and fills every page, up to the "Save" button. */
async function walkToSave() {
  // The condition is left untouched, which does not block the second page. The render result goes
  // back to the caller so that a case can unmount the wizard while a save is still running.
  const rendered = open();
  await pickPhotos('a.jpg');
  await user().click(button('Next'));
  await user().type(screen.getByRole('textbox', { name: 'Choose a clear product name' }), 'Bike');
  await user().type(screen.getByRole('textbox', { name: 'Write the description accurately and attractively' }), 'Red');
  await choose('Choose a product category', 'Books');
  await user().click(button('Next'));
  await choose('select the country', 'Jordan');
  await choose('select the city', 'Amman');
  await user().type(screen.getByRole('textbox', { name: 'type the address' }), 'Hill 3');
  return rendered;
}

/** The next create request runs until the returned function ends it with a state. */
function holdSave(): (outcome: AppStates) => void {
  // Does nothing until the spied request starts and puts the real ending here.
  let finish: (outcome: AppStates) => void = () => undefined;
  vi.spyOn(app, 'createProductApi').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        // Marks the request as running and rebuilds the screen, which is what locks the button and
        // the address field.
        app.isProductLoading = true;
        app.updateStatus();
        // The flag is cleared before the outcome is emitted, so a rebuild caused by that state
        // already shows the page unlocked. The closing state follows, and the promise resolves
        // last.
        finish = (outcome) => {
          app.isProductLoading = false;
          app.emit(outcome);
          app.emit(new AppFinallyState());
          resolve();
        };
      }),
  );
  // The wrapper reads the variable when it is called. Returning finish itself would hand out the
  // initial empty function, because the request has not started yet.
  return (outcome) => finish(outcome);
}

describe('creating a product', () => {
  it('walks the three pages, validating each, and saves with what was entered', async () => {
    open();
    // The heading is expected in Arabic even on an English screen, while the step label and the
    // button are in English.
    expect([title(), currentStep(), button(/Next|Save/).textContent]).toEqual(['صور المنتج', '1. pictures', 'Next']);

    await user().click(button('Next'));
    // The photo page has no text field to mark, so missing photos are reported in a flush bar and
    // the step stays where it is.
    expect(context.flushBars).toEqual([{ kind: 'error', text: 'You should select add images' }]);
    expect(currentStep()).toBe('1. pictures');

    await pickPhotos('a.jpg', 'b.jpg', 'c.jpg');
    await user().click(button('Delete photo 1'));
    // Compares file names alone, since the folder part of the path is up to the file store.
    // Removing the first of a, b and c must leave b and c in their order.
    expect(app.productImages?.map((path) => path?.split('/').at(-1))).toEqual(['b.jpg', 'c.jpg']);
    await user().click(button('Next'));
    expect([title(), currentStep()]).toEqual(['بيانات المنتج', '2. data']);

    await user().click(button('Next'));
    // The three messages belong to name, description and category. The condition has no validator
    // and adds none.
    expect(screen.getAllByText('The field is required')).toHaveLength(3);
    expect(currentStep()).toBe('2. data');

    await user().type(screen.getByRole('textbox', { name: 'Choose a clear product name' }), 'Bike');
    await user().type(screen.getByRole('textbox', { name: 'Write the description accurately and attractively' }), 'Red, 21 gears');
    await choose('Choose a product category', 'Sports');
    await user().click(screen.getByRole('radio', { name: 'Almost new' }));
    await user().click(button('Next'));
    expect([title(), currentStep(), button(/Next|Save/).textContent]).toEqual(['عنوان المنتج', '3. title', 'Save']);

    // Replaced just before the first press of Save, so the count covers both presses. The first
    // fails on country, city and address and must not reach the request.
    const create = vi.spyOn(app, 'createProductApi').mockResolvedValue();
    await user().click(button('Save'));
    expect(screen.getAllByText('The field is required')).toHaveLength(3);
    expect(create).not.toHaveBeenCalled();

    // Without a country there are no cities to offer, so the tap answers with an error message.
    await user().click(screen.getByRole('combobox', { name: 'select the city' }));
    expect(context.flushBars.at(-1)).toEqual({ kind: 'error', text: 'Please select a country first' });
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'select the country' }));
    // The home screen's all-countries entry is not offered here.
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((o) => o.textContent)).toEqual(['Egypt', 'Jordan']);
    fireEvent.click(screen.getByRole('option', { name: 'Egypt' }));
    await act(async () => undefined);
    await choose('select the city', 'Giza');
    await user().type(screen.getByRole('textbox', { name: 'type the address' }), 'Nile street 4');
    await user().click(button('Save'));

    // The context is the sole argument of the request, so the entered values have to be waiting in
    // the cubit; the next check reads them there.
    expect(create).toHaveBeenCalledWith(context);
    // Traced from the clicks: Sports gives 4, Almost new gives used-good, Egypt gives 1, Giza
    // gives 2, and three picked photos less one deleted leave 2.
    expect({
      name: app.productNameController.text,
      description: app.productDescriptionController.text,
      category: app.selectedCategory?.id,
      status: app.productStatus,
      country: app.selectedCountry?.id,
      city: app.selectedCity?.id,
      address: app.addressController.text,
      photos: app.productImages?.length,
    }).toEqual({ name: 'Bike', description: 'Red, 21 gears', category: 4, status: 'used-good', country: 1, city: 2, address: 'Nile street 4', photos: 2 });
  });

  it('steps back page by page, keeping what was entered, and leaves from the first page', async () => {
    open();
    await pickPhotos('a.jpg');
    await user().click(button('Next'));
    await user().type(screen.getByRole('textbox', { name: 'Choose a clear product name' }), 'Bike');
    await user().type(screen.getByRole('textbox', { name: 'Write the description accurately and attractively' }), 'Red');
    await choose('Choose a product category', 'Books');
    await user().click(button('Next'));

    // Going back must show the earlier entries again, both the typed text and the chosen category,
    // because they are kept in the cubit and not in the page.
    await user().click(button('Back'));
    expect(currentStep()).toBe('2. data');
    expect(screen.getByRole('textbox', { name: 'Choose a clear product name' })).toHaveValue('Bike');
    expect(screen.getByRole('combobox', { name: 'Choose a product category' })).toHaveTextContent('Books');
    await user().click(button('Back'));
    expect(screen.getAllByRole('button', { name: /Delete photo/ })).toHaveLength(1);

    // Set to true beforehand so that the change to false proves that the first page's leaving ran.
    // Of the three presses of Back, just the last one pops the route.
    HomeCubit.get(context).isFirstLoading = true;
    await user().click(button('Back'));
    expect(HomeCubit.get(context).isFirstLoading).toBe(false);
    expect(context.navigationCalls.map((call) => call.method)).toEqual(['pop']);
  });

  it('sends one save for two quick taps, and a failed save keeps everything for another try', async () => {
    await walkToSave();
    // Must be in place before Save is pressed, or the press would start the real request.
    const finish = holdSave();
    // Two quick taps, before the screen has rebuilt: one save.
    const save = button('Save');
    fireEvent.click(save);
    fireEvent.click(save);
    await act(async () => undefined);
    expect(app.createProductApi).toHaveBeenCalledTimes(1);
    expect(button('Save')).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'type the address' })).toBeDisabled();

    // An error state unlocks the form, keeps the address and causes no navigation, so the member
    // can press Save again from the same page.
    await act(async () => finish(new AppCreateProductErrorState()));
    expect(button('Save')).toBeEnabled();
    expect(screen.getByRole('textbox', { name: 'type the address' })).toHaveValue('Hill 3');
    expect(context.navigationCalls).toEqual([]);
  });

  it('closes at once on the back arrow while a save runs; the save goes on and opens no sheet', async () => {
    const { unmount } = await walkToSave();
    const finish = holdSave();
    // A marker: leaving from the first page would turn it to false, so finding it still true shows
    // that the early close took another path.
    HomeCubit.get(context).isFirstLoading = true;
    await user().click(button('Save'));
    expect(app.createProductApi).toHaveBeenCalledTimes(1);

    await user().click(button('Back'));
    expect(context.navigationCalls.map((call) => call.method)).toEqual(['pop']);
    // Closing does not step through the pages, nor does it run the first page's leaving.
    expect(HomeCubit.get(context).isFirstLoading).toBe(true);
    // The wizard is gone before the save succeeds. The single pop recorded earlier must stay the
    // only navigation call, with no sheet added to it.
    unmount();
    await act(async () => finish(new AppCreateProductSuccessState()));
    expect(context.navigationCalls.map((call) => call.method)).toEqual(['pop']);
  });

  it('opens the success sheet on the last page; closing it clears the edited product and leaves', async () => {
    open();
    // The state is emitted on the photo page first, to show that success alone is not enough to
    // open the sheet.
    await act(async () => app.emit(new AppCreateProductSuccessState()));
    // Not on the last page: nothing opens.
    expect(context.navigationCalls).toEqual([]);

    await pickPhotos('a.jpg');
    await user().click(button('Next'));
    await user().type(screen.getByRole('textbox', { name: 'Choose a clear product name' }), 'Bike');
    await user().type(screen.getByRole('textbox', { name: 'Write the description accurately and attractively' }), 'Red');
    await choose('Choose a product category', 'Books');
    await user().click(button('Next'));

    // The fake sheet stays open until closeSheet is called, which separates what happens on
    // opening from what happens after closing. The variable gets its real function when pushModal
    // runs.
    let closeSheet: () => void = () => undefined;
    const sheet = vi.spyOn(context.navigator, 'pushModal').mockImplementation(
      () => new Promise((resolve) => (closeSheet = () => resolve(undefined))),
    );
    // Set this late so that the pages are walked in create mode and there is still an edited
    // product to see cleared afterwards.
    app.editingProduct = DataProduct.fromJson(editedJson);
    await act(async () => app.emit(new AppEditProductSuccessState()));
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sheet.mock.calls[0]?.[0].kind).toBe('sheet');

    // Resolving with undefined stands for a sheet closed without a result; clearing the product
    // and popping the route must both follow from it.
    await act(async () => closeSheet());
    expect(app.editingProduct).toBeUndefined();
    expect(context.navigationCalls.map((call) => call.method)).toEqual(['pop']);
  });
});

describe('editing a product', () => {
  it('fills each page once per opening, by id, and keeps the member changes across pages', async () => {
    const home = HomeCubit.get(context);
    // A snapshot of the ids, compared later to show that selecting the product's category does not
    // reorder the list other screens share.
    const heldOrder = home.categoriesModel?.data?.data.map((category) => category.id);
    open(DataProduct.fromJson(editedJson));
    expect(title()).toBe('تعديل المنتج');
    await pickPhotos('a.jpg');
    await user().click(button('Next'));

    expect(title()).toBe('تعديل اعلان');
    const name = screen.getByRole('textbox', { name: 'Choose a clear product name' });
    expect(name).toHaveValue('Desk lamp');
    expect(screen.getByRole('radio', { name: 'Used' })).toBeChecked();
    expect(screen.getByRole('combobox', { name: 'Choose a product category' })).toHaveTextContent('Sports');
    // toBe compares identity: the selection must be the held record at index 1 and not an equal
    // object taken from the product.
    expect(app.selectedCategory).toBe(home.categoriesModel?.data?.data[1]);
    expect(home.categoriesModel?.data?.data.map((category) => category.id)).toEqual(heldOrder);

    // From here the member's values differ from the product's. If a page were filled again on
    // return, Desk lamp, Used and Giza would come back in place of Reading lamp, New and Cairo.
    await user().clear(name);
    await user().type(name, 'Reading lamp');
    await user().click(screen.getByRole('radio', { name: 'New' }));
    await user().click(button('Next'));
    expect(screen.getByRole('textbox', { name: 'type the address' })).toHaveValue('Street 9');
    expect(screen.getByRole('combobox', { name: 'select the country' })).toHaveTextContent('Egypt');
    expect(screen.getByRole('combobox', { name: 'select the city' })).toHaveTextContent('Giza');
    await choose('select the city', 'Cairo');

    await user().click(button('Back'));
    expect(screen.getByRole('textbox', { name: 'Choose a clear product name' })).toHaveValue('Reading lamp');
    expect(screen.getByRole('radio', { name: 'New' })).toBeChecked();
    await user().click(button('Next'));
    expect(screen.getByRole('combobox', { name: 'select the city' })).toHaveTextContent('Cairo');
  });

  it('selects the category and the place when their lists arrive after the page opened', async () => {
    const home = HomeCubit.get(context);
    const register = RegisterCubit.get(context);
    // Undoes the seeding from the setup. The spied requests resolve without storing anything, so
    // the lists stay absent until the test assigns them.
    home.categoriesModel = undefined;
    register.countriesListModel = undefined;
    const categories = vi.spyOn(home, 'categoriesApi').mockResolvedValue();
    const countries = vi.spyOn(register, 'countriesApi').mockResolvedValue();
    open(DataProduct.fromJson(editedJson));
    await pickPhotos('a.jpg');
    await user().click(button('Next'));
    expect(categories).toHaveBeenCalledWith(context);
    // The field takes its name from its hint, and the hint depends on the loading state, so a
    // pattern is used while no list is held.
    expect(screen.getByRole('combobox', { name: /categor/ })).not.toHaveTextContent('Sports');

    // Assigning the model does not redraw the page by itself; updateStatus does, and the effect
    // after that rebuild finds the list and selects Sports.
    await act(async () => {
      home.categoriesModel = CategoriesModel.fromJson(categoriesJson);
      app.updateStatus();
    });
    expect(screen.getByRole('combobox', { name: 'Choose a product category' })).toHaveTextContent('Sports');

    await user().click(button('Next'));
    // The country list is asked for when the location page opens, so this check has to come after
    // the second Next.
    expect(countries).toHaveBeenCalledWith(context);
    await act(async () => {
      register.countriesListModel = CountriesListModel.fromJson(countriesJson);
      app.updateStatus();
    });
    expect(screen.getByRole('combobox', { name: 'select the country' })).toHaveTextContent('Egypt');
    expect(screen.getByRole('combobox', { name: 'select the city' })).toHaveTextContent('Giza');
  });

  it('shows placeholders while the photos download and closes at once on back', async () => {
    let release: () => void = () => undefined;
    // Stands in for a download in progress: an empty photo list, the loading flag set, and a
    // promise that stays pending until release is called.
    const download = vi.spyOn(app, 'downloadEditingProductPhotos').mockImplementation(async () => {
      app.productImages = [];
      app.isProductLoading = true;
      app.updateStatus();
      await new Promise<void>((resolve) => (release = resolve));
    });
    open(DataProduct.fromJson({ ...editedJson, product_images: [{ id: 1, file: 'http://photos.test/1.jpg' }] }));
    expect(download).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('list', { name: 'Product photos' })).toHaveAttribute('aria-busy', 'true');
    // Six placeholders are expected although the product has one photo, so their number does not
    // follow the photo count.
    expect(within(screen.getByRole('list', { name: 'Product photos' })).getAllByRole('listitem')).toHaveLength(6);
    expect(button('Next')).toBeDisabled();

    await user().click(button('Back'));
    expect(context.navigationCalls.map((call) => call.method)).toEqual(['pop']);
    // Lets the pending download promise finish, so it does not outlive the test.
    release();
  });
});

describe('while the country list loads', () => {
  it.each([
    ['the data page', () => <ProductDataView />],
    ['the location page', () => <ProductTitleView />],
  ])('%s takes no choice', (_page, page) => {
    // No wizard is opened here, so the controllers that the page reads have to be prepared by
    // hand.
    app.initialAddProductControllers();
    RegisterCubit.get(context).isLoading = true;
    renderInContext(context, page());
    // getAllByRole throws when it finds nothing, so the loop cannot pass on a page without fields.
    for (const field of screen.getAllByRole('combobox')) expect(field).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('the condition choices', () => {
  const english = ['New', 'Almost new', 'Used'];
  const arabic = ['جديد', 'شبه جديد', 'مستعمل'];
  it.each([
    { locale: 'en', languageCode: 'en', names: english, labels: english },
    { locale: 'ar', languageCode: 'ar', names: arabic, labels: arabic },
    // The labels follow the language code; the names always follow the screen.
    { locale: 'en', languageCode: 'ar', names: english, labels: arabic },
    { locale: 'ar', languageCode: 'en', names: arabic, labels: english },
  ] as const)('screen $locale, language code $languageCode', ({ locale, languageCode, names, labels }) => {
    // Language code and locale are set separately, since the visible label follows the first and
    // the accessible name the second. A context of its own is needed because the shared one is
    // fixed to English.
    appGlobals.languageCode = languageCode;
    const screenContext = createFakeContext({ locale });
    // Held categories, so the page opens without a request of its own.
    HomeCubit.get(screenContext).categoriesModel = CategoriesModel.fromJson(categoriesJson);
    AppCubit.get(screenContext).initialAddProductControllers();
    renderInContext(screenContext, <ProductDataView />);
    const radios = within(screen.getByRole('radiogroup')).getAllByRole('radio');
    // The stored values and their order are the same in the four combinations; language affects
    // the wording alone.
    expect(radios.map((radio) => radio.getAttribute('value'))).toEqual(['new', 'used-good', 'used']);
    expect(radios.map((radio) => radio.getAttribute('aria-label'))).toEqual(names);
    expect(radios.map((radio) => radio.closest('label')?.textContent)).toEqual(labels);
    // Finding the radio by name confirms that the aria-label takes precedence over the visible
    // label where the two differ.
    for (const name of names) expect(screen.getByRole('radio', { name })).toBeInTheDocument();
  });
});
