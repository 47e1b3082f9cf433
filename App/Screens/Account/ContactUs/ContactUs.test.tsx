/*
 * Drives the connected contact form through a real store with faked connectivity. A test fills the
 * form, sends it, plays the server's part by dispatching replies or failures, and reads the
 * dialogs and recorded actions. The last group covers the store's shared reply: the form may react
 * only to the answer to its own outstanding request, so the order of sending, replying and editing
 * matters there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { netInfoDriver } from '../../../../test/helpers/netInfoDriver';
import { getOpenDialogs, resetDialogs } from '../../../Services/Dialogs/dialogService';
import { loadIconFonts } from '../../../Components/Icon';
import { AccServerActions, AccServerTypes } from '../../../State';
import { dialogMessages, dialogTitles, fakeNavigation, mountWithStore, pressDialog, settle } from '../../../../test/helpers/screenHarness';
import { ContactUsScreen } from './index';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-community/netinfo', () => require('../../../../test/helpers/netInfoDriver').netInfoModule);

beforeAll(() => loadIconFonts());
// Connectivity and open dialogs are shared state. Without this reset an offline test or an
// unclosed alert would carry over into the next one.
afterEach(() => {
  netInfoDriver.reset();
  act(() => resetDialogs());
});

function mount() {
  const navigation = fakeNavigation();
  const mounted = mountWithStore(<ContactUsScreen navigation={navigation} />);
  return { ...mounted, navigation };
}

const input = (field: string) => screen.getByTestId(`contact.${field}.input`);

/**
 * Types a complete valid form, with `values` replacing single fields: `{ email: '' }` leaves the
 * other three valid, so only the e-mail can be refused. The keys double as the middle part of the
 * input test ids.
 */
function fill(values: Partial<Record<'name' | 'email' | 'subject' | 'message', string>> = {}) {
  const all = { name: 'Dana', email: ' dana@nocturo.test ', subject: 'Sensor', message: 'It blinks.', ...values };
  for (const [field, text] of Object.entries(all)) fireEvent.changeText(input(field), text);
}

/**
 * Sending passes an asynchronous connectivity check, so the press is followed by a wait inside
 * `act`.
 */
async function send() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('contact.submit.button'));
    await settle();
  });
}

/** The worker's answers, as the store receives them. */
const reply = (store: ReturnType<typeof mount>['store'], body: unknown) =>
  act(() => {
    // The reply is stored before fetching ends, both inside one `act`, so the form is back and the
    // dialog is open when the helper returns.
    store.dispatch(AccServerActions.apiResponse(body));
    store.dispatch(AccServerActions.endFetching());
  });

test('a valid form is sent as typed; the form gives way to a spinner and comes back with the values', async () => {
  const { store, ofType, view } = mount();
  assertNoRawText(view);
  fill();
  await send();
  // The typed message travels as `description`, and the spaces around the e-mail address are kept.
  expect(ofType(AccServerTypes.SEND_EMAIL)).toEqual([
    expect.objectContaining({ name: 'Dana', email: ' dana@nocturo.test ', subject: 'Sensor', description: 'It blinks.' }),
  ]);
  expect(screen.getByTestId('contact.busy')).toBeOnTheScreen();
  // The inputs are unmounted while waiting, so the typed values have to live outside them in order
  // to come back below.
  expect(screen.queryByTestId('contact.name.input')).toBeNull();
  reply(store, { ok: false, data: { code: 'failed_to_send_email' } });
  expect(input('name').props.value).toBe('Dana');
  expect(dialogTitles()).toEqual(['Error']);
  expect(dialogMessages()).toEqual(['Failed to send email']);
});

test('success: the success alert, the fields emptied, the screen stays', async () => {
  const { store, navigation } = mount();
  fill();
  await send();
  reply(store, { ok: true, message: 'Email sent' });
  expect(dialogTitles()).toEqual(['Success']);
  expect(dialogMessages()).toEqual(['Email sent successfully']);
  // Only a success empties the fields; the refusal in the test above left the name in place.
  for (const field of ['name', 'email', 'subject', 'message']) expect(input(field).props.value).toBe('');
  expect(navigation.goBack).not.toHaveBeenCalled();
});

// The code in the reply's `data` selects the text, not its `message`, which is just "x" here. An
// unknown code falls back to the general failure.
test.each([
  ['missing_parameter_name', 'Name is required'],
  ['missing_parameter_email', 'Email is required'],
  ['missing_parameter_subject', 'Subject is required'],
  ['missing_parameter_description', 'Message is required'],
  ['an_unknown_code', 'Failed to send email'],
])('refusal code %s → %s', async (code, text) => {
  const { store } = mount();
  fill();
  await send();
  reply(store, { name: 'BadRequest', message: 'x', data: { code } });
  expect(dialogTitles()).toEqual(['Error']);
  expect(dialogMessages()).toEqual([text]);
});

