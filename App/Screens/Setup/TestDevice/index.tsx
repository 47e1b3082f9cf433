/** Route "TestDeviceScreen": `TestDevice`; the guide maps nothing from the store. */
export { TestDeviceView as TestDevice } from './TestDeviceView';
export { TestDeviceView as default } from './TestDeviceView';
