// The controls inside a screen that close, reset or replace a form, pressed while its command is on its
// way, over the whole app: the real route files, the real encrypted store and the real backend client
// against the scripted shop.
import '../../test/scriptedAppEnvironment';

import { inScreenCells } from '../../test/leaveMidCommand';

inScreenCells();
