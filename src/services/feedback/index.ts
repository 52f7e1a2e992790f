export { Doorbell, feedbackApplicationUrl, FEEDBACK_TIMEOUT_MS } from './doorbell';
export { buildFeedbackRequest, sentimentFor } from './feedbackRequest';
export type { FeedbackInput, FeedbackProperties, FeedbackRequest, Sentiment } from './feedbackRequest';
export { currentPlanOf, feedbackBaseProperties, planProperties } from './feedbackAnalytics';
export type { FeedbackDevice, FeedbackPlan } from './feedbackAnalytics';
export { phoneCountry, readPhoneFacts } from './phoneFacts';
export type { PhoneFacts } from './phoneFacts';
