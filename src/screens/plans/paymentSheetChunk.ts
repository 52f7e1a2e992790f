// The payment sheet's own chunk on the web: checkout loads it when it opens the sheet, and a lazy
// import needs a module of its own to fetch (the sheet is shared with the Account tab).
export { HelperShowBrainTreeDropIN, isPaymentCancel } from '@/platform/brainTreeDropIn';
