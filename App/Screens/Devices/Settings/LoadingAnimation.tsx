/** The busy layer of the settings pages: over everything, header included, taking every touch. */
import React from 'react';
import { BusyOverlay } from '../../../Components/Kit';

export function LoadingAnimation({ animating }: { animating: boolean }): React.JSX.Element | null {
  return <BusyOverlay visible={animating} tone="dark" testID="settings.busy" />;
}
