/*
 * Tests the alert settings helpers on plain values, then the settings screen with a fake
 * navigation object and mocked callbacks. The helper tests cover the way in, from stored settings
 * to an editable copy, and the way out, where bounds that may not go are replaced by the stored
 * ones. The screen tests edit through test ids and then call goBack, which fires the screen's
 * beforeRemove listener, because saving happens at that moment. What was saved is read from the
 * arguments of the updateDevice mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { I18n } from '../../../I18n';
import { getOpenDialogs, pressDialogButton } from '../../../Services/Dialogs/dialogService';
import { mountWithStore } from '../../../../test/helpers/screenHarness';
import { ALERTS, badBounds, durationLabel, initialCopy, outgoing, pickedWire, windowDate } from './alertSettings';
import { type NotificationsRecord, NotificationsView } from './NotificationsView';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-community/netinfo', () => require('../../../../test/helpers/netInfoDriver').netInfoModule);

beforeEach(() => {
  // Clears dialogs left by an earlier test; the cleared-bound test compares the titles of all open
  // dialogs and would fail on an extra one.
  for (const d of getOpenDialogs()) pressDialogButton(d.id, 0);
});

describe('settings', () => {
  test('no notifications: the eight defaults, windows as "08:00"', () => {
    const copy = initialCopy(undefined);
    // Compares the keys in order too, so the copy has to follow the order of ALERTS.
    expect(Object.keys(copy)).toEqual(ALERTS.map((a) => a.key));
    expect(copy.mvt_in_bed).toEqual({ enabled: false, begin: '08:00', end: '08:00' });
    expect(copy.heartrate_oor).toEqual({ enabled: false, high: 100, low: 40 });
  });

  // A stored object replaces the default instead of being merged with it: late_off_bed keeps its
  // unknown 'extra' field and gains no 'enabled'.
  test('a present setting is taken whole, a bare boolean stays, null takes the default', () => {
    const copy = initialCopy({ late_off_bed: { duration_mins: 45, extra: 'x' }, no_heartbeat: true, mvt_off_bed: null });
    expect(copy.late_off_bed).toEqual({ duration_mins: 45, extra: 'x' });
    expect(copy.no_heartbeat).toBe(true);
    expect(copy.mvt_off_bed).toEqual({ enabled: false, begin: '08:00', end: '08:00' });
  });

  // Hours and minutes are placed on the local day of the given now, while a full ISO string keeps
  // its own instant. Months count from 0 in Date, so the 4 used here is May and comes out as '05'.
  test('a window in hours and minutes reads as today; a picked time goes as an ISO instant', () => {
    const now = new Date(2024, 4, 15, 12, 0);
    expect(windowDate('08:30', now)).toEqual(new Date(2024, 4, 15, 8, 30));
    expect(windowDate('2024-01-02T03:04:05.000Z', now).toISOString()).toBe('2024-01-02T03:04:05.000Z');
    expect(pickedWire(new Date(Date.UTC(2024, 4, 15, 6, 45)))).toBe('2024-05-15T06:45:00.000Z');
  });

  // Minutes are shown as hours: 60 / 60 gives 1 and 90 / 60 gives 1.5. The label comes back as a
  // key with values and is translated by the caller.
  test.each([
    [60, '1 hours past usual time'],
    [90, '1.5 hours past usual time'],
  ])('late off-bed at %d reads %s', (m, text) => {
    const label = durationLabel('late_off_bed', m);
    expect(I18n.t(label.key, label.values)).toBe(text);
  });

  // Text and numbers may be mixed: '7' against 100 passes. An empty side is bad, and so are equal
  // bounds such as 40 and 40. A disabled alert passes even with both sides empty.
  test.each([
    [{ enabled: true, low: '7', high: 100 }, false],
    [{ enabled: true, low: '', high: 100 }, true],
    [{ enabled: true, low: '40', high: '40' }, true],
    [{ enabled: true, low: 50, high: '' }, true],
    [{ enabled: false, low: '', high: '' }, false],
  ])('bounds %j may not go: %s', (setting, bad) => {
    expect(badBounds(setting)).toBe(bad);
  });

  // The replacement is per setting: heartrate_oor falls back to the stored 40 and 100 and is named
  // in kept, while the edit to no_heartbeat in the same copy still goes out.
  test('bad bounds keep the stored setting, the rest goes as edited', () => {
    const stored = { heartrate_oor: { enabled: true, low: 40, high: 100 } };
    const copy = { ...initialCopy(stored), heartrate_oor: { enabled: true, low: '', high: 100 }, no_heartbeat: true };
    const { notifications, kept } = outgoing(copy, stored);
    expect(kept).toEqual(['heartrate_oor']);
    expect(notifications.heartrate_oor).toEqual({ enabled: true, low: 40, high: 100 });
    expect(notifications.no_heartbeat).toBe(true);
  });
});

describe('screen', () => {
  // Mounts the view without its store binding, so each callback can be inspected. currentDevice
  // returns the same record the screen was opened with, so these tests do not cover a sensor that
  // changes or disappears meanwhile.
  function mount(device: NotificationsRecord, { asks = false, hasSet = false } = {}) {
    const listeners: Record<string, () => void> = {};
    const navigation = {
      goBack: jest.fn(() => listeners.beforeRemove?.()),
      addListener: jest.fn((event: string, cb: () => void) => {
        listeners[event] = cb;
        return () => delete listeners[event];
      }),
    };
    const updateDevice = jest.fn();
    const setOverlayPreference = jest.fn();
    // Refuses every time, so the overlay test shows that the preference is set after a refusal as
    // well.
    const ask = jest.fn(() => Promise.reject(new Error('refused')));
    const { view } = mountWithStore(
      <NotificationsView
        navigation={navigation as never}
        device={device}
        name={String(device.name ?? '')}
        currentDevice={() => device}
        hasSetOverlayPreference={hasSet}
        updateDevice={updateDevice}
        setOverlayPreference={setOverlayPreference}
        overlay={{ asks, askForDispalayOverOtherAppsPermission: ask }}
      />,
    );
    return { view, navigation, updateDevice, setOverlayPreference, ask };
  }

  test('leaving unchanged sends one PATCH of all eight; nothing while open', () => {
    const { view, navigation, updateDevice } = mount({ _id: 's1', name: 'Bed' });
    assertNoRawText(view);
    // Checked before leaving, to show that opening the screen sends nothing by itself.
    expect(updateDevice).not.toHaveBeenCalled();
    act(() => navigation.goBack());
    expect(updateDevice).toHaveBeenCalledTimes(1);
    // Nothing was stored and nothing edited, so the data sent is the full set of defaults.
    expect(updateDevice.mock.calls[0]).toEqual(['s1', { notifications: initialCopy(undefined) }]);
  });

  test('a typed low bound goes as text beside an untouched number; a cleared one keeps the stored value and says why', () => {
    const stored = { heartrate_oor: { enabled: true, low: 40, high: 100 } };
    const first = mount({ _id: 's1', notifications: stored });
    fireEvent.changeText(screen.getByTestId('alerts.heartrate_oor.low.input'), '7');
    act(() => first.navigation.goBack());
    // The typed bound stays the string '7' and the untouched one stays the number 100; nothing
    // converts them on the way out.
    expect(first.updateDevice.mock.calls[0][1].notifications.heartrate_oor).toEqual({ enabled: true, low: '7', high: 100 });
    // The first screen has to go before the second is mounted, since screen looks up test ids in
    // the current render.
    screen.unmount();
    const second = mount({ _id: 's1', notifications: stored });
    fireEvent.changeText(screen.getByTestId('alerts.heartrate_oor.low.input'), '');
    act(() => second.navigation.goBack());
    expect(second.updateDevice.mock.calls[0][1].notifications.heartrate_oor).toEqual({ enabled: true, low: 40, high: 100 });
    expect(getOpenDialogs().map((d) => d.title)).toEqual(['Unable to Save']);
  });

  test('a bare true shows on with no options and switches off to a bare false; a followed sensor has no windows', () => {
    // The window alert is enabled and has both times, so the missing picker can only come from
    // is_shared.
    const { navigation, updateDevice } = mount({ _id: 's1', is_shared: true, notifications: { no_heartbeat: true, mvt_in_bed: { enabled: true, begin: '08:00', end: '09:00' } } });
    expect(screen.queryByTestId('alerts.mvt_in_bed.begin')).toBeNull();
    fireEvent(screen.getByTestId('alerts.no_heartbeat.switch'), 'valueChange', false);
    act(() => navigation.goBack());
    // Strictly false and not an object: a setting stored as a bare boolean keeps that form when
    // switched.
    expect(updateDevice.mock.calls[0][1].notifications.no_heartbeat).toBe(false);
  });

  test('the overlay question: asked once when not yet set, the preference set even when refused', async () => {
    const first = mount({ _id: 's1' }, { asks: true });
    // The refusal passes through a catch and a then before the preference is set; waiting inside
    // act lets those steps run before the expectations.
    await act(async () => {
      await Promise.resolve();
    });
    expect(first.ask).toHaveBeenCalledTimes(1);
    expect(first.setOverlayPreference).toHaveBeenCalledTimes(1);
    screen.unmount();
    const again = mount({ _id: 's1' }, { asks: true, hasSet: true });
    expect(again.ask).not.toHaveBeenCalled();
  });
});
