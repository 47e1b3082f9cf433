/*
 * Tests the account management screen through a real store: each test mounts it with a saved
 * device list, plays server replies by dispatching slice actions, and presses elements found by
 * testID. Most of them circle one rule: Delete is enabled only when the device list has arrived
 * during this visit, every device in it is ticked and the confirmation is ticked. The rest cover
 * what closing the sheet keeps, what an installer account sees, and how a running or failed
 * deletion is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { getOpenDialogs, resetDialogs } from '../../../Services/Dialogs/dialogService';
import { loadIconFonts } from '../../../Components/Icon';
import { type AccountDevice } from '../../../Services/Records';
import { AccServerActions, AccServerTypes, type RootState } from '../../../State';
import { INITIAL_STATE as ACC_INITIAL } from '../../../State/AccServerRedux';
import { dialogMessages, dialogTitles, fakeNavigation, mountWithStore } from '../../../../test/helpers/screenHarness';
import { ManageAccount } from './index';

const DEVICES: AccountDevice[] = [
  { _id: 'd1', name: "Mom's bed", type: 'bdsnr', sn: 'SN-1' },
  { _id: 'd2', name: "Dad's bed", type: 'bdsnr', sn: 'SN-2' },
  { _id: 'd3', name: 'Kitchen speaker', type: 'speaker', sn: 'AA:BB' },
];

beforeAll(() => loadIconFonts());
// Open dialogs live in the dialog service, not in the mounted store, so without this reset one
// test's dialogs would show up in the dialog checks of the next.
afterEach(() => act(() => resetDialogs()));

/**
 * `saved` plays the list kept from an earlier visit: it is in the store before the screen mounts
 * and does not count as this visit's reply. A test that needs the reply calls `listArrives`
 * afterwards.
 */
function mount({ saved = DEVICES, installer = false }: { saved?: AccountDevice[]; installer?: boolean } = {}) {
  const navigation = fakeNavigation();
  const accServer: RootState['accServer'] = {
    ...ACC_INITIAL,
    user: { _id: 'u1', username: 'demo@nocturo.test', bpInstaller: installer },
    allDevices: saved,
  };
  const mounted = mountWithStore(<ManageAccount navigation={navigation} />, { accServer });
  return { ...mounted, navigation };
}

type Mounted = ReturnType<typeof mount>;

const deleteButton = () => screen.getByTestId('manage.delete.button');
const openSheet = () => fireEvent.press(screen.getByTestId('manage.row.delete_account'));
const tickDevice = (id: string) => fireEvent.press(screen.getByTestId(`manage.device.${id}`));
const tickConfirm = () => fireEvent.press(screen.getByTestId('manage.confirm'));
/**
 * Looks for the tick mark, which is also absent while the sheet is closed, so a false result says
 * something only when the sheet is open.
 */
const ticked = (id: string) => screen.queryByTestId(`manage.device.${id}.ticked`) !== null;
const confirmTicked = () => screen.queryByTestId('manage.confirm.ticked') !== null;
/**
 * The default value is evaluated on each call, so each arrival stores a new array of new records,
 * as a fresh reply would, even though the contents are equal.
 */
const listArrives = ({ store }: Mounted, list: AccountDevice[] = DEVICES.map((d) => ({ ...d }))) =>
  act(() => {
    store.dispatch(AccServerActions.allDevicesFetched(list));
  });

/**
 * Every press toggles, so this ticks everything only when nothing is ticked yet; a second call
 * would untick it all.
 */
function tickEverything() {
  for (const d of DEVICES) tickDevice(d._id as string);
  tickConfirm();
}

