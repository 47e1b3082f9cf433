/** Route "NotificationsScreen": `Notifications`, bound to the selected sensor, its save and the overlay preference. */
import React from 'react';
import { connect, useStore } from 'react-redux';
import { type Dispatch } from 'redux';
import { type Extra } from '../../../Services/Records/SensorRecords';
import { BedSensorActions, type RootState } from '../../../State';
import { selectSelectedSensor } from '../../../State/selectedSensor';
import { type NotificationsRecord, NotificationsView, type NotificationsViewProps } from './NotificationsView';

/**
 * A single frozen object stands in for a missing sensor, so `device` keeps the same reference from
 * one store change to the next. A new `{}` on each call would fail connect's shallow comparison
 * and redraw the screen every time.
 */
const EMPTY: NotificationsRecord = Object.freeze({});

const selected = (state: RootState) => selectSelectedSensor(state).device;

/**
 * The strict `=== true` turns an unset overlay preference into false.
 */
export const mapStateToProps = (state: RootState) => ({
  device: selected(state) ?? EMPTY,
  name: selectSelectedSensor(state).name,
  hasSetOverlayPreference: state.bedsensor.hasSetOverlayPreference === true,
});

export const mapDispatchToProps = (dispatch: Dispatch) => ({
  updateDevice: (deviceId: string, data: Extra) => {
    dispatch(BedSensorActions.updateDevice(deviceId, data));
  },
  setOverlayPreference: () => {
    dispatch(BedSensorActions.setOverlayPreference());
  },
});

type BoundProps = Omit<NotificationsViewProps, 'currentDevice'>;

/**
 * `currentDevice` reads the store when it is called, not when the view was drawn, so a callback
 * that runs later gets the sensor as it is then. Unlike the `device` prop it has no `EMPTY`
 * fallback, so its caller must handle a missing sensor.
 */
function WithCurrentDevice(props: BoundProps): React.JSX.Element {
  const store = useStore<RootState>();
  return <NotificationsView {...props} currentDevice={() => selected(store.getState())} />;
}

export const Notifications = connect(mapStateToProps, mapDispatchToProps)(WithCurrentDevice);
export default Notifications;
