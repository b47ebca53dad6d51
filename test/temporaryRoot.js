// Every temporary file a test file makes, through the stand-ins, its own helpers or the tools it
// starts, goes under one directory of its own, removed when the file ends: a whole run makes
// over a thousand, and they were left behind.
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

function withTemporaryRoot(Environment) {
  return class extends Environment {
    constructor(config, context) {
      // Before the base environment copies the process's variables into the test's own.
      const outerTemporaryDirectory = process.env.TMPDIR;
      const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tolma-test-'));
      process.env.TMPDIR = root;
      super(config, context);
      this.outerTemporaryDirectory = outerTemporaryDirectory;
      this.temporaryRoot = root;
    }

    async teardown() {
      try {
        await super.teardown();
      } finally {
        if (this.outerTemporaryDirectory === undefined) delete process.env.TMPDIR;
        else process.env.TMPDIR = this.outerTemporaryDirectory;
        fs.rmSync(this.temporaryRoot, { recursive: true, force: true });
      }
    }
  };
}

module.exports = { withTemporaryRoot };
