/*
 * Drives the scanner overlay through fakes of the camera and screen orientation modules, and
 * through mocked platform calls for announcements, focus, app state and settings. The tests follow
 * the overlay from reading the permission, through asking or being blocked, to a running camera,
 * and then to the orientation lock on leaving. The fakes and mocks are shared by the whole file,
 * so their state is cleared before each test. Much of the work is asynchronous, and the helpers
 * flush it before anything is checked.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { AccessibilityInfo, AppState, Dimensions, Linking, Text } from 'react-native';

import { hostParent } from '../../../test/hostTree';
import { __camera } from '../../../test/native/expo-camera';
import { __screenOrientation } from '../../../test/native/expo-screen-orientation';
import { BarcodeScannerOverlay } from './BarcodeScannerOverlay';

const cameraBarcodeTypes = ['ean13', 'ean8', 'upc_a', 'upc_e', 'itf14', 'code39', 'code128'] as const;
const CAMERA_LABEL = 'Product barcode camera view';
/**
 * Read at load, before a test resizes the window, so that afterEach has the original size to
 * return to.
 */
const initialWindow = Dimensions.get('window');

type OverlayProps = ComponentProps<typeof BarcodeScannerOverlay>;

/**
 * jest.mocked changes the type and nothing else; these platform functions must already be mocks
 * when the file loads.
 */
const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
const sendEvent = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
const addAppStateListener = jest.mocked(AppState.addEventListener);
const openSettings = jest.mocked(Linking.openSettings);

/**
 * Builds a full set of props with new mock handlers and lets the given props override them. The
 * props are returned with the element so that a test can inspect the very handlers the overlay
 * received.
 */
function overlay(props: Partial<OverlayProps> = {}) {
  const all: OverlayProps = {
    accessibilityLabel: CAMERA_LABEL,
    barcodeTypes: cameraBarcodeTypes,
    onBarcodeScanned: jest.fn(),
    onManualFallback: jest.fn(),
    children: <Text>Scanned items</Text>,
    ...props,
  };
  return { props: all, element: <BarcodeScannerOverlay {...all} /> };
}

/**
 * The empty async act lets the permission read settle, so most tests start after the opening
 * panel. rerenderWith merges over the props of the first render, not over those of the previous
 * rerender: a value passed in one rerender is gone in the next unless it is repeated.
 */
async function renderOverlay(props: Partial<OverlayProps> = {}) {
  const { props: all, element } = overlay(props);
  const view = render(element);
  await act(async () => {});
  return { ...view, props: all, rerenderWith: (next: Partial<OverlayProps>) => view.rerender(overlay({ ...all, ...next }).element) };
}

/**
 * Plays a state change to the listeners registered since the mock was last cleared. A listener
 * that has been removed since then is still in the recorded calls and is called as well.
 */
function emitAppState(state: 'active' | 'background') {
  for (const [, listener] of addAppStateListener.mock.calls) (listener as (next: string) => void)(state);
}

/**
 * The region's accessible name is the caller's label, a full stop and the text now shown in the
 * pill. Finding the region by name therefore also checks that the instruction or processing label
 * is part of it.
 */
function cameraRegion(ending = 'Place barcode inside frame') {
  return screen.getByRole('image', { name: `${CAMERA_LABEL}. ${ending}` });
}

/**
 * Sets window and screen together so the two agree. The change makes mounted components render
 * again, hence the act.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { ...initialWindow, width, height }, screen: { ...initialWindow, width, height } });
  });
}

/**
 * The announced texts in call order, which lets a test check order and repetition as well as
 * wording.
 */
function announcements(): string[] {
  return announce.mock.calls.map(([text]) => text);
}

// Clearing keeps a mock's implementation and forgets its calls. openSettings is reset instead, so
// that a queued result left by one test cannot answer a press in the next.
beforeEach(() => {
  __camera.reset();
  __screenOrientation.reset();
  announce.mockClear();
  sendEvent.mockClear();
  addAppStateListener.mockClear();
  openSettings.mockReset();
});

afterEach(() => setWindow(initialWindow.width, initialWindow.height));

