export * from './SensorRecords';
export * from './AccountRecords';
export * from './SpeakerRecords';
export * from './DeviceWiFiRecords';
export * from './PushRecords';
