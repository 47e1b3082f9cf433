/**
 * The two views of the Devices tab and their texts. The view-type context carries the current view to
 * the components rendered inside a list (the add button) without passing it through every level; without a
 * provider it is "devices".
 */
import { createContext } from 'react';
import { type TextKey } from '../../../I18n';

export type ViewType = 'devices' | 'routines';

export interface ViewTypeTexts {
  addButtonText: TextKey;
  learnMoreText?: TextKey;
}

export const viewTypeMap: Readonly<Record<ViewType, ViewTypeTexts>> = {
  devices: { addButtonText: '$devices_add_device' },
  routines: { addButtonText: '$routines_add_routine', learnMoreText: '$routines_learn_more' },
};

export const ViewTypeContext = createContext<ViewType>('devices');