describe('BarcodeScannerOverlay permission states', () => {
  it('opens on a busy panel until the permission is read, offering the product search', async () => {
    // Holds the permission read open, keeping the overlay in its opening state until release is
    // called.
    const release = __camera.holdPermissionReads();
    const { props } = await renderOverlay();
    expect(screen.getByRole('header', { name: 'Opening camera' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Opening camera')).toBeOnTheScreen();
    expect(screen.queryByText('Scanned items')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Search products' }));
    expect(props.onManualFallback).toHaveBeenCalledTimes(1);

    // Once the read is let through, the same overlay moves on to asking for the camera without
    // being mounted again.
    await act(async () => release());
    expect(screen.getByRole('header', { name: 'Camera needed' })).toBeOnTheScreen();
  });

  it('offers to ask for the camera when the permission cannot be read, instead of opening for ever', async () => {
    // A failed read must lead to a state with a way forward. The later press shows that a request
    // can still succeed after the read has failed.
    __camera.failReads(new Error('Permission module unavailable'));
    await renderOverlay();
    expect(await screen.findByRole('header', { name: 'Camera needed' })).toBeOnTheScreen();
    expect(screen.queryByText('Opening camera')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Allow camera' }));
    expect(await screen.findByRole('image', { name: `${CAMERA_LABEL}. Place barcode inside frame` })).toBeOnTheScreen();
  });

  it('asks for the camera only from its button, then shows the camera and moves focus to it', async () => {
    await renderOverlay();
    expect(screen.getByRole('header', { name: 'Camera needed' })).toBeOnTheScreen();
    expect(screen.getByText("Allow camera access to scan products. Images aren't saved.")).toBeOnTheScreen();
    expect(screen.queryByText('Scanned items')).toBeNull();
    expect(screen.getByRole('button', { name: 'Search products' })).toBeOnTheScreen();
    // Mounting must not bring up the system prompt; the count goes to one after the button press.
    expect(__camera.requests()).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Allow camera' }));
    expect(await screen.findByRole('image', { name: `${CAMERA_LABEL}. Place barcode inside frame` })).toBeOnTheScreen();
    expect(__camera.requests()).toBe(1);
    expect(screen.getByText('Scanned items')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Search products' })).toBeOnTheScreen();
    // The focus move waits for a later frame, so it is polled for instead of being expected
    // straight after the region appears.
    await waitFor(() => expect(sendEvent).toHaveBeenCalledTimes(1));
    const [target, event] = sendEvent.mock.calls[0];
    expect(event).toBe('focus');
    expect((target as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel).toBe(
      `${CAMERA_LABEL}. Place barcode inside frame`,
    );
  });

  it('drops the pending focus move when the overlay goes away first', async () => {
    // Frames are held back so the unmount surely comes first, however loaded the machine is.
    const frames = new Map<number, FrameRequestCallback>();
    let nextFrame = 0;
    // Frames are collected under increasing ids instead of being run, and the matching cancel
    // removes them from the map.
    const requestFrame = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      nextFrame += 1;
      frames.set(nextFrame, callback);
      return nextFrame;
    });
    const cancelFrame = jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
      if (typeof id === 'number') frames.delete(id);
    });
    const { unmount } = await renderOverlay();
    fireEvent.press(screen.getByRole('button', { name: 'Allow camera' }));
    await act(async () => {});
    expect(cameraRegion()).toBeOnTheScreen();
    unmount();
    // Runs whatever frames were not cancelled by the unmount. A focus move still among them would
    // send an event and fail the last expectation.
    for (const callback of frames.values()) callback(0);
    // The globals are restored before the expectation, so a failure there does not leave later
    // tests with frames that never run.
    requestFrame.mockRestore();
    cancelFrame.mockRestore();
    expect(sendEvent).not.toHaveBeenCalled();
  });

  it('shows a failed request in an error banner, announced as camera unavailable', async () => {
    __camera.failRequests(new Error('Activity unavailable'));
    await renderOverlay();
    fireEvent.press(screen.getByRole('button', { name: 'Allow camera' }));
    const banner = await screen.findByText('Camera permission could not be requested. Search for the product instead.');
    // Looks for the "Error" text within the banner's own parent, so the same word elsewhere on the
    // screen could not satisfy the check.
    expect(within(hostParent(banner)).getByText('Error')).toBeOnTheScreen();
    // The spoken text puts the title "Camera unavailable" before the message, joined with a full
    // stop.
    expect(announcements()).toContain('Camera unavailable. Camera permission could not be requested. Search for the product instead.');
    expect(screen.getByRole('header', { name: 'Camera needed' })).toBeOnTheScreen();

    // A denial with "don't ask again" moves to the blocked state, the press clearing the error.
    __camera.failRequests(null);
    __camera.answerPrompt('blocked');
    fireEvent.press(screen.getByRole('button', { name: 'Allow camera' }));
    expect(await screen.findByRole('header', { name: 'Camera blocked' })).toBeOnTheScreen();
    expect(screen.queryByText(/could not be requested/)).toBeNull();
  });

  it('when blocked opens the system settings, shows when that fails, and takes a grant on return', async () => {
    // Not granted, and not to be asked for again: the overlay then offers the settings instead of
    // the permission prompt.
    __camera.setPermission(false, false);
    await renderOverlay();
    expect(screen.getByRole('header', { name: 'Camera blocked' })).toBeOnTheScreen();
    expect(screen.getByText('Allow camera access in Settings, or search instead.')).toBeOnTheScreen();
    expect(screen.queryByText('Scanned items')).toBeNull();

    // The first press fails and the second succeeds, which shows that a new attempt clears the
    // earlier error message.
    openSettings.mockRejectedValueOnce(new Error('No settings activity'));
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(await screen.findByText('Could not open settings. Search for the product instead.')).toBeOnTheScreen();

    openSettings.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    await act(async () => {});
    expect(openSettings).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Could not open settings. Search for the product instead.')).toBeNull();

    // The user allows the camera in the settings and comes back.
    __camera.setPermission(true);
    // The grant is already in place, but going to the background must not pick it up. The panel
    // changes when the app becomes active again.
    await act(async () => emitAppState('background'));
    expect(screen.getByRole('header', { name: 'Camera blocked' })).toBeOnTheScreen();
    await act(async () => emitAppState('active'));
    expect(cameraRegion()).toBeOnTheScreen();
    // The grant was found by reading the permission, so no prompt was requested on the way back.
    expect(__camera.requests()).toBe(0);
  });
});

describe('BarcodeScannerOverlay with the camera', () => {
  beforeEach(() => __camera.setPermission(true));

  it('points the back camera at its own copy of the types and passes every code on unchanged', async () => {
    const { props } = await renderOverlay();
    const settings = __camera.settings();
    expect(settings).toMatchObject({ facing: 'back', torch: false, reporting: true });
    expect(settings.barcodeTypes).toEqual([...cameraBarcodeTypes]);
    // Equal contents but a different array: the camera gets a copy and not the caller's readonly
    // list.
    expect(settings.barcodeTypes).not.toBe(props.barcodeTypes);
    expect(screen.getByText('Place barcode inside frame')).toBeOnTheScreen();

    // The spaces, the repeated code and the qr type outside the requested list all have to arrive
    // as they are. Trimming, removing duplicates and filtering are left to the handler.
    act(() => __camera.scan(' 5012345678900 ', 'ean13'));
    act(() => __camera.scan('5012345678900', 'ean13'));
    act(() => __camera.scan('https://example.test', 'qr'));
    expect(jest.mocked(props.onBarcodeScanned).mock.calls.map(([result]) => [result.type, result.data])).toEqual([
      ['ean13', ' 5012345678900 '],
      ['ean13', '5012345678900'],
      ['qr', 'https://example.test'],
    ]);
  });

  it('while processing reports no codes, shows and announces the processing label once', async () => {
    const view = await renderOverlay({ processingLabel: 'Checking barcode' });
    view.rerenderWith({ processing: true, processingLabel: 'Checking barcode' });
    expect(__camera.settings().reporting).toBe(false);
    // The scan comes while reporting is off, so it is lost and not delivered once processing ends.
    act(() => __camera.scan('5012345678900'));
    expect(view.props.onBarcodeScanned).not.toHaveBeenCalled();
    expect(cameraRegion('Checking barcode')).toBeOnTheScreen();
    expect(screen.getByText('Checking barcode')).toBeOnTheScreen();
    expect(screen.queryByText('Place barcode inside frame')).toBeNull();

    // A new label during the same processing run is shown but not announced; the announcement
    // belongs to the start of a run.
    view.rerenderWith({ processing: true, processingLabel: 'Adding product' });
    expect(announcements()).toEqual(['Checking barcode']);

    view.rerenderWith({ processing: false, processingLabel: 'Adding product' });
    expect(__camera.settings().reporting).toBe(true);
    // Processing went to false and back to true, which counts as a new run, so the second label is
    // now announced.
    view.rerenderWith({ processing: true, processingLabel: 'Adding product' });
    expect(announcements()).toEqual(['Checking barcode', 'Adding product']);
  });

  // There is no change from false to true here, so the first render itself has to count as the
  // start of a run.
  it('announces the processing label when first shown processing', async () => {
    await renderOverlay({ processing: true, processingLabel: 'Adding product' });
    expect(announcements()).toEqual(['Adding product']);
  });

  it('flips the torch with its switch, and processing or a scan leaves it lit', async () => {
    const view = await renderOverlay({ processingLabel: 'Checking barcode' });
    const off = screen.getByRole('switch', { name: 'Turn torch on' });
    expect(off).not.toBeChecked();
    expect(off.props.accessibilityHint).toBe('Lights up the barcode in dim places');
    fireEvent.press(off);
    const on = screen.getByRole('switch', { name: 'Turn torch off' });
    expect(on).toBeChecked();
    expect(on).toHaveStyle({ backgroundColor: '#FFB547' });
    expect(__camera.settings().torch).toBe(true);

    // Neither a reported code nor the start of processing may touch the torch; only the switch
    // turns it off. The rerender keeps the processing label, since that came with the first
    // render.
    act(() => __camera.scan('5012345678900'));
    view.rerenderWith({ processing: true });
    expect(__camera.settings().torch).toBe(true);

    fireEvent.press(screen.getByRole('switch', { name: 'Turn torch off' }));
    expect(__camera.settings().torch).toBe(false);
  });

  it('announces each change of feedback once, and the same message again after a gap', async () => {
    const added = { title: 'Item added', body: 'Rice flour', tone: 'success' } as const;
    const notAdded = { title: 'Item not added', body: 'Unknown barcode', tone: 'danger' } as const;
    const view = await renderOverlay({ feedback: added });
    expect(screen.getByText('Item added')).toBeOnTheScreen();
    // The banner does not announce itself; the overlay does.
    expect(screen.queryByRole('alert')).toBeNull();

    // Feedback is compared by its text and not by object identity: this copy has the same content
    // and stays silent.
    view.rerenderWith({ feedback: { ...added } });
    view.rerenderWith({ feedback: notAdded });
    view.rerenderWith({ feedback: added });
    view.rerenderWith({ feedback: added });
    // Removing the feedback forgets the last message, so the same one is announced again next. The
    // seven renders give four announcements: added, not added, added, and added after the gap.
    view.rerenderWith({ feedback: null });
    view.rerenderWith({ feedback: added });
    expect(announcements()).toEqual([
      'Item added. Rice flour',
      'Item not added. Unknown barcode',
      'Item added. Rice flour',
      'Item added. Rice flour',
    ]);
  });

  it('replaces the caller feedback with "Camera unavailable" when the camera cannot start, until the next scan', async () => {
    const { props } = await renderOverlay({ feedback: { title: 'Scan unavailable', body: 'Try again.', tone: 'danger' } });
    // The camera's own failure takes the place of the caller's feedback, which is still passed in
    // but hidden meanwhile.
    act(() => __camera.failMount('Camera in use'));
    expect(screen.getByText('Camera unavailable')).toBeOnTheScreen();
    expect(screen.getByText('Camera could not start. Search for the product instead.')).toBeOnTheScreen();
    expect(screen.queryByText('Scan unavailable')).toBeNull();
    expect(screen.getByRole('button', { name: 'Search products' })).toBeOnTheScreen();
    expect(announcements()).toContain('Camera unavailable. Camera could not start. Search for the product instead.');

    // A reported code proves that the camera works after all. The failure is dropped, and the
    // caller's feedback, unchanged throughout, shows again.
    act(() => __camera.scan('5012345678900'));
    expect(props.onBarcodeScanned).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Camera unavailable')).toBeNull();
    expect(screen.getByText('Scan unavailable')).toBeOnTheScreen();
  });

  it('sizes the camera region for the window and follows a rotation', async () => {
    // Landscape first: a window of 915 by 412 gives a region 252 high, and turning it to 412 by
    // 915 gives 320 without a new mount. The height sits on the parent of the labelled view.
    setWindow(915, 412);
    await renderOverlay();
    expect(hostParent(cameraRegion())).toHaveStyle({ height: 252, borderRadius: 32, overflow: 'hidden' });
    setWindow(412, 915);
    expect(hostParent(cameraRegion())).toHaveStyle({ height: 320 });
  });
});

describe('BarcodeScannerOverlay screen orientation', () => {
  it('unlocks while shown and restores upright portrait once the unlock has settled', async () => {
    // Keeps the unlock request pending, so that the overlay leaves while it is still unsettled.
    const release = __screenOrientation.holdUnlock();
    const { unmount } = await renderOverlay();
    expect(__screenOrientation.requests()).toEqual(['unlock']);
    unmount();
    await act(async () => {});
    // The lock must wait for the unlock. If both ran at once, a late unlock could undo the lock
    // and leave the next screen free to rotate.
    expect(__screenOrientation.requests()).toEqual(['unlock']);
    await act(async () => release());
    expect(__screenOrientation.settled()).toEqual(['unlock', 'lock:PORTRAIT_UP']);
    expect(__screenOrientation.currentLock()).toBe(3);
  });

  // Both directions are covered: a failed unlock must not stop the camera from showing or skip the
  // later lock, and a failed lock must not surface as an error.
  it('ignores failing orientation requests and still locks to portrait on leaving', async () => {
    __screenOrientation.setFailing('unlock', true);
    __camera.setPermission(true);
    const { unmount } = await renderOverlay();
    expect(cameraRegion()).toBeOnTheScreen();
    unmount();
    await act(async () => {});
    expect(__screenOrientation.requests()).toEqual(['unlock', 'lock:PORTRAIT_UP']);

    // The reset also empties the request log, so the last expectation counts just the second
    // overlay's requests.
    __screenOrientation.reset();
    __screenOrientation.setFailing('lock', true);
    const second = await renderOverlay();
    second.unmount();
    await act(async () => {});
    expect(__screenOrientation.requests()).toEqual(['unlock', 'lock:PORTRAIT_UP']);
  });
});
