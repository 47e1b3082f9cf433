/**
 * Where the routines view plugs into the Devices tab: the list shown in place of the device list and
 * the select-routine sheet. Until the routines screens land these draw only the shared head and foot
 * (the segment control, so the user can switch back, and the add button) and an empty sheet.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { type TabScreen } from '../../../Navigation/types';
import { DevicesScreenListHeaderComponent } from './DevicesListParts';
import { type ViewType } from './viewType';

type Navigation = Pick<TabScreen<'DevicesScreen'>['navigation'], 'navigate'>;

export interface RoutinesFlatListProps {
  navigation: Navigation;
  viewType: ViewType;
  onPressSegment: (viewType: ViewType) => void;
  bottomComponent?: React.ReactElement | null;
}

export interface SelectRoutineModalProps {
  isVisible: boolean;
  navigation: Navigation;
  onCloseModal: () => void;
}

export function RoutinesFlatList({ viewType, onPressSegment, bottomComponent }: RoutinesFlatListProps): React.JSX.Element {
  return (
    <ScrollView testID="routines.list">
      <DevicesScreenListHeaderComponent viewType={viewType} onPressSegment={onPressSegment} />
      {bottomComponent}
    </ScrollView>
  );
}

export function SelectRoutineModal(_props: SelectRoutineModalProps): React.JSX.Element | null {
  return null;
}
