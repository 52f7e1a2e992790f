export { default as StatusScreen } from './StatusScreen';
export { default as DeviceSelectModal } from './DeviceSelectModal';
export { HeaderArea } from './HeaderArea';
export { SetupDeviceView, type SetupEntrance, type SetupDeviceViewProps } from './SetupDeviceView';
export { DeviceRow } from './DeviceRow';
