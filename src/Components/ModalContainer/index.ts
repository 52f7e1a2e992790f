export {
  ModalContainer,
  modalCardInterpolator,
  type ModalAnimationType,
  type ModalContainerProps,
  type ModalPosition,
} from './ModalContainer';
