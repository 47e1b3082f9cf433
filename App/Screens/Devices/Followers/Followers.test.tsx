/*
 * Checks the invitation rules directly, then drives the two follower screens through the store
 * they are bound to. Each screen test starts with a follower list already stored, dispatches the
 * replies by hand and reads the recorded actions with ofType, so the order of request and reply is
 * under the test's control. The share test follows one list from request to removal and back to a
 * request. The invitation test sends one address, then shows the same form refusing another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { loadIconFonts } from '../../../Components/Icon';
import { getOpenDialogs, pressDialogButton } from '../../../Services/Dialogs/dialogService';
import { type Follower } from '../../../Services/Records/SensorRecords';
import { BedSensorActions, BedSensorTypes } from '../../../State';
import { fakeNavigation, mountWithStore } from '../../../../test/helpers/screenHarness';
import { DevicesAddInviteeScreen, ShareSleeperProfileScreen } from './index';
import { checkInvitation } from './inviteRules';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-community/netinfo', () => require('../../../../test/helpers/netInfoDriver').netInfoModule);

beforeAll(() => loadIconFonts());
beforeEach(() => {
  // Answers every dialog still open with its first button, because the duplicate test below takes
  // the first entry of getOpenDialogs and would otherwise read one left by an earlier test.
  for (const d of getOpenDialogs()) pressDialogButton(d.id, 0);
});

const fam: Follower[] = [{ _id: 'f1', username: 'Family@Example.com' }];
const ME = 'me@example.com';

describe('invitation rules', () => {
  const domain = (n: number) => `${'a'.repeat(n - 6)}@b.com`;
  test.each([
    ['a@b.c', 'invalid'],
    ['ab@b.c', true],
    [domain(99), true],
    [domain(100), 'invalid'],
    ['nobody.example.com', 'invalid'],
    ['nobody@example', 'invalid'],
    ['   ', 'invalid'],
    [' family@EXAMPLE.com ', 'follower'],
    ['ME@example.com', 'owner'],
  ])('%j → %s', (typed, verdict) => {
    const out = checkInvitation(typed, 's1', fam, ME);
    expect(out.ok ? true : out.reason).toBe(verdict);
  });

  test('the own address with blanks around it is refused as the owner, so the owner cannot invite itself', () => {
    expect(checkInvitation(' me@example.com ', 's1', [], ME)).toEqual({ ok: false, reason: 'owner' });
  });

  // A refusal tests the follower list before the own address, so an address that is both gives
  // 'follower'. Swapping those two checks would break the first expectation.
  test('a follower that is also the own address is reported as a follower; no sensor is invalid; the address goes trimmed', () => {
    expect(checkInvitation(ME, 's1', [{ _id: 'x', username: ME }], ME)).toEqual({ ok: false, reason: 'follower' });
    expect(checkInvitation('new@example.com', undefined, [], ME)).toEqual({ ok: false, reason: 'invalid' });
    expect(checkInvitation(' New@Example.com ', 's1', [], ME)).toEqual({ ok: true, email: 'New@Example.com' });
  });
});

/**
 * The store is filled while an empty fragment is mounted, and the screen is rendered into it
 * afterwards. That way the screen's first render already sees a selected sensor and the stale
 * list, which is the situation useOwnFollowers has to tell apart from a fresh reply.
 */
function mount(Screen: typeof ShareSleeperProfileScreen | typeof DevicesAddInviteeScreen, stale: Follower[] = fam) {
  const navigation = fakeNavigation();
  const mounted = mountWithStore(<></>);
  act(() => {
    mounted.store.dispatch(BedSensorActions.devicesFetched([{ _id: 's1', name: "Mom's bed" }]));
    mounted.store.dispatch(BedSensorActions.deviceSelected('s1'));
    mounted.store.dispatch(BedSensorActions.followersFetched(stale));
  });
  mounted.view.rerender(
    <Provider store={mounted.store}>
      <Screen navigation={navigation as never} />
    </Provider>,
  );
  return { ...mounted, navigation };
}

test("the share screen hides another sensor's list until its own comes; removal re-lists after the reply", () => {
  const { view, store, ofType } = mount(ShareSleeperProfileScreen, [{ _id: 'other', username: 'other@x.com' }]);
  assertNoRawText(view);
  // One request on mount, for the selected sensor, even though the store already holds a list.
  expect(ofType(BedSensorTypes.GET_DEVICE_FOLLOWERS)).toEqual([{ type: BedSensorTypes.GET_DEVICE_FOLLOWERS, deviceId: 's1' }]);
  expect(screen.queryByTestId('share.follower.0')).toBeNull();
  expect(screen.getByTestId('share.loading')).toBeOnTheScreen();
  // The reply puts a different array in the store than the one present when the screen asked; that
  // change of reference is what makes the list count as known.
  act(() => {
    store.dispatch(BedSensorActions.followersFetched(fam));
  });
  expect(screen.getByTestId('share.follower.0.email')).toHaveTextContent('Family@Example.com');
  fireEvent.press(screen.getByTestId('share.follower.0.delete'));
  expect(ofType(BedSensorTypes.DELETE_DEVICE_FOLLOWER)).toHaveLength(1);
  // Pressing delete must not ask for the list yet: a list read before the deletion is done could
  // still contain the follower. The second request appears once followerDeleted has been
  // dispatched.
  expect(ofType(BedSensorTypes.GET_DEVICE_FOLLOWERS)).toHaveLength(1);
  act(() => {
    store.dispatch(BedSensorActions.followerDeleted());
  });
  expect(ofType(BedSensorTypes.GET_DEVICE_FOLLOWERS)).toHaveLength(2);
  act(() => {
    store.dispatch(BedSensorActions.followersFetched([]));
  });
  // An empty reply is a known list with no rows, and the add row stays because it is the footer of
  // the list.
  expect(screen.queryByTestId('share.follower.0')).toBeNull();
  expect(screen.getByTestId('share.add')).toBeOnTheScreen();
});

test("the invitation screen checks duplicates on this sensor's list only, says why, and sends a valid one", () => {
  const { store, navigation, ofType } = mount(DevicesAddInviteeScreen, [{ _id: 'other', username: 'taken@x.com' }]);
  fireEvent.changeText(screen.getByTestId('invite.email.input'), 'taken@x.com');
  fireEvent.press(screen.getByTestId('invite.send'));
  expect(ofType(BedSensorTypes.CREATE_DEVICE_FOLLOWER)).toEqual([{ type: BedSensorTypes.CREATE_DEVICE_FOLLOWER, deviceId: 's1', email: 'taken@x.com' }]);
  expect(navigation.popTo).toHaveBeenCalledWith('DevicesSettingsScreen');

  act(() => {
    store.dispatch(BedSensorActions.followersFetched(fam));
  });
  fireEvent.changeText(screen.getByTestId('invite.email.input'), 'FAMILY@example.com');
  fireEvent.press(screen.getByTestId('invite.send'));
  const [dialog] = getOpenDialogs();
  expect(dialog).toMatchObject({ title: 'Email Already in Use', message: 'The provided email is already a follower of this device.', cancelable: false });
  expect(dialog.buttons.map((b) => b.text)).toEqual(['OK']);
  expect(screen.getByTestId('invite.email.input').props.value).toBe('FAMILY@example.com');
  // Still the one action from the first half, so the refused address was not sent.
  expect(ofType(BedSensorTypes.CREATE_DEVICE_FOLLOWER)).toHaveLength(1);
});
