// The dialogs are routes, loaded lazily by the navigator; import them from here only in tests or previews.
export { default as NeedHelpModal } from './NeedHelpModal';
export type { NeedHelpModalParams } from './NeedHelpModal';
export { default as FeedbackModal, canSendFeedback } from './FeedbackModal';
export { default as FeedbackResultModal } from './FeedbackResultModal';
export type { FeedbackResultModalParams } from './FeedbackResultModal';
