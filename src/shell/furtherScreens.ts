/**
 * Every screen beyond the first ones: the service-item detail with the control kit its forms draw with, the
 * chat and its screens, the terms and the help pages and the account screens. They come in the navigator's
 * chunk, fetched once start-up is over: code that two chunks fetched after start-up share is fetched with
 * start-up itself, so the screens that come after it share one chunk. Their modules run the first time one
 * of them is needed (or when they are preloaded once the first screen is up), not when the navigator starts.
 *
 * What the views that stand in for a failed load need offline comes with them.
 */
export { keepOfflineAssets } from '../components/offlineAssets';
export { default as TaskDetailScreen } from '../pages/task/detail/TaskDetailScreen';
export { default as ChatScreen } from '../pages/chat/ChatScreen';
export { default as RecipientListScreen } from '../pages/chat/RecipientListScreen';
export { default as ChatMoreScreen } from '../pages/chat/report/ChatMoreScreen';
export { default as ComplaintScreen } from '../pages/chat/report/ComplaintScreen';
export { default as TermsServiceScreen } from '../pages/setting/TermsServiceScreen';
export { default as HelpFeedbackScreen } from '../pages/setting/HelpFeedbackScreen';
export { default as QAScreen } from '../pages/setting/QAScreen';
export { default as FeedbackScreen } from '../pages/setting/FeedbackScreen';
export { default as PasswordResetScreen } from '../pages/account/PasswordResetScreen';
export { default as RegisterScreen } from '../pages/account/RegisterScreen';
export { default as SearchListScreen } from '../pages/account/SearchListScreen';
