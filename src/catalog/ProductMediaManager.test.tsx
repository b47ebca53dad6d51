import fs from 'node:fs';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { __imagePicker } from '../../test/native/expo-image-picker';
import { fileOf, openProductPhotoFixture, photoPartition, thumbnailFiles, type ProductPhotoFixture } from '../../test/productPhotoFixture';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { edgeFailure, jpegBytes } from '../../test/scriptedProductMedia';
import { drainQueuedWork } from '../../test/queuedWork';
import { watchSystemAlerts } from '../../test/systemAlert';
import { long } from '../../test/waitBounds';
import { waitGone } from '../../test/waitGone';
import { ProductMediaManager } from './ProductMediaManager';

// Thumbnails are real JPEGs resized on a shared machine.
configure({ asyncUtilTimeout: 15000 });
// Called above the beforeEach below, since Jest runs such hooks in the order they are declared and
// the fixture opens a database.
withTemporaryDatabaseDirectory();
/**
 * Menus and confirmations are system alerts, so tests read and answer them here and not through
 * the screen.
 */
const alerts = watchSystemAlerts();

let fixture: ProductPhotoFixture;
beforeEach(async () => {
  fixture = await openProductPhotoFixture();
});

/**
 * The product name is fixed, which is where labels such as 'Move Soap photo later' come from.
 * onPrimaryUriChange lets a test see the main photo's address, or null, as the editor would.
 */
function renderManager(onPrimaryUriChange: (uri: string | null) => void = jest.fn(), productId = 'product-1') {
  return render(
    <ProductMediaManager
      businessId={photoPartition.businessId}
      canManage
      database={fixture.database}
      locationId={photoPartition.locationId}
      media={fixture.media}
      onPrimaryUriChange={onPrimaryUriChange}
      productId={productId}
      productName="Soap"
      profileId={photoPartition.profileId}
    />,
  );
}

/**
 * Uses the query form because it returns null when the label is absent, where getBy would throw.
 * It also passes at a moment when no refresh is running, so it does not by itself show that a new
 * photo has arrived.
 */
const settled = () => waitGone(() => screen.queryByLabelText('Refreshing product photos'), long);
/**
 * Lists the photo slots in display order. The pattern is anchored, so 'Add photo', 'Make main
 * photo' and 'Delete photo' drop out; a button without a label is tested as the text 'undefined'
 * and drops out too.
 */
const slotNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => /^(Main photo|Photo)/.test(label));
/**
 * Throws when two buttons share the name, so tests with several 'Photo, Ready' slots pick one from
 * getAllByRole instead.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The name of the add button depends on whether any photo is listed, so call this after the list
 * has settled. The file to be picked must be set with pickFile beforehand.
 */
async function addFromLibrary() {
  press(slotNames().length === 0 ? 'Add main photo' : 'Add photo');
  // The last alert is read because earlier ones stay in the list.
  expect(alerts.shown().at(-1)).toMatchObject({
    title: 'Add photo',
    message: undefined,
    buttons: [{ text: 'Take photo' }, { text: 'Choose photo' }, { text: 'Cancel', style: 'cancel' }],
  });
  await alerts.press('Choose photo');
}

/**
 * Sort order equals the index and the first image is the main one: a count of 7 gives image-0 to
 * image-6 with image-0 as main.
 */
function addImages(count: number) {
  for (let n = 0; n < count; n += 1) {
    fixture.service.addImage({ id: `image-${n}`, productId: 'product-1', sortOrder: n, isPrimary: n === 0 });
  }
}

