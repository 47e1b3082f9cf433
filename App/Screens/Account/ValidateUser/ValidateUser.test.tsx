/*
 * Mounts the connected validation screen on a store and drives it as a user would, by typing,
 * pressing and using the return key. What the screen sends is read from the dispatched actions,
 * and the server's side is played by dispatching `apiResponse` by hand. Both requests share one
 * reply field in the store, so many tests turn on when the screen clears it and whether a request
 * came first. Store changes are wrapped in `act`, so the screen has re-rendered before it is
 * queried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { resetDialogs } from '../../../Services/Dialogs/dialogService';
import { loadIconFonts } from '../../../Components/Icon';
import { AccServerActions, AccServerTypes } from '../../../State';
import { dialogTitles, dismissTopDialog, mountWithStore } from '../../../../test/helpers/screenHarness';
import { ValidateUser } from './index';

const FAILED = 'Validation Failed';

beforeAll(() => loadIconFonts());
// Dialogs belong to a service outside the mounted screen, so one left open would still be listed
// by `dialogTitles` in the next test.
afterEach(() => act(() => resetDialogs()));

/**
 * The sign-in is dispatched after mounting, so the user name reaches a screen that is already open
 * and whose opening effect has already run.
 */
function mount(username = 'demo@nocturo.test') {
  const mounted = mountWithStore(<ValidateUser />);
  act(() => {
    mounted.store.dispatch(AccServerActions.loginSuccess('t', { _id: 'u1', username, verified: false }));
  });
  return mounted;
}

/**
 * These are functions, so each call queries the tree as it is after the latest render.
 */
const code = () => screen.getByTestId('validate.code.input');
const validate = () => screen.getByTestId('validate.submit.button');
const resend = () => screen.getByTestId('validate.resend.link');
const status = () => screen.getByTestId('validate.status');

test('opening clears the shared reply; the instruction shows the masked address', () => {
  const { store, ofType, view } = mount();
  assertNoRawText(view);
  // The count stays at one although the sign-in re-rendered the screen, because the clearing
  // effect has no dependencies.
  expect(ofType(AccServerTypes.CLEAR_API_RESPONSE)).toHaveLength(1);
  expect(store.getState().accServer.resp).toBeNull();
  expect(screen.getByTestId('validate.instruction')).toHaveTextContent('A validation code was sent to d**o@nocturo.test');
});

test('without a user name the instruction ends in the space', () => {
  const mounted = mountWithStore(<ValidateUser />);
  // The raw `children` value is compared because the trailing space is the point here, and a text
  // match that normalizes white space would lose it.
  expect(screen.getByTestId('validate.instruction').props.children).toBe('A validation code was sent to ');
  mounted.view.unmount();
});

test('a code typed with spaces around it enables Validate and goes out as its six characters', () => {
  const { ofType } = mount();
  // Trimming leaves `ab 12c`, where the inner space counts as the sixth character.
  fireEvent.changeText(code(), ' ab 12c ');
  expect(validate()).toBeEnabled();
  fireEvent.press(validate());
  expect(ofType(AccServerTypes.VALIDATE_USER)).toEqual([{ type: AccServerTypes.VALIDATE_USER, validationCode: 'ab 12c' }]);
});

test.each(['12345', '1234567'])('a code of %j keeps Validate disabled and the return key sends nothing', (typed) => {
  const { ofType } = mount();
  fireEvent.changeText(code(), typed);
  expect(validate()).toBeDisabled();
  // Disabling the button does not stop the keyboard, so the handler itself has to check the
  // length. Five and seven characters show that six is an exact length, not a minimum.
  fireEvent(code(), 'submitEditing');
  expect(ofType(AccServerTypes.VALIDATE_USER)).toEqual([]);
});

test('the return key sends a six-character code like the button', () => {
  const { ofType } = mount();
  fireEvent.changeText(code(), '654321');
  fireEvent(code(), 'submitEditing');
  expect(ofType(AccServerTypes.VALIDATE_USER)).toHaveLength(1);
});

