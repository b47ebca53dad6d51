/*
 * Tests the shared reveal clock on its own and then the progress screen that waits on it. The
 * clock functions take explicit times in the first group; the screen uses the faked current time
 * in the second. Two numbers run through all cases: a run reveals its stage after 400 ms, and a
 * screen opened within 250 ms of the last one closing continues that run. Every open must be
 * matched by a close, or an open run would leak into the next case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeFoundationProgress, openFoundationProgress } from './foundationProgressClock';
import { FoundationProgressScreen } from './FoundationProgressScreen';

// The clock is shared by the whole process, so each case starts long after the one before.
let base = 0;
// A step of 100000 ms is far beyond the 250 ms handover gap, so no case can continue the run of
// the one before.
beforeEach(() => {
  base += 100000;
  jest.useFakeTimers({ now: base });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async variant also lets pending promises run between timers, and act applies the state
 * changes they cause before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Looked up afresh on each call; null means the stage is still hidden.
 */
const stageTitle = () => screen.queryByRole('header', { name: 'Checking your sign-in' });

describe('reveal clock', () => {
  // The second open comes 100 ms after the close and 300 ms into the run, so 100 ms remain. The
  // third comes exactly 250 ms after a close, still the same run, now past 400, so 0. The last
  // comes 251 ms after, which starts over at 400.
  it('continues a run within the handover gap and starts a new one after it', () => {
    expect(openFoundationProgress(base)).toBe(400);
    closeFoundationProgress(base + 200);
    expect(openFoundationProgress(base + 300)).toBe(100);
    closeFoundationProgress(base + 310);
    expect(openFoundationProgress(base + 560)).toBe(0);
    closeFoundationProgress(base + 600);
    expect(openFoundationProgress(base + 851)).toBe(400);
    closeFoundationProgress(base + 900);
  });

  // Two screens are open from 450 on, so the first close does not end the run. The last two closes
  // have no open to match; the count must stop at zero for the open at 5300, 297 ms after the last
  // close, to begin a full wait of 400.
  it('counts overlapping screens as one run and never counts below zero', () => {
    expect(openFoundationProgress(base)).toBe(400);
    expect(openFoundationProgress(base + 450)).toBe(0);
    closeFoundationProgress(base + 460);
    // One screen is still open, so the run goes on however long it takes.
    expect(openFoundationProgress(base + 5000)).toBe(0);
    closeFoundationProgress(base + 5001);
    closeFoundationProgress(base + 5002);
    closeFoundationProgress(base + 5003);
    expect(openFoundationProgress(base + 5300)).toBe(400);
    closeFoundationProgress(base + 5301);
  });
});

describe('FoundationProgressScreen', () => {
  // Unmounting at 300 ms keeps a quick start free of a spinner that would only flash.
  it('shows only the brand mark when it goes away within 400 ms', async () => {
    const view = render(<FoundationProgressScreen stage="checking-sign-in" />);
    expect(screen.getByLabelText('TOLMA Business')).toBeTruthy();
    await advance(300);
    expect(stageTitle()).toBeNull();
    view.unmount();
  });

  // Checks both sides of the limit, 399 and 400 ms. The rerender keeps the same instance, so the
  // new stage's title is there without another wait.
  it('reveals the spinner and title at 400 ms, and keeps them through a change of stage', async () => {
    const view = render(<FoundationProgressScreen stage="checking-sign-in" />);
    await advance(399);
    expect(stageTitle()).toBeNull();
    await advance(1);
    expect(stageTitle()).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Checking your sign-in in progress' })).toBeTruthy();
    view.rerender(<FoundationProgressScreen stage="opening-workspace" />);
    expect(screen.getByRole('header', { name: 'Opening your business' })).toBeTruthy();
    expect(screen.queryByText('This is taking longer than expected.')).toBeNull();
    view.unmount();
  });

  // 200 ms on the first screen, a gap of 100 and 99 on the second make 399, still hidden; one more
  // reaches 400. The gap itself counts towards the wait.
  it('continues the wait of the screen it takes over from within 250 ms', async () => {
    const first = render(<FoundationProgressScreen stage="checking-sign-in" />);
    await advance(200);
    first.unmount();
    await advance(100);
    const second = render(<FoundationProgressScreen stage="checking-sign-in" />);
    await advance(99);
    expect(stageTitle()).toBeNull();
    await advance(1);
    expect(stageTitle()).toBeTruthy();
    second.unmount();
  });

  // The gap of 300 ms is over the limit, so the 200 ms already waited are forgotten and the second
  // screen needs its own 400.
  it('waits the whole delay again after a longer gap', async () => {
    const first = render(<FoundationProgressScreen stage="checking-sign-in" />);
    await advance(200);
    first.unmount();
    await advance(300);
    const second = render(<FoundationProgressScreen stage="checking-sign-in" />);
    await advance(399);
    expect(stageTitle()).toBeNull();
    await advance(1);
    expect(stageTitle()).toBeTruthy();
    second.unmount();
  });

  // No time is advanced here: the delayed flag alone must bring out the stage. The three renders
  // cover no handler, a handler, and a handler that is busy.
  it('shows a delayed stage at once with its banner, and Try again only with a handler', () => {
    const retry = jest.fn();
    const view = render(<FoundationProgressScreen stage="checking-sign-in" delayed />);
    expect(stageTitle()).toBeTruthy();
    expect(screen.getByText('This is taking longer than expected.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    view.rerender(<FoundationProgressScreen stage="checking-sign-in" delayed onRetry={retry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    view.rerender(<FoundationProgressScreen stage="checking-sign-in" delayed onRetry={retry} retryBusy />);
    expect(screen.getByRole('button', { name: 'Try again' }).props.accessibilityState).toMatchObject({ busy: true });
    view.unmount();
  });
});