test('asks for the device list once per visit; the rows; the sheet shows the account and its devices', () => {
  const m = mount();
  assertNoRawText(m.view);
  expect(m.ofType(AccServerTypes.GET_ALL_DEVICES)).toHaveLength(1);
  listArrives(m);
  // The second arrival checks that a changed list does not trigger another request; the count
  // below must stay at one.
  listArrives(m);
  expect(m.ofType(AccServerTypes.GET_ALL_DEVICES)).toHaveLength(1);

  fireEvent.press(screen.getByTestId('manage.row.change_password'));
  expect(m.navigation.navigate).toHaveBeenCalledWith('ChangePasswordScreen');

  openSheet();
  expect(screen.getByTestId('manage.sheet.username')).toHaveTextContent('demo@nocturo.test');
  expect(screen.getByTestId('manage.sheet.devices.note')).toBeOnTheScreen();
  expect(screen.getByTestId('manage.device.d1')).toHaveTextContent(/Mom's bed \(bdsnr\)\(sn: SN-1\)$/);
  assertNoRawText(m.view);
});

// Ticks are accepted before the reply, so the disabled button here comes from the missing list
// alone. Once the list arrives, the busy mark must give way to the button's title.
test('the saved list of an earlier visit never enables Delete, even with every box ticked; Delete shows it is waiting', () => {
  const m = mount();
  openSheet();
  tickEverything();
  expect(confirmTicked()).toBe(true);
  expect(deleteButton()).toBeDisabled();
  expect(screen.getByTestId('manage.delete.button.busy')).toBeOnTheScreen();
  listArrives(m);
  expect(screen.queryByTestId('manage.delete.button.busy')).toBeNull();
  expect(deleteButton()).toHaveTextContent('Delete Account');
});

test('with this visit\'s list of three devices, Delete needs all three and the confirmation', () => {
  const m = mount();
  listArrives(m);
  openSheet();
  tickDevice('d1');
  tickDevice('d2');
  tickConfirm();
  expect(deleteButton()).toBeDisabled();
  tickDevice('d3');
  expect(deleteButton()).toBeEnabled();
  // Unticking a single device must disable Delete again, and so must unticking the confirmation
  // once all three devices are ticked.
  tickDevice('d2');
  expect(deleteButton()).toBeDisabled();
  tickDevice('d2');
  tickConfirm();
  expect(deleteButton()).toBeDisabled();
});

test('a failed device list keeps Delete disabled and says so in the sheet', () => {
  const m = mount();
  openSheet();
  expect(screen.queryByTestId('manage.sheet.devices.failed')).toBeNull();
  act(() => {
    // The second argument is the request that failed. Here it is the device list, which brings up
    // the note; the later failure names the profile request and must neither remove the note nor
    // bring back the busy mark.
    m.store.dispatch(AccServerActions.apiFailure({ ok: false, status: 500, problem: 'SERVER_ERROR' }, AccServerActions.getAllDevices()));
  });
  tickEverything();
  expect(deleteButton()).toBeDisabled();
  expect(screen.queryByTestId('manage.delete.button.busy')).toBeNull();
  expect(screen.getByTestId('manage.sheet.devices.failed')).toHaveTextContent(/Unable to update data/);
  // A later failure of another request leaves the note as it is.
  act(() => {
    m.store.dispatch(AccServerActions.apiFailure({ ok: false, status: 500, problem: 'SERVER_ERROR' }, AccServerActions.getUserProfile()));
  });
  expect(screen.getByTestId('manage.sheet.devices.failed')).toBeOnTheScreen();
  expect(screen.queryByTestId('manage.delete.button.busy')).toBeNull();
});

test('a device-list failure left from an earlier visit is not taken as this visit\'s', () => {
  const leftover = AccServerActions.apiFailure({ ok: false, status: 500, problem: 'SERVER_ERROR' }, AccServerActions.getAllDevices());
  const navigation = fakeNavigation();
  // An empty tree is mounted just to get a store whose reducer can record the failure. The
  // resulting slice then seeds the second store, so the screen mounts with the old failure already
  // in its state and must still count as waiting.
  const initial = mountWithStore(<></>).store;
  initial.dispatch(leftover);
  const accServer: RootState['accServer'] = {
    ...initial.getState().accServer,
    user: { _id: 'u1', username: 'demo@nocturo.test' },
    allDevices: DEVICES,
  };
  mountWithStore(<ManageAccount navigation={navigation} />, { accServer });
  openSheet();
  expect(screen.queryByTestId('manage.sheet.devices.failed')).toBeNull();
  expect(screen.getByTestId('manage.delete.button.busy')).toBeOnTheScreen();
});

// The ticks belong to the list they were made on: the new list holds the same three ids, yet each
// device has to be ticked again before Delete is enabled.
test('a list that arrives while the sheet is open unticks every device', () => {
  const m = mount();
  listArrives(m);
  openSheet();
  tickEverything();
  expect(deleteButton()).toBeEnabled();
  listArrives(m);
  expect(DEVICES.map((d) => ticked(d._id as string))).toEqual([false, false, false]);
  expect(deleteButton()).toBeDisabled();
});

// Cancel keeps the device ticks, so after reopening one press on the confirmation is enough. This
// differs from the backdrop, which keeps the confirmation too.
test('Cancel unticks the confirmation only; ticking it again enables Delete (never stuck)', () => {
  const m = mount();
  listArrives(m);
  openSheet();
  tickEverything();
  fireEvent.press(screen.getByTestId('manage.cancel.button'));
  expect(screen.queryByTestId('manage.sheet')).toBeNull();
  openSheet();
  expect(DEVICES.map((d) => ticked(d._id as string))).toEqual([true, true, true]);
  expect(confirmTicked()).toBe(false);
  tickConfirm();
  expect(deleteButton()).toBeEnabled();
});

test('the backdrop closes the sheet and keeps every tick', () => {
  const m = mount();
  listArrives(m);
  openSheet();
  tickEverything();
  // By default the query can skip elements hidden from accessibility; the option lets it match the
  // backdrop even if it is hidden that way.
  fireEvent.press(screen.getByTestId('manage.sheet.backdrop', { includeHiddenElements: true }));
  expect(screen.queryByTestId('manage.sheet')).toBeNull();
  openSheet();
  expect(confirmTicked()).toBe(true);
  expect(deleteButton()).toBeEnabled();
});

// With no devices the "every device ticked" condition holds by itself, leaving the confirmation as
// the only step. The next test is its counterpart: the same empty list, without a reply in this
// visit, must not count as "nothing to tick".
test('an account without devices: no device paragraph or list; the confirmation alone enables Delete', () => {
  const m = mount({ saved: [] });
  listArrives(m, []);
  openSheet();
  expect(screen.queryByTestId('manage.sheet.devices.note')).toBeNull();
  expect(screen.queryByTestId('manage.sheet.devices')).toBeNull();
  expect(deleteButton()).toBeDisabled();
  tickConfirm();
  expect(deleteButton()).toBeEnabled();
});

test('an empty list before this visit\'s reply does not enable Delete', () => {
  mount({ saved: [] });
  openSheet();
  tickConfirm();
  expect(deleteButton()).toBeDisabled();
});

test('an installer account shows only the change-password row', () => {
  mount({ installer: true });
  expect(screen.getByTestId('manage.row.change_password')).toBeOnTheScreen();
  expect(screen.queryByTestId('manage.row.delete_account')).toBeNull();
  expect(screen.queryByTestId('manage.sheet')).toBeNull();
});

describe('deletion', () => {
  // Returns with the deletion already sent and no answer given, so each test below starts in the
  // busy state and supplies its own outcome.
  function readyToDelete() {
    const m = mount();
    listArrives(m);
    openSheet();
    tickEverything();
    fireEvent.press(deleteButton());
    return m;
  }

  test('sends the user id, closes the sheet, unticks the confirmation and shows the busy state', () => {
    const m = readyToDelete();
    expect(m.ofType(AccServerTypes.DELETE_USER)).toEqual([expect.objectContaining({ userId: 'u1' })]);
    expect(screen.queryByTestId('manage.sheet')).toBeNull();
    expect(screen.getByTestId('manage.busy')).toBeOnTheScreen();
    expect(screen.getByTestId('manage.row.delete_account')).toBeDisabled();
  });

  test('a failure is shown; reopening shows the devices still ticked and the confirmation not', () => {
    const m = readyToDelete();
    // Plays a failed deletion in two steps, the failure followed by the reset of the deletion
    // flag; the busy state is checked only after both. The failure carries `deleteUser('u1')`,
    // which ties it to this request.
    act(() => {
      m.store.dispatch(AccServerActions.apiFailure({ ok: false, status: 500, problem: 'SERVER_ERROR' }, AccServerActions.deleteUser('u1')));
      m.store.dispatch(AccServerActions.unsetUserDeleted());
    });
    expect(screen.queryByTestId('manage.busy')).toBeNull();
    expect(dialogTitles()).toEqual(['Unable to update data']);
    expect(dialogMessages()).toEqual(['Please check your network connection or try again later.']);
    openSheet();
    expect(DEVICES.map((d) => ticked(d._id as string))).toEqual([true, true, true]);
    expect(confirmTicked()).toBe(false);
  });

  // The counterpart of the status 500 case above, with the same two dispatches: a 401 or a
  // `NETWORK_ERROR` must open no dialog from this screen, so a change to its failure handling has
  // to keep these apart from other failures.
  test.each([
    ['a revoked token', { ok: false, status: 401, problem: 'CLIENT_ERROR' }],
    ['a network failure', { ok: false, status: null, problem: 'NETWORK_ERROR' }],
  ])('%s is left to the failure policy: no dialog here', (_name, failure) => {
    const m = readyToDelete();
    act(() => {
      m.store.dispatch(AccServerActions.apiFailure(failure, AccServerActions.deleteUser('u1')));
      m.store.dispatch(AccServerActions.unsetUserDeleted());
    });
    expect(getOpenDialogs()).toHaveLength(0);
  });
});
