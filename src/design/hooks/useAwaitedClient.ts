// A screen's client whose named commands are held while on their way (see commandWait): the forms
// it is handed to send through it, so every way out waits for them. Its other methods pass as they are.
import { useMemo } from 'react';

import { useCommandWait, type CommandWait } from './commandWait';
import { useStableInputs } from './useStableInputs';

type Command = (...args: never[]) => Promise<unknown>;

/** The names of a client's methods that answer with a promise. */
export type CommandName<Client> = { [Name in keyof Client]: Client[Name] extends Command ? Name : never }[keyof Client];

function awaitedClient<Client extends object>(wait: CommandWait, client: Client, names: readonly CommandName<Client>[]): Client {
  const held: Partial<Client> = {};
  for (const name of names) {
    const command = client[name] as (...args: unknown[]) => Promise<unknown>;
    held[name] = wait.awaited((...args: unknown[]) => command.apply(client, args)) as Client[typeof name];
  }
  return { ...client, ...held };
}

/** The client with `names` held; the same record while the client and the names stay the same. */
export function useAwaitedClient<Client extends object>(client: Client, names: readonly CommandName<Client>[]): Client {
  const wait = useCommandWait();
  const held = useStableInputs(names);
  return useMemo(() => awaitedClient(wait, client, held), [wait, client, held]);
}
