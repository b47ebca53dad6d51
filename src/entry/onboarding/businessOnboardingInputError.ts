/** A check of the onboarding input failed; the message is a finished sentence shown unchanged. */
export class BusinessOnboardingInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BusinessOnboardingInputError';
  }
}
