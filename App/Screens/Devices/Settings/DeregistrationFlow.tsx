/**
 * Deregistration as both settings pages (sensor and speaker) run it: the confirmation card, the request
 * sent only once the card has closed, the busy layer while it runs and the delayed announcement whose OK
 * leaves for the tabs. The page renders `DeregistrationLayers` last, over its content.
 */
import React, { useEffect, useState } from 'react';
import { handleOfflineNavigation } from '../../../Components/Connectivity';
import { useDidUpdateEffect } from '../../../Components/useDidUpdateEffect';
import { NavigationService } from '../../../Navigation/NavigationService';
import { Routes } from '../../../Navigation/Routes';
import { ConfirmDeleteModal } from './ConfirmDeleteModal';
import { announceDeregistration } from './deregistration';
import { LoadingAnimation } from './LoadingAnimation';

const INTERNET = { requireInternet: true } as const;

/**
 * After the success alert's OK: clear the flag and leave through a reset to the tabs. The reset goes
 * through the app's navigation container, since the page may have closed before the alert came.
 */
export function leaveAfterDeregistration(unsetDeviceDeleted: () => void): () => void {
  return () => {
    unsetDeviceDeleted();
    NavigationService.reset({ index: 0, routes: [{ name: Routes.TabScreen }] });
  };
}

/** The deregistration sequence both settings pages share: card, request after it closed, the announcement. */
export function useDeregistration(props: {
  selectedDeviceId: string | null;
  deviceDeleted: boolean;
  deleteDevice: (deviceId: string) => void;
  unsetDeviceDeleted: () => void;
}) {
  const { selectedDeviceId, deviceDeleted, deleteDevice, unsetDeviceDeleted } = props;
  const [confirmDeleteModal, setConfirmDeleteModal] = useState(false);
  const [confirmed, setConfirmed] = useState(false);

  useEffect(() => {
    unsetDeviceDeleted();
    // Only on first show: clears a flag left from an earlier deregistration.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The request goes once the card's close has been applied.
  useEffect(() => {
    if (!confirmed || confirmDeleteModal) return;
    setConfirmed(false);
    if (selectedDeviceId !== null) deleteDevice(selectedDeviceId);
  }, [confirmed, confirmDeleteModal, selectedDeviceId, deleteDevice]);

  useDidUpdateEffect(() => {
    if (deviceDeleted) announceDeregistration(leaveAfterDeregistration(unsetDeviceDeleted));
  }, [deviceDeleted]);

  return {
    confirmDeleteModal,
    ask: () => void handleOfflineNavigation(() => setConfirmDeleteModal(true), INTERNET),
    onConfirm: () => {
      setConfirmDeleteModal(false);
      setConfirmed(true);
    },
    onCancel: () => setConfirmDeleteModal(false),
  };
}


export type Deregistration = ReturnType<typeof useDeregistration>;

export function DeregistrationLayers({ deregistration, deletingDevice }: { deregistration: Deregistration; deletingDevice: boolean }): React.JSX.Element {
  return (
    <>
      <ConfirmDeleteModal visible={deregistration.confirmDeleteModal} onConfirm={deregistration.onConfirm} onCancel={deregistration.onCancel} />
      <LoadingAnimation animating={deletingDevice} />
    </>
  );
}
