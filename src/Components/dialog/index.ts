export { DialogCancelContext, useDialogCancel, useModalDialog, type ModalDialogOptions } from './useModalDialog';
