/**
 * The root component's body, given the process's one store: the store provider around `RootContainer`,
 * and the mount steps, in this order: follow application-state changes (a return to "active" dispatches
 * `appForeground`), restart when the store has already started (the restore finished before this mount,
 * or the root mounts again), register for push, and on Android 13 and later ask for the notification
 * permission. The navigation container below mounts first, so the navigation service works by the time `startup` runs.
 * A pushed message is always stored; it shows as a toast only while the app is "active" as last reported.
 * Unmounting ends the application-state subscription; the push registration stays.
 */
import React, { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { type Store, type UnknownAction } from 'redux';
import { showDialog } from './Services/Dialogs/dialogService';
import { TOAST_SHORT_MS } from './Components/Toast/ToastHost';
import { showToast } from './Services/Toast/toastService';
import { I18n } from './I18n/I18n';
import { pushPlatform } from './Platform/push';
import RootContainer from './RootContainer';
import { type RootState } from './State';
import { BedSensorActions } from './State/BedSensorRedux';
import { PushServiceActions } from './State/PushServiceRedux';
import { StartupActions } from './State/StartupRedux';
import { promptForNotificationPermission } from './Services/Push/notificationPermission';
import { PushConfig } from './Services/Push/PushConfig';
import { pushToastText } from './Services/Push/pushEvents';
import { type PushEvent } from './Services/Records/PushRecords';

export interface AppRootProps {
  store: Store<RootState, UnknownAction>;
}

export function AppRoot({ store }: AppRootProps): React.JSX.Element {
  const appState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') store.dispatch(BedSensorActions.appForeground());
      appState.current = next;
    });

    if (store.getState().bedsensor.startup) store.dispatch(StartupActions.startup());

    const onPush = (event: PushEvent): void => {
      if (event.type === 'onRegister') {
        store.dispatch(PushServiceActions.pushTokenFetched(event.payload.token, event.payload.service));
      } else if (event.type === 'onNotification') {
        store.dispatch(PushServiceActions.pushNotificationReceived(event.payload));
        if (appState.current === 'active') {
          showToast({ message: pushToastText(event.payload.message), durationMs: TOAST_SHORT_MS });
        }
      }
    };
    void PushConfig.registerRemoteNotification(onPush);

    void promptForNotificationPermission({ platform: pushPlatform, showDialog, t: (key) => I18n.t(key) });

    return () => subscription.remove();
  }, [store]);

  return (
    <Provider store={store}>
      <RootContainer />
    </Provider>
  );
}

export default AppRoot;
