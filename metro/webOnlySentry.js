// Stands in for Sentry's web replay and feedback packages outside a web build. The browser SDK builds
// its feedback integrations when it loads, so those builders exist; starting any of these is refused.
function webOnly() {
  throw new Error('Sentry replay and feedback run only in a web build.');
}

export const buildFeedbackIntegration = () => webOnly;
export const feedbackModalIntegration = webOnly;
export const feedbackScreenshotIntegration = webOnly;
export const getFeedback = () => undefined;
export const sendFeedback = webOnly;
export const getReplay = () => undefined;
export const replayIntegration = webOnly;
export const replayCanvasIntegration = webOnly;
