/*
 * Drives the scanner panel through a fake camera and a clock set by hand, then checks the rendered
 * text and the calls the caller receives. A scan sets the time, sends one frame and lets the
 * promises it started run on. The first group uses the sale properties, where replies build up a
 * list of items; the second uses the general ones, where a reply can carry a hand-over. Both
 * clocks and the camera permission are reset before each test, so times may start again at 10,000.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { __camera } from '../../../test/native/expo-camera';
import { BarcodeScannerPanel } from './BarcodeScannerPanel';
import type { ScannedBarcodeResult } from './saleBarcodeScanner';

/**
 * Replies by barcode. One price is a number and the other a string, so both forms the formatter
 * accepts pass through the panel.
 */
const items: Record<string, ScannedBarcodeResult> = {
  '5012345678900': {
    item: { key: 'listing-tea', productName: 'Tea', variantName: 'Large', priceMinor: 1200, currencyCode: 'NGN' },
    message: 'Tea added to the sale.',
  },
  '4006381333931': {
    item: { key: 'listing-rice', productName: 'Rice', variantName: '5 kg', priceMinor: '850000', currencyCode: 'NGN' },
    message: 'Rice added to the sale.',
  },
};

/**
 * The current time in milliseconds, returned by both mocked clocks below, so the repeat window
 * depends on the test's numbers and not on how fast it runs.
 */
let clock = 10_000;
const at = (ms: number) => {
  clock = ms;
};

