// A tab of the shell pressed while a screen's command is on its way, over the whole app: the real
// route files, the real encrypted store and the real backend client against the scripted shop.
import '../../test/scriptedAppEnvironment';

import { wayOutCells } from '../../test/leaveMidCommand';

wayOutCells('a tab');
