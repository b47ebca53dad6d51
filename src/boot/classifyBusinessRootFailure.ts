// Names whatever was thrown while the tree drew as one start-up failure.
import { BusinessBootTimeoutError, BusinessDatabaseInitializationError } from '../store';
import type { BusinessStartupFailure } from './bootState';
import { failureForTimedOutStage } from './bootResolver';
import { businessFoundationProgressStages } from './foundationProgress';

export function classifyBusinessRootFailure(thrown: unknown): BusinessStartupFailure {
  // A time-out of a stage outside the four is not one of the named time-outs.
  if (thrown instanceof BusinessBootTimeoutError && businessFoundationProgressStages.includes(thrown.stage)) {
    return failureForTimedOutStage(thrown.stage);
  }
  if (thrown instanceof BusinessDatabaseInitializationError) return 'database-initialization-failed';
  return 'unexpected-root-failure';
}