beforeEach(() => {
  // Already granted, so the panel goes on to the camera without a permission step.
  __camera.setPermission(true);
  at(10_000);
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

// The caller's money formatting, plain enough to show the panel hands it the price as given.
const formatPrice = (priceMinor: number | string, currencyCode: string) => `${currencyCode} ${priceMinor}`;

/**
 * The callback is wrapped in a mock that still runs it, so a test can both choose the replies and
 * count the calls.
 */
async function renderPanel(onBarcode: (code: string) => Promise<ScannedBarcodeResult> = async (code) => items[code]) {
  const props = { onBarcode: jest.fn(onBarcode), onClose: jest.fn(), onReview: jest.fn() };
  render(
    <BarcodeScannerPanel
      onBarcode={props.onBarcode}
      formatPrice={formatPrice}
      onManualFallback={props.onClose}
      onReview={props.onReview}
    />,
  );
  // An empty act lets the pending permission read resolve, which replaces "Opening camera" with
  // the viewport that scans are sent to.
  await act(async () => {});
  return props;
}

/**
 * The time is a point on the clock, not a delay. It is set before the frame is sent because the
 * frame is judged by the clock at that moment.
 */
async function scan(data: string, time: number, type = 'ean13') {
  at(time);
  await act(async () => __camera.scan(data, type));
}

describe('BarcodeScannerPanel for a sale', () => {
  it('starts empty, asks for the seven types, and hands the fallback to the caller', async () => {
    const props = await renderPanel();
    expect(screen.getByText('Scanned items appear here.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Review cart/ })).toBeNull();
    expect(__camera.settings().barcodeTypes).toEqual(['ean13', 'ean8', 'upc_a', 'upc_e', 'itf14', 'code39', 'code128']);
    fireEvent.press(screen.getByRole('button', { name: 'Search products' }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('counts repeated scans on one entry moved to the top', async () => {
    const props = await renderPanel();
    await scan('5012345678900', 10_000);
    expect(await screen.findByRole('button', { name: 'Review cart · 1 item' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Status: 1 item')).toBeOnTheScreen();
    expect(screen.getByText('Tea added to the sale.')).toBeOnTheScreen();
    expect(screen.getByText('Item added')).toBeOnTheScreen();

    await scan('4006381333931', 11_000);
    // Tea comes back after Rice: three scans, but two rows. The button counts the scans, 2 + 1 = 3
    // items.
    await scan('5012345678900', 12_000);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Review cart · 3 items' })).toBeOnTheScreen());
    const rows = screen.getAllByLabelText(/scanned, /).map((row) => row.props.accessibilityLabel);
    // Tea was scanned first, yet stands on top because its latest scan is the newest.
    expect(rows).toEqual(['Tea, Large, 2 scanned, NGN 1200 each', 'Rice, 5 kg, 1 scanned, NGN 850000 each']);
    expect(screen.getByText('×2')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Review cart · 3 items' }));
    expect(props.onReview).toHaveBeenCalledTimes(1);
    // Comparing whole argument lists also proves that the caller is given the code and nothing
    // more.
    expect(props.onBarcode.mock.calls).toEqual([['5012345678900'], ['4006381333931'], ['5012345678900']]);
  });

  it('drops the same code within the window and hands it over again after it', async () => {
    const props = await renderPanel();
    await scan('5012345678900', 10_000);
    // 1,000 ms after the accepted scan, so still inside the window.
    await scan('5012345678900', 11_000);
    expect(props.onBarcode).toHaveBeenCalledTimes(1);
    // 1,600 ms after the accepted scan but only 600 ms after the dropped one. It is taken, so a
    // dropped frame does not start the window again.
    await scan('5012345678900', 11_600);
    await waitFor(() => expect(props.onBarcode).toHaveBeenCalledTimes(2));
    expect(await screen.findByRole('button', { name: 'Review cart · 2 items' })).toBeOnTheScreen();
  });

  it('shows a failed add without touching the list, and the next success replaces it', async () => {
    const props = await renderPanel(async (code) => {
      if (code === '4006381333931') throw new Error('Rice is out of stock.');
      // Throws a plain string on purpose: with no error message to show, the panel falls back to
      // "Item not added."
      if (code === '96385074') throw 'no error object';
      return items[code];
    });
    await scan('5012345678900', 10_000);
    await screen.findByText('Tea added to the sale.');

    // Only 100 ms after the first scan, but a different code, so the repeat window does not hold
    // it back.
    await scan('4006381333931', 10_100);
    expect(await screen.findByText('Rice is out of stock.')).toBeOnTheScreen();
    expect(screen.getByText('Item not added')).toBeOnTheScreen();
    expect(screen.queryByText('Item added')).toBeNull();
    // The count stays at 1 because a rejected add never reaches the list.
    expect(screen.getByRole('button', { name: 'Review cart · 1 item' })).toBeOnTheScreen();

    await scan('96385074', 10_200, 'ean8');
    expect(await screen.findByText('Item not added.')).toBeOnTheScreen();

    await scan('5012345678900', 12_000);
    expect(await screen.findByText('Item added')).toBeOnTheScreen();
    expect(screen.queryByText('Item not added')).toBeNull();
    expect(props.onBarcode).toHaveBeenCalledTimes(4);
  });

  it('processes one scan at a time and ignores unreadable frames', async () => {
    // Holds the resolver of the latest call, so the test decides how long the panel keeps
    // processing.
    let finish: (value: ScannedBarcodeResult) => void = () => undefined;
    const props = await renderPanel(() => new Promise((resolve) => (finish = resolve)));
    await scan('5012345678900', 10_000);
    expect(screen.getByRole('image', { name: 'Sell barcode camera view. Adding product' })).toBeOnTheScreen();
    // Sent while the first call is still pending, so it must not reach the caller.
    await scan('4006381333931', 10_100);
    expect(props.onBarcode).toHaveBeenCalledTimes(1);
    await act(async () => finish(items['5012345678900']));

    // A type the panel does not ask for, then a lone control character: neither counts as a scan.
    await scan('4006381333931', 10_200, 'qr');
    await scan('\u0007', 10_300);
    expect(props.onBarcode).toHaveBeenCalledTimes(1);
    // The same digits as the refused frame 200 ms earlier. They are accepted now, so a refused
    // frame does not open a repeat window.
    await scan('4006381333931', 10_400);
    expect(props.onBarcode).toHaveBeenCalledTimes(2);
  });
});

describe('BarcodeScannerPanel hand-over', () => {
  it('frees the camera before handing over, lists nothing, and shows a failed hand-over', async () => {
    let fail: (error: Error) => void = () => undefined;
    // Stays pending until the test rejects it, which makes the state during a hand-over visible.
    const handOver = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const failure = jest.fn((error: unknown) => ({ title: 'Scan unavailable', body: String(error), tone: 'danger' as const }));
    render(
      <BarcodeScannerPanel
        accessibilityLabel="Camera"
        processingLabel="Checking"
        onScan={async () => ({ feedback: null, handOver })}
        failure={failure}
        onManualFallback={jest.fn()}
      />,
    );
    await act(async () => {});
    await scan('5012345678900', 10_000);

    await waitFor(() => expect(handOver).toHaveBeenCalledTimes(1));
    // The hand-over is still running here, yet the label is back to the idle instruction and the
    // camera reports again: processing ends before the hand-over is awaited.
    expect(screen.getByRole('image', { name: 'Camera. Place barcode inside frame' })).toBeOnTheScreen();
    expect(__camera.settings().reporting).toBe(true);
    expect(screen.queryByText('Scanned items appear here.')).toBeNull();

    await act(async () => fail(new Error('could not open')));
    // The failure callback turns the error into text with String, which puts "Error: " before the
    // message.
    expect(await screen.findByText('Error: could not open')).toBeOnTheScreen();
    expect(failure).toHaveBeenCalledWith(new Error('could not open'));
  });
});
