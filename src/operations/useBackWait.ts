// The commands a screen's back waits for. A form closed while its command is on the way would hear
// nothing of the answer: the list would not be read again, no notice would show, and the record
// would seem missing, so a person would enter it a second time.
import { useMemo, useRef } from 'react';

export function useBackWait() {
  const pending = useRef(0);
  return useMemo(
    () => ({
      /** The command, counted from its call until it settles. */
      awaited:
        <Input, Result>(command: (input: Input) => Promise<Result>) =>
        (input: Input): Promise<Result> => {
          pending.current += 1;
          // A command that throws at once settles here too.
          return new Promise<Result>((resolve) => resolve(command(input))).finally(() => {
            pending.current -= 1;
          });
        },
      /** A command is on its way: the back does nothing until it is answered. */
      waiting: () => pending.current > 0,
    }),
    [],
  );
}
