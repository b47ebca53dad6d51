// A check at the end of each test file that it left nothing holding the worker open: a timer,
// socket, server or child process still running. Jest only tells of a worker that would not
// exit at the end of a run, in one line that names no file (and prints it for slow exits too,
// see jest.config.js), so a file that leaks must fail by name here.
'use strict';

const { promisify } = require('node:util');

// What is left after the file's own closing must end within this. Sockets, servers and child
// processes close over a few turns of the loop; a timer set by a test may still run out.
const defaultSettleMs = 2000;
const pollMs = 10;

function describeHandle(handle) {
  const kind = handle?.constructor?.name ?? typeof handle;
  if (kind === 'ChildProcess') return `child process ${handle.spawnfile} (pid ${handle.pid})`;
  if (kind === 'Server' && typeof handle.address === 'function') {
    const address = handle.address();
    return `server${address && typeof address === 'object' ? ` on port ${address.port}` : ''}`;
  }
  if (kind === 'Socket' && handle.remotePort !== undefined) return `socket to port ${handle.remotePort}`;
  return kind;
}

/** What is open now: the process's ref'd handles, to tell later which ones a file opened. */
function openHandles() {
  return new Set(process._getActiveHandles());
}

/** Timers made through `global`'s functions, kept until they run out or are cleared. */
function trackTimers(global) {
  const timers = new Set();
  for (const [name, kind] of [
    ['setTimeout', 'timeout'],
    ['setInterval', 'interval'],
  ]) {
    const real = global[name];
    const tracked = function (callback, ms, ...args) {
      const timer = real(callback, ms, ...args);
      timer.leftOpenKind = `${kind} of ${ms ?? 0} ms`;
      timers.add(timer);
      return timer;
    };
    if (real[promisify.custom]) tracked[promisify.custom] = real[promisify.custom];
    global[name] = tracked;
  }
  return timers;
}

function leftOver(handlesBefore, timers) {
  const left = [];
  for (const handle of process._getActiveHandles()) {
    if (!handlesBefore.has(handle)) left.push(describeHandle(handle));
  }
  for (const timer of timers) {
    if (timer._destroyed) timers.delete(timer);
    else if (timer.hasRef()) left.push(timer.leftOpenKind);
  }
  return left;
}

// Polled from an immediate after the timer: inside its own callback a timer is still open.
function nextPoll() {
  return new Promise((resolve) => setTimeout(() => setImmediate(resolve), pollMs));
}

/** What the file left open, once what is closing has had `limitMs` to close. */
async function waitForSettled(handlesBefore, timers, limitMs) {
  const deadline = Date.now() + limitMs;
  await new Promise((resolve) => setImmediate(resolve));
  let left = leftOver(handlesBefore, timers);
  while (left.length > 0 && Date.now() < deadline) {
    await nextPoll();
    left = leftOver(handlesBefore, timers);
  }
  return left;
}

function leftOpenChecked(Environment, settleMs = defaultSettleMs) {
  return class extends Environment {
    constructor(config, context) {
      super(config, context);
      this.testPath = context.testPath;
      // Before fake timers can be installed, so that they put these back when they go.
      this.timers = trackTimers(this.global);
    }

    async setup() {
      this.handlesBefore = openHandles();
      await super.setup();
    }

    async teardown() {
      await super.teardown();
      const left = await waitForSettled(this.handlesBefore, this.timers, settleMs);
      this.timers.clear();
      if (left.length > 0) {
        throw new Error(
          `${this.testPath} left ${left.join(', ')} open ${settleMs} ms after its last test; ` +
            'close or clear it in the file, or the worker running it cannot exit.',
        );
      }
    }
  };
}

module.exports = { leftOpenChecked, openHandles, trackTimers, waitForSettled };