// Each body takes another way through `isRejection`: a nested `data.code` that is not 200, no
// nested record and no `ok: true` (the top-level 400 is not consulted), and a body that is not a
// record at all.
test.each([
  ['a data code other than 200', { message: 'Validation code does not match', data: { code: 'validation_code_not_match' } }],
  ['a rejection without a data record', { name: 'BadRequest', message: 'Invalid code', code: 400 }],
  ['a body that is plain text', 'Bad gateway'],
])('%s opens the "Validation Failed" dialog, which a tap outside closes', (_name, body) => {
  const { store } = mount();
  fireEvent.changeText(code(), '123456');
  fireEvent.press(validate());
  act(() => {
    store.dispatch(AccServerActions.apiResponse(body));
  });
  expect(dialogTitles()).toEqual([FAILED]);
  act(() => dismissTopDialog());
  expect(dialogTitles()).toEqual([]);
  // A refusal leaves the typed code in place, so the user can correct it.
  expect(code()).toHaveProp('value', '123456');
});

test('re-send: "User validation code sent" greys the link and shows the status; Validate makes it active again', () => {
  const { store, ofType } = mount();
  fireEvent.press(resend());
  expect(ofType(AccServerTypes.SEND_USER_VALIDATION_CODE)).toHaveLength(1);
  act(() => {
    store.dispatch(AccServerActions.apiResponse({ ok: true, message: 'User validation code sent' }));
  });
  expect(dialogTitles()).toEqual([]);
  expect(status()).toHaveTextContent('\u2705 New email sent');
  expect(resend()).toBeDisabled();
  // This press changes nothing: the count of sent requests is still one below.
  fireEvent.press(resend());
  expect(ofType(AccServerTypes.SEND_USER_VALIDATION_CODE)).toHaveLength(1);

  fireEvent.changeText(code(), '123456');
  // Validate clears the shared reply before it sends. That alone ends the greyed state, since the
  // request flag stays set for the rest of the visit.
  fireEvent.press(validate());
  expect(resend()).toBeEnabled();
  expect(status()).toHaveTextContent('');
});

// The link greys only if the success message arrives and the user has sent a request during this
// visit. Here the message matches but nothing was pressed.
test('the automatic code reply before any press leaves the link active', () => {
  const { store } = mount();
  act(() => {
    store.dispatch(AccServerActions.apiResponse({ ok: true, message: 'User validation code sent' }));
  });
  expect(resend()).toBeEnabled();
  expect(status()).toHaveTextContent('');
});

// The opposite half of that condition: a request was made, but the message is not the exact text
// that marks a sent code.
test('a re-send reply with another message leaves the link active', () => {
  const { store } = mount();
  fireEvent.press(resend());
  act(() => {
    store.dispatch(AccServerActions.apiResponse({ ok: true, message: 'Code queued' }));
  });
  expect(resend()).toBeEnabled();
});

test('Cancel signs out; closing clears the reply again', () => {
  const { ofType, view } = mount();
  fireEvent.press(screen.getByTestId('validate.cancel.button'));
  expect(ofType(AccServerTypes.LOGOUT)).toHaveLength(1);
  view.unmount();
  // One clear comes from opening and one from the effect's cleanup on unmount; Cancel adds none
  // itself.
  expect(ofType(AccServerTypes.CLEAR_API_RESPONSE)).toHaveLength(2);
});

test('while a validation runs: spinner, Validate disabled and the return key idle; a refusal frees them', () => {
  const { store, ofType } = mount();
  fireEvent.changeText(code(), '123456');
  fireEvent.press(validate());
  expect(screen.getByTestId('validate.spinner')).toBeOnTheScreen();
  expect(validate()).toBeDisabled();
  // The code is still six characters long, so only the running request holds the return key back.
  fireEvent(code(), 'submitEditing');
  expect(ofType(AccServerTypes.VALIDATE_USER)).toHaveLength(1);
  act(() => {
    store.dispatch(AccServerActions.apiResponse({ message: 'Validation code does not match', data: { code: 'validation_code_not_match' } }));
  });
  expect(screen.queryByTestId('validate.spinner')).toBeNull();
  // The reply ends the request and the kept code still has the right length, so Validate works
  // again without retyping.
  expect(validate()).toBeEnabled();
});
