// The money texts of a 200-row list, as a list screen formats each row's amount when it draws.
import { formatMinorMoney } from '../../src/money/moneyFormat';
import { emit, emitClock, perCall } from './benchClock';

const amounts = Array.from({ length: 200 }, (_, n) => (n % 10 === 0 ? `-${n * 104729}` : String(n * 1234567 + 99)));

emitClock();
const texts = amounts.map((amount) => formatMinorMoney(amount, 'NGN'));
emit({
  label: 'money texts of a 200-row list (formatMinorMoney)',
  goalMs: 16,
  ...perCall(['NGN', 'JPY'], (code) => amounts.map((amount) => formatMinorMoney(amount, code))),
  check: texts.join('|').length.toString(),
});
