// The sentence a validator refuses with, failing the test unless it throws a UserInputError.
import { UserInputError } from '../src/text';

export function userInputRefusal(attempt: () => unknown): string {
  try {
    attempt();
  } catch (failure) {
    if (failure instanceof UserInputError) return failure.message;
    throw failure;
  }
  throw new Error('Expected a UserInputError, but the call succeeded.');
}
