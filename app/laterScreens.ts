/**
 * The screens that the start does not need, gathered in one module: the route table runs it once the
 * launch screen's routing waits (loadLater).
 */
export { About } from '../account/about/About';
export { AddWechatModal } from '../account/addWechat/AddWechatModal';
export { EmailSignInModal } from '../account/emailSignIn/EmailSignInModal';
export { EmailSignInVerifyModal } from '../account/emailSignInVerify/EmailSignInVerifyModal';
export { MobileSignInModal } from '../account/mobileSignIn/MobileSignInModal';
export { MobileSignInVerifyModal } from '../account/mobileSignInVerify/MobileSignInVerifyModal';
export { PasswordSignInVerifyModal } from '../account/passwordSignInVerify/PasswordSignInVerifyModal';
export { Setting } from '../account/setting/Setting';
export { SettingLanguage } from '../account/settingLanguage/SettingLanguage';
export { SignInModal } from '../account/signIn/SignInModal';
export { UserProfile } from '../account/userProfile/UserProfile';
export { WebPage } from '../account/webPage/WebPage';
export { ChatPage } from '../conversation/ChatPage';
export { DialogSettingLanguage } from '../conversation/dialogSettings/DialogSettingLanguage';
export { DialogSettingPage } from '../conversation/dialogSettings/DialogSettingPage';
export { DialogSettingPageFull } from '../conversation/dialogSettings/DialogSettingPageFull';
export { FollowingReadingModal } from '../conversation/followReading/FollowingReadingModal';
export { PromptSentenceModal } from '../conversation/hints/PromptSentenceModal';
export { WordPage } from '../conversation/saved/WordPage';
export { CorrectSentenceModal } from '../conversation/scoreSheet/CorrectSentenceModal';
export { WordScoreModal } from '../conversation/wordScore/WordScoreModal';
export { FloatModal } from '../conversation/words/FloatModal';
export { WordDetailPage } from '../conversation/words/WordDetailPage';
export { WordModal } from '../conversation/words/WordModal';
export { SelectIELTSQuestionModal } from '../ielts/catalogue/SelectIELTSQuestionModal';
export { IELTSDialogPage } from '../ielts/exam/IELTSDialogPage';
export { IELTSListPage } from '../ielts/list/IELTSListPage';
export { IELTSStartPage } from '../ielts/start/IELTSStartPage';
export { IELTSTipModal } from '../ielts/tip/IELTSTipModal';
export { WebModal } from '../ui/sheets/WebModal';
export { BottomBarTab } from './BottomBarTab';
export { SaveFavoriteToast } from '../ui/toast/ToastConfig';
