/*
 * Exercises the photo page alone, with a fake picker and fake local files in place of the
 * platform's. Each case renders the page, drives it by its buttons and then reads the photo paths
 * held by the cubit, which is the state the page draws from. The setup swaps the platform pieces
 * before the context and cubit are made, and the teardown puts them back.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { createFakeLocalFiles } from '@/platform/files/fakeLocalFiles';
import { replaceLocalFiles } from '@/platform/files/index';
import { createFakeImagePicker, type FakeImagePicker } from '@/platform/picker/fakeImagePicker';
import { replaceImagePicker } from '@/platform/picker/index';
import { AddProductView } from '@/presentation/main/page_view_product/AddProductView';
import { WizardPrefill, WizardPrefillContext } from '@/presentation/main/page_view_product/wizardPrefill';
import { createFakeContext, type FakeContext } from '@/test/fakeContext';
import { renderInContext } from '@/test/renderInContext';

const photo = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], name, { type: 'image/jpeg' });

let context: FakeContext;
let app: AppCubit;
let picker: FakeImagePicker;
/**
 * Holds the undo function of each replaced platform piece until the teardown calls it.
 */
const restorers: (() => void)[] = [];

beforeEach(() => {
  picker = createFakeImagePicker();
  restorers.push(replaceImagePicker(picker), replaceLocalFiles(createFakeLocalFiles()));
  // One fixed address serves for every photo, so the thumbnails get an image source without a real
  // blob behind it.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: () => undefined }));
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  context = createFakeContext({ locale: 'en' });
  app = AppCubit.get(context);
  // The page is rendered without the wizard around it, so the cubit's product fields are prepared
  // by hand.
  app.initialAddProductControllers();
});

afterEach(() => {
  // Taking the functions out with splice leaves the array empty, so no undo runs again after a
  // later case.
  for (const restore of restorers.splice(0)) restore();
  vi.unstubAllGlobals();
});

/**
 * Reduces each held path to its file name. The result is undefined, not an empty list, when the
 * cubit holds no photos.
 */
const names = () => app.productImages?.map((path) => path?.split('/').at(-1));

/**
 * The files are queued before the tap because the fake picker answers with what it was given. The
 * delete buttons appearing is the sign that the pick has reached the page.
 */
async function pickThree() {
  picker.willPickMany([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
  await userEvent.click(screen.getByRole('button', { name: 'Upload product photos' }));
  await screen.findAllByRole('button', { name: /Delete photo/ });
}

describe('the pictures page', () => {
  it('shows the three tips, then the picked photos in order; with photos held the box opens nothing', async () => {
    renderInContext(context, <AddProductView />);
    expect(screen.getByText(/^\* Photograph the product/)).toBeInTheDocument();
    expect(screen.getByText('* Try to make the background white or transparent')).toBeInTheDocument();

    await pickThree();
    expect(names()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(screen.queryByRole('button', { name: 'Upload product photos' })).toBeNull();
    // A thumbnail shows its photo once the local file has been read.
    await userEvent.click((await screen.findAllByRole('img', { name: /Photo/ }))[0] as HTMLElement);
    // Only the first pick is recorded, so tapping a thumbnail did not open the picker again.
    expect(picker.calls).toEqual(['many']);
  });

  // The numbers are the labels on screen at the time of each tap, counted from 1. Deleting "all
  // three" uses 1 each time because the rest move up: after a.jpg goes, b.jpg is photo 1. The last
  // deletion must leave undefined, which brings the upload button back.
  it.each([
    ['the first of three', [1], ['b.jpg', 'c.jpg']],
    ['the last of three', [3], ['a.jpg', 'b.jpg']],
    ['all three', [1, 1, 1], undefined],
  ])('deleting %s', async (_case, deletions, left) => {
    renderInContext(context, <AddProductView />);
    await pickThree();
    for (const number of deletions) await userEvent.click(screen.getByRole('button', { name: `Delete photo ${number}` }));
    expect(names()).toEqual(left);
    if (left === undefined) expect(screen.getByRole('button', { name: 'Upload product photos' })).toBeInTheDocument();
  });

  it('downloads an edited product once per opening, not on a later visit', async () => {
    const download = vi.spyOn(app, 'downloadEditingProductPhotos').mockResolvedValue();
    app.editingProduct = DataProduct.fromJson({ id: 3, product_images: [{ id: 1, file: 'http://photos.test/1.jpg' }] });
    // One prefill record is shared by both renders, as it would be by two visits within the same
    // opening. A new record for the second render would start the download again.
    const prefill = new WizardPrefill();
    const page = () => (
      <WizardPrefillContext.Provider value={prefill}>
        <AddProductView />
      </WizardPrefillContext.Provider>
    );
    const first = renderInContext(context, page());
    first.unmount();
    await act(async () => undefined);
    renderInContext(context, page());
    // The first visit marks the photos as copied, so the second finds the mark and returns early.
    expect(download).toHaveBeenCalledTimes(1);
  });
});