// Each row breaks one field. Spaces alone count as empty for the name and the subject, and
// `dana@nocturo` fails for want of a full stop after the at sign. These alerts carry their text in
// the title, unlike the refusals from the server.
test.each([
  ['a name of spaces', { name: '   ' }, 'Name is required'],
  ['no e-mail', { email: '' }, 'Email is required'],
  ['an e-mail without a full stop after the at sign', { email: 'dana@nocturo' }, 'Email is not valid'],
  ['no subject', { subject: ' ' }, 'Subject is required'],
  ['no message', { message: '' }, 'Message is required'],
])('%s: its alert, nothing sent', async (_name, values, title) => {
  const { ofType } = mount();
  fill(values);
  await send();
  expect(dialogTitles()).toEqual([title]);
  expect(ofType(AccServerTypes.SEND_EMAIL)).toHaveLength(0);
});

test('offline: the no-internet alert and nothing sent', async () => {
  const { ofType } = mount();
  act(() => netInfoDriver.set({ isConnected: false }));
  fill();
  await send();
  expect(dialogMessages()).toEqual(["You're not connected to the internet. Check your mobile device settings."]);
  expect(ofType(AccServerTypes.SEND_EMAIL)).toHaveLength(0);
});

test('a failure without a body shows the general failure', async () => {
  const { store } = mount();
  fill();
  await send();
  act(() => {
    // The second argument names the request that failed. Its values differ from those typed by
    // `fill`, so the failure is taken as the form's own without the values having to agree.
    store.dispatch(AccServerActions.apiFailure({ ok: false, status: 500, problem: 'SERVER_ERROR' }, AccServerActions.sendEmail('a', 'b', 'c', 'd')));
    store.dispatch(AccServerActions.endFetching());
  });
  expect(dialogTitles()).toEqual(['Error']);
  expect(dialogMessages()).toEqual(['Failed to send email']);
});

describe('only its own request is answered', () => {
  test('after its refusal has been shown, later replies and failures of other requests show nothing', async () => {
    const { store } = mount();
    fill();
    await send();
    reply(store, { data: { code: 'missing_parameter_subject' } });
    // Closes the refusal's own alert, so that any dialog found at the end must come from the later
    // answers.
    act(() => pressDialog());
    // Another account request of the app answers later.
    reply(store, { name: 'BadRequest', message: 'another screen', data: { code: 'failed_to_send_email' } });
    act(() => {
      // This failure belongs to a profile request, and the form is no longer waiting for anything
      // either.
      store.dispatch(AccServerActions.apiFailure({ ok: false, status: 500, problem: 'SERVER_ERROR' }, AccServerActions.getUserProfile()));
    });
    expect(getOpenDialogs()).toHaveLength(0);
  });

  test('a failure of another request while its own is outstanding is not taken as its reply', async () => {
    const { store } = mount();
    fill();
    await send();
    act(() => {
      // The form is still waiting here, so only the attached action tells this failure apart from
      // its own.
      store.dispatch(AccServerActions.apiFailure({ ok: false, status: 500, problem: 'SERVER_ERROR' }, AccServerActions.getAllDevices()));
    });
    expect(getOpenDialogs()).toHaveLength(0);
    // The wait survived the foreign failure: the real answer is still recognised and shown.
    reply(store, { ok: true });
    expect(dialogMessages()).toEqual(['Email sent successfully']);
  });

  test('a reply that was in the store before the screen sent anything shows nothing', () => {
    const { store } = mount();
    // Even an `ok` reply arriving while the screen is mounted is ignored, because nothing has been
    // sent.
    reply(store, { ok: true });
    expect(getOpenDialogs()).toHaveLength(0);
  });

  test('an edit while waiting ends the wait', async () => {
    const { store } = mount();
    fill();
    await send();
    act(() => {
      // Ends fetching without any reply, which brings the inputs back. Until then there is no
      // subject field to edit.
      store.dispatch(AccServerActions.endFetching());
    });
    fireEvent.changeText(input('subject'), 'Sensor!');
    // This `ok` would have been shown as a success, but the edit has already ended the wait for
    // it.
    reply(store, { ok: true });
    expect(getOpenDialogs()).toHaveLength(0);
  });
});
