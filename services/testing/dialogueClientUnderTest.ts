/** Client functions the dialogue node suite drives, loaded after the suite has pointed the build settings. */
export { sendUserDialogue } from '../chat/sendUserDialogue';
export { sendVoiceMessage } from '../chat/sendVoiceMessage';
export { analyze } from '../analysis/analyze';
export { EAnalyzeStatus } from '../analysis/EAnalyzeStatus';
export { playSound, ESoundStatus } from '../speechPlayer';
