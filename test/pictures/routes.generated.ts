// Written by build.mjs: the files of src/app.
import * as r0 from '../../src/app/_layout';
import * as r1 from '../../src/app/analytics-sales-statement';
import * as r2 from '../../src/app/analytics';
import * as r3 from '../../src/app/auth-confirm';
import * as r4 from '../../src/app/blocked';
import * as r5 from '../../src/app/catalog';
import * as r6 from '../../src/app/customers';
import * as r7 from '../../src/app/expenses';
import * as r8 from '../../src/app/forgot-password';
import * as r9 from '../../src/app/home';
import * as r10 from '../../src/app/index';
import * as r11 from '../../src/app/inventory';
import * as r12 from '../../src/app/more';
import * as r13 from '../../src/app/notifications';
import * as r14 from '../../src/app/offline';
import * as r15 from '../../src/app/payments';
import * as r16 from '../../src/app/pos';
import * as r17 from '../../src/app/purchases';
import * as r18 from '../../src/app/reset-password';
import * as r19 from '../../src/app/setup';
import * as r20 from '../../src/app/sign-in';
import * as r21 from '../../src/app/sign-up';
import * as r22 from '../../src/app/transfers';
import * as r23 from '../../src/app/unlock';
import * as r24 from '../../src/app/verify-email';
/**
 * Maps each route file to its module namespace. A key is the file's path relative to src/app, with
 * the leading ./ and the extension kept, so './pos.tsx' gives r16; the key and the import number
 * must stay in step. The export has the same name and type as the one in routeTable.ts, which
 * routeContext.ts reads both for its list of keys and for its lookup by id. An id that is not a
 * key gives undefined. Since build.mjs writes this list, edits made here by hand last only until
 * it is written again.
 */
export const routeModules: Record<string, unknown> = {
  './_layout.tsx': r0,
  './analytics-sales-statement.tsx': r1,
  './analytics.tsx': r2,
  './auth-confirm.tsx': r3,
  './blocked.tsx': r4,
  './catalog.tsx': r5,
  './customers.tsx': r6,
  './expenses.tsx': r7,
  './forgot-password.tsx': r8,
  './home.tsx': r9,
  './index.tsx': r10,
  './inventory.tsx': r11,
  './more.tsx': r12,
  './notifications.tsx': r13,
  './offline.tsx': r14,
  './payments.tsx': r15,
  './pos.tsx': r16,
  './purchases.tsx': r17,
  './reset-password.tsx': r18,
  './setup.tsx': r19,
  './sign-in.tsx': r20,
  './sign-up.tsx': r21,
  './transfers.tsx': r22,
  './unlock.tsx': r23,
  './verify-email.tsx': r24,
};
