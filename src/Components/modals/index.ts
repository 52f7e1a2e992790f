// The dialogs are routes, loaded lazily by the navigator; import them from here only in tests or previews.
export { default as AlertModal } from './AlertModal';
export { default as ConfirmModal } from './ConfirmModal';
export { default as PaginatedModal } from './PaginatedModal';
export { dialogTexts } from './dialogTexts';