describe('ProductMediaManager', () => {
  it('shows the main photo first, keeps every thumbnail and moves in sort order', async () => {
    fixture.service.addImage({ id: 'image-a', productId: 'product-1', sortOrder: 0 });
    // The main photo is deliberately not first in sort order, so display order (B, A, C) and sort
    // order (A, B, C) differ and the test can tell which one is used.
    fixture.service.addImage({ id: 'image-b', productId: 'product-1', sortOrder: 1, isPrimary: true });
    fixture.service.addImage({ id: 'image-c', productId: 'product-1', sortOrder: 2 });
    const onPrimaryUriChange = jest.fn();
    renderManager(onPrimaryUriChange);

    await settled();
    expect(slotNames()).toEqual(['Main photo, Ready', 'Photo, Ready', 'Photo, Ready']);
    expect(screen.getByText('3/8')).toBeOnTheScreen();
    expect(thumbnailFiles()).toEqual(['image-a-v1-local.jpg', 'image-b-v1-local.jpg', 'image-c-v1-local.jpg']);
    // The address reported is that of the main photo B, not of A, which leads the sort order.
    expect(onPrimaryUriChange).toHaveBeenLastCalledWith(expect.stringMatching(/image-b-v1-local\.jpg$/));
    expect(within(screen.getAllByRole('button', { name: 'Photo, Ready' })[0]).getByLabelText('Soap product image')).toBeOnTheScreen();

    // A is first in sort order though shown second.
    fireEvent.press(screen.getAllByRole('button', { name: 'Photo, Ready' })[0]);
    expect(screen.getByRole('button', { name: 'Move Soap photo earlier' })).toBeDisabled();
    // Moving A one place later in A, B, C gives B, A, C, the order sent below. Working from
    // display order would have given B, C, A.
    press('Move Soap photo later');
    await settled();

    expect(fixture.service.rpcArguments('business_product_images_reorder')).toEqual([
      { ordered_image_ids: ['image-b', 'image-a', 'image-c'], target_business_id: 'business-1', target_product_id: 'product-1' },
    ]);
    expect(slotNames()[0]).toBe('Main photo, Ready');
    // The selection stays on A, now second in sort order.
    expect(screen.getByRole('button', { name: 'Move Soap photo earlier' })).toBeEnabled();
  });

  it.each([
    [8, 0],
    [7, 1],
  ])('with %i photos offers %i add slot', async (count, addSlots) => {
    addImages(count);
    renderManager();
    await settled();
    // The pattern covers both names of the add button, and queryAll allows for zero matches. Eight
    // photos is the limit, so 7 leaves one slot and 8 none.
    expect(screen.queryAllByRole('button', { name: /^Add (main )?photo$/ })).toHaveLength(addSlots);
    expect(screen.getByText(`${count}/8`)).toBeOnTheScreen();
  });

  it('adds a chosen photo and shows it once verified', async () => {
    renderManager();
    await settled();
    expect(screen.getByText('0/8')).toBeOnTheScreen();
    const bytes = await jpegBytes(300, 300);
    __imagePicker.pickFile(bytes);
    // Held before the photo is added, so the upload stays pending long enough to check the
    // progress label and the disabled button.
    const release = fixture.service.hold();

    await addFromLibrary();
    expect(screen.getByLabelText('Uploading photo')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Add photo' })[0]).toBeDisabled();
    release();
    // Waits for the slot itself first, because the refresh label may be absent while the upload is
    // still running.
    await waitFor(() => expect(slotNames()).toEqual(['Main photo, Ready']), long);
    await settled();

    expect(__imagePicker.opened()).toEqual([
      { source: 'library', options: expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.9, mediaTypes: ['images'] }) },
    ]);
    // Compares byte for byte, so the picked file must reach storage without being encoded again.
    expect(Buffer.from(fixture.service.stored.get('business-1/product-1/uploaded-1')!.bytes).equals(Buffer.from(bytes))).toBe(true);
    expect(slotNames()).toEqual(['Main photo, Ready']);
    expect(thumbnailFiles()).toEqual(['uploaded-1-v1-local.jpg']);
  });

  it('keeps a refused upload for a retry, also after a refused camera', async () => {
    // Seven photos leave one free slot, so the retry can still fill the eighth.
    addImages(7);
    renderManager();
    await settled();
    // Fails one call, so the retry further down goes through.
    fixture.service.failNext('prepare-upload', edgeFailure('BUSINESS_PRODUCT_MEDIA_LIMIT_REACHED'));
    __imagePicker.pickFile(await jpegBytes(64, 64));

    await addFromLibrary();

    expect(await screen.findByText('The photo could not upload. Try again when the connection is stable.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry upload' })).toBeEnabled();

    // A refused camera leaves the kept photo.
    __imagePicker.answerPermission('camera', 'deny');
    press('Add photo');
    await alerts.press('Take photo');
    expect(await screen.findByText('Camera access is required to take a product photo.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry upload' })).toBeOnTheScreen();

    // No new file is picked here; the retry sends the photo kept from the refused upload.
    press('Retry upload');
    await settled();
    expect(slotNames()).toHaveLength(8);
    expect(screen.queryByRole('button', { name: 'Add photo' })).toBeNull();
    // One refused attempt and one retry. The denied camera started no upload.
    expect(fixture.service.calls().filter((call) => call === 'prepare-upload')).toHaveLength(2);
  });

  it('sends nothing for a photo over 5 MB and then offers a refresh', async () => {
    renderManager();
    await settled();
    // 6 × 1024 × 1024 is 6,291,456 bytes, over the limit. The content is not an image, but the
    // size is what the message reports.
    __imagePicker.pickFile(new Uint8Array(6 * 1024 * 1024));
    // Counted after the first load has settled, so its requests do not blur the comparison.
    const before = fixture.backend.requests.length;

    await addFromLibrary();

    expect(await screen.findByText('Choose a photo smaller than 5 MB.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry refresh' })).toBeOnTheScreen();
    expect(fixture.backend.requests).toHaveLength(before);
  });

  it('keeps a photo whose delete failed offline, and deletes it with its file once online', async () => {
    fixture.service.addImage({ id: 'image-a', productId: 'product-1', isPrimary: true });
    renderManager();
    await settled();
    // Read before the delete, so that the file's location is known when its presence is checked.
    const [thumbnail] = await fixture.thumbnailRows();

    press('Main photo, Ready');
    fixture.service.setOffline(true);
    // Opens the confirmation; the delete itself starts from the alert's button of the same name.
    press('Delete photo');
    expect(alerts.shown().at(-1)).toMatchObject({
      title: 'Delete photo?',
      message: "This can't be undone.",
      buttons: [
        { text: 'Keep photo', style: 'cancel' },
        { text: 'Delete photo', style: 'destructive' },
      ],
    });
    await alerts.press('Delete photo');

    expect(await screen.findByText('Product photos could not be refreshed. Try again when the connection is stable.')).toBeOnTheScreen();
    expect(slotNames()).toEqual(['Main photo, Ready']);
    expect(fs.existsSync(fileOf(thumbnail.localUri))).toBe(true);
    expect(await fixture.thumbnailRows()).toHaveLength(1);

    fixture.service.setOffline(false);
    // The slot is not pressed again: the failed delete left the photo selected.
    press('Delete photo');
    await alerts.press('Delete photo');
    await settled();

    expect(slotNames()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add main photo' })).toBeOnTheScreen();
    expect(thumbnailFiles()).toEqual([]);
    expect(await fixture.thumbnailRows()).toEqual([]);
    const deletes = fixture.service.edgeBodies('delete');
    expect(deletes).toEqual([
      { action: 'delete', businessId: 'business-1', imageId: 'image-a', correlationId: expect.stringMatching(/^[0-9a-f-]{36}$/) },
      { action: 'delete', businessId: 'business-1', imageId: 'image-a', correlationId: expect.stringMatching(/^[0-9a-f-]{36}$/) },
    ]);
    // The offline attempt is recorded as well, and each attempt carries an id of its own.
    expect(deletes[1].correlationId).not.toBe(deletes[0].correlationId);
  });

  it('offers a retry for a photo whose verification failed', async () => {
    fixture.service.addImage({ id: 'image-a', productId: 'product-1', isPrimary: true });
    fixture.service.addImage({ id: 'image-b', productId: 'product-1', sortOrder: 1, status: 'FAILED' });
    renderManager();
    await settled();

    const failed = screen.getByRole('button', { name: 'Photo, Original saved - verification needs retry' });
    fireEvent.press(failed);
    // The element found before the press is checked again, so it must be the same slot that became
    // selected.
    expect(failed).toBeSelected();
    press('Retry photo');
    await settled();

    // The single entry shows that the retry went to image-b and left the ready image-a alone.
    expect(fixture.service.edgeBodies('retry')).toEqual([expect.objectContaining({ businessId: 'business-1', imageId: 'image-b' })]);
    expect(slotNames()).toEqual(['Main photo, Ready', 'Photo, Ready']);
    expect(screen.queryByRole('button', { name: 'Retry photo' })).toBeNull();
  });

  // The first two codes have texts of their own; 'P0001' stands for a code without one and gets
  // the general message.
  it.each([
    ['BUSINESS_PRODUCT_MEDIA_SET_PRIMARY_DENIED', "You no longer have permission to manage this product's photos."],
    ['BUSINESS_PRODUCT_MEDIA_LIMIT_REACHED', 'A product can have up to 8 photos.'],
    ['P0001', 'Product photos could not be refreshed. Try again when the connection is stable.'],
  ])('a refused make main with %s shows its text, keeps the selection and does not refresh', async (code, text) => {
    fixture.service.addImage({ id: 'image-a', productId: 'product-1', isPrimary: true });
    fixture.service.addImage({ id: 'image-b', productId: 'product-1', sortOrder: 1 });
    renderManager();
    await settled();
    fixture.service.failNext('business_product_image_set_primary', { status: 400, body: { code, message: code, details: null, hint: null } });
    // Taken once the first load is over; an equal count at the end shows that the refused change
    // did not fetch the list again.
    const listed = fixture.service.calls().filter((call) => call === 'business_product_images').length;

    fireEvent.press(screen.getByRole('button', { name: 'Photo, Ready' }));
    press('Make main photo');

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Photo, Ready' })).toBeSelected();
    expect(fixture.service.calls().filter((call) => call === 'business_product_images')).toHaveLength(listed);
  });

  it('without a connection shows the cached thumbnails and hands the cached main photo to the editor', async () => {
    // Thumbnails are seeded locally and no image is added to the service, so whatever appears must
    // come from the cache.
    const main = await fixture.seedThumbnail({ productId: 'product-1', imageId: 'image-a', isPrimary: true });
    await fixture.seedThumbnail({ productId: 'product-1', imageId: 'image-b', sortOrder: 1 });
    fixture.service.setOffline(true);
    const onPrimaryUriChange = jest.fn();

    renderManager(onPrimaryUriChange);

    expect(await screen.findByText('Product photos could not be refreshed. Try again when the connection is stable.')).toBeOnTheScreen();
    await settled();
    // Slots known from the cache alone have no status after the name, unlike 'Main photo, Ready'.
    expect(slotNames()).toEqual(['Main photo', 'Photo']);
    expect(within(screen.getByRole('button', { name: 'Main photo' })).getByLabelText('Soap product image')).toBeOnTheScreen();
    expect(onPrimaryUriChange).toHaveBeenLastCalledWith(main.localUri);
    // Cached-only slots cannot be selected.
    press('Main photo');
    expect(screen.queryByRole('button', { name: 'Delete photo' })).toBeNull();
  });

  it('forgets the list and the selection when given another product', async () => {
    fixture.service.addImage({ id: 'image-a', productId: 'product-1', isPrimary: true });
    fixture.service.addImage({ id: 'image-b', productId: 'product-1', sortOrder: 1 });
    // Its pending status gives the other product a different label, so a slot left over from the
    // first product would be noticed.
    fixture.service.addImage({ id: 'image-z', productId: 'product-2', isPrimary: true, status: 'PENDING' });
    const onPrimaryUriChange = jest.fn();
    const view = renderManager(onPrimaryUriChange);
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Photo, Ready' }));
    expect(screen.getByRole('button', { name: 'Delete photo' })).toBeOnTheScreen();

    // Rendering in place keeps the same component instance and its state, which a new mount would
    // not. The list and selection must therefore be dropped because productId changed.
    view.rerender(
      <ProductMediaManager
        businessId={photoPartition.businessId}
        canManage
        database={fixture.database}
        locationId={photoPartition.locationId}
        media={fixture.media}
        onPrimaryUriChange={onPrimaryUriChange}
        productId="product-2"
        productName="Soap"
        profileId={photoPartition.profileId}
      />,
    );
    await settled();

    expect(slotNames()).toEqual(['Main photo, Waiting to verify']);
    expect(screen.queryByRole('button', { name: 'Delete photo' })).toBeNull();
    expect(fixture.service.rpcArguments('business_product_images').at(-1)).toEqual({ target_business_id: 'business-1', target_product_id: 'product-2' });
  });

  it('writes nothing once the card has gone', async () => {
    fixture.service.addImage({ id: 'image-a', productId: 'product-1', isPrimary: true });
    // Held before mounting, so the first load is still waiting when the component goes.
    const release = fixture.service.hold();
    const onPrimaryUriChange = jest.fn();
    const { unmount } = renderManager(onPrimaryUriChange);
    // The null report shows that the manager has mounted and told the editor there is no main
    // photo yet. Unmounting before this point would leave the count below at zero.
    await waitFor(() => expect(onPrimaryUriChange).toHaveBeenCalledWith(null));
    unmount();
    release();
    // The load goes on after the unmount and still stores the thumbnail; what must stop is the
    // report to the editor.
    await waitFor(() => expect(thumbnailFiles()).toEqual(['image-a-v1-local.jpg']));
    // Lets remaining work finish first, since a late report would otherwise arrive after the count
    // was checked.
    await act(() => drainQueuedWork());
    expect(onPrimaryUriChange).toHaveBeenCalledTimes(1);
  });
});
