/**
 * The sensor and speaker choices of a routine: every sensor of the store (own and followed, active
 * or not) and every speaker, in store order, by `_id`. The lists follow the store; the chosen id
 * stays as it was when a list changes.
 */
import React from 'react';
import { connect } from 'react-redux';
import { I18n } from '../../../../I18n';
import { type BedSensorDevice, type SpeakerDevice } from '../../../../Services/Records';
import { type RootState } from '../../../../State';
import { GenericCollapsiblePicker } from '../../Components/GenericCollapsiblePicker';
import { type RoutinePickerProps } from './pickerContract';

type DeviceChoiceProps = RoutinePickerProps<string> & { devices: readonly (BedSensorDevice | SpeakerDevice)[] };

function deviceChoice(name: string, placeholder: '$routines_which_bed_sensor' | '$routines_which_wrenlo') {
  function DeviceChoice({ devices, initialValue, onSelect, testID }: DeviceChoiceProps): React.JSX.Element {
    return (
      <GenericCollapsiblePicker
        options={devices}
        selectBy="_id"
        display="name"
        placeholder={I18n.t(placeholder)}
        initialValue={initialValue}
        onSelect={(id) => onSelect(typeof id === 'string' ? id : '')}
        testID={testID}
      />
    );
  }
  DeviceChoice.displayName = name;
  return DeviceChoice;
}

export const BedSensorPicker = connect((state: RootState) => ({ devices: state.bedsensor.devices ?? [] }))(
  deviceChoice('BedSensorPicker', '$routines_which_bed_sensor'),
);

export const WrenloPicker = connect((state: RootState) => ({ devices: state.wrenlo.devices ?? [] }))(
  deviceChoice('WrenloPicker', '$routines_which_wrenlo'),
);
