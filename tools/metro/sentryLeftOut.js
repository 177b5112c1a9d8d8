/**
 * Stands in for the crash reporter SDK's session replay and user feedback parts, which the app does not
 * use: the SDK's browser layer names them when it loads, so the names are here, and a call to any of
 * them says plainly that the part is not in this build.
 */
function leftOut(name) {
  return function notInThisBuild() {
    throw new Error(`${name} is not part of this build`);
  };
}

module.exports = {
  replayIntegration: leftOut('replayIntegration'),
  getReplay: leftOut('getReplay'),
  replayCanvasIntegration: leftOut('replayCanvasIntegration'),
  getFeedback: leftOut('getFeedback'),
  sendFeedback: leftOut('sendFeedback'),
  feedbackModalIntegration: leftOut('feedbackModalIntegration'),
  feedbackScreenshotIntegration: leftOut('feedbackScreenshotIntegration'),
  // Called when the SDK's browser layer loads, to build its two feedback integrations.
  buildFeedbackIntegration: () => leftOut('feedbackIntegration'),
};
