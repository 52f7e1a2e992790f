export { DeviceSelectComponent } from './DeviceSelectComponent';
