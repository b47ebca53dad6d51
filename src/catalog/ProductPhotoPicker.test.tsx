/*
 * Drives the create form's photo card through its visible buttons, with the file system, the image
 * picker and the system alerts replaced by test doubles. A small host screen owns the photo list
 * and feeds each change back as a prop, so several actions in a row act on the updated list. The
 * tests script the picker first, then press, then check the recorded lists and the text on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { __fileSystem } from '../../test/native/expo-file-system';
import { __imagePicker } from '../../test/native/expo-image-picker';
import { watchSystemAlerts } from '../../test/systemAlert';
import { ProductPhotoPicker } from './ProductPhotoPicker';
import type { ProductMediaCandidate } from './productMediaRules';

const alerts = watchSystemAlerts();
// Files made by one test must not be there for the next.
beforeEach(() => __fileSystem.reset());

/** The screen's side: it owns the list and records every change. */
function renderPicker({ photos = [] as ProductMediaCandidate[], productName = 'Soap', disabled = false } = {}) {
  // The same array is returned to the test and filled as changes come in, so it can be read again
  // after each press.
  const changes: ProductMediaCandidate[][] = [];
  function Screen() {
    const [list, setList] = useState<ProductMediaCandidate[]>(photos);
    return (
      <ProductPhotoPicker
        disabled={disabled}
        photos={list}
        productName={productName}
        onChange={(next) => {
          changes.push(next);
          setList(next);
        }}
      />
    );
  }
  render(<Screen />);
  return changes;
}

/**
 * The number makes the uri unique, which matters because the card tells photos apart by uri.
 */
const photo = (n: number): ProductMediaCandidate => ({ uri: `file:///picked/${n}.jpg`, mimeType: 'image/jpeg', fileSize: 100 });
/**
 * Several slots can carry the same name, such as the empty add slots, so the first match is
 * pressed.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name })[0]);
/**
 * The anchored pattern counts filled slots only; 'Add photo' and 'Make main photo' don't match.
 */
const slotCount = () => screen.queryAllByRole('button', { name: /^(Main photo|Photo)$/ }).length;

async function choose() {
  // The add slot is named differently while the list is empty, so the count decides which name to
  // press.
  press(slotCount() === 0 ? 'Add main photo' : 'Add photo');
  await alerts.press('Choose photo');
}

describe('ProductPhotoPicker', () => {
  it('adds a chosen photo once however often it is chosen', async () => {
    const changes = renderPicker();
    const picked = __imagePicker.pickFile('jpeg bytes');
    await choose();
    // Scripts the very same asset for a second pick. One recorded change proves that the duplicate
    // didn't even call onChange.
    __imagePicker.scriptPick({ canceled: false, assets: [picked] });
    await choose();

    expect(changes).toEqual([[picked]]);
    expect(screen.getByText('1/8')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Main photo' })).toBeOnTheScreen();
  });

  it('with 8 photos offers no add slot and reads 8/8', () => {
    renderPicker({ photos: Array.from({ length: 8 }, (_, n) => photo(n)) });
    expect(screen.getByText('8/8')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /^Add (main )?photo$/ })).toEqual([]);
  });

  it('reorders, makes main and deletes the selected photo', async () => {
    // The blank product name makes the card use its fallback, hence "New product" in the button
    // names below.
    const [a, b, c] = [photo(1), photo(2), photo(3)];
    const changes = renderPicker({ photos: [a, b, c], productName: '  ' });

    // The first photo is named 'Main photo', so index 1 among those named 'Photo' is the third
    // one, c. The selection then follows c from index 2 to 1 to 0.
    fireEvent.press(screen.getAllByRole('button', { name: 'Photo' })[1]);
    press('Move New product photo earlier');
    expect(changes.at(-1)).toEqual([a, c, b]);
    expect(screen.getByRole('button', { name: 'Move New product photo later' })).toBeEnabled();
    press('Make main photo');
    expect(changes.at(-1)).toEqual([c, a, b]);
    expect(screen.getByRole('button', { name: 'Make main photo' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Move New product photo earlier' })).toBeDisabled();

    // Deleting the main photo makes the next one main, at once, and clears the selection.
    press('Delete photo');
    expect(changes.at(-1)).toEqual([a, b]);
    expect(screen.queryByRole('button', { name: 'Delete photo' })).toBeNull();
    // Photos here exist only in the form, so deleting asks for no confirmation.
    expect(alerts.shown()).toEqual([]);
  });

  it.each([
    ['a photo of 6 MB', () => __imagePicker.pickFile(new Uint8Array(6 * 1024 * 1024)), 'Choose a photo smaller than 5 MB.'],
    ['a refused library', () => __imagePicker.answerPermission('library', 'deny'), 'Photo library access is required to choose a product photo.'],
    ['a failing library', () => __imagePicker.scriptPick(new Error('Picker crashed')), 'That photo could not be opened. Choose a different photo.'],
  ])('shows the message of %s and leaves the list as it was', async (_case, script, message) => {
    const changes = renderPicker({ photos: [photo(1)] });
    // Runs after the render but before the press, so the scripted answer is ready when the picker
    // is called.
    script();
    await choose();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(changes).toEqual([]);
  });

  it('keeps the error through list actions until a valid photo is accepted', async () => {
    renderPicker({ photos: [photo(1), photo(2)] });
    __imagePicker.answerPermission('camera', 'deny');
    press('Add photo');
    await alerts.press('Take photo');
    const refusal = 'Camera access is required to take a product photo.';
    expect(screen.getByText(refusal)).toBeOnTheScreen();

    // Of the two photos only the second is named 'Photo'. Making it main changes the list, yet the
    // refusal must stay.
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    press('Make main photo');
    expect(screen.getByText(refusal)).toBeOnTheScreen();

    __imagePicker.answerPermission('camera', 'allow');
    __imagePicker.pickFile('jpeg bytes');
    press('Add photo');
    await alerts.press('Take photo');
    expect(screen.queryByText(refusal)).toBeNull();
    // Take photo was chosen twice but the camera opened once: the refused attempt stopped before
    // opening it.
    expect(__imagePicker.opened().map((opened) => opened.source)).toEqual(['camera']);
  });

  it('while disabled offers no selection, toolbar or add', async () => {
    renderPicker({ photos: [photo(1)], disabled: true });
    expect(screen.getByRole('button', { name: 'Main photo' })).toBeDisabled();
    expect(screen.getAllByRole('button', { name: 'Add photo' })[0]).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Main photo' }));
    // Lets pending updates settle, so that the missing toolbar isn't just one that has yet to
    // appear.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Delete photo' })).toBeNull();
  });
});
