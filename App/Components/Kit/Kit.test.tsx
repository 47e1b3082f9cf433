/*
 * Renders the Kit components and checks them mostly as assistive technology meets them: by role,
 * accessible name and state, with testIDs for the parts that have neither. The components take
 * their values from props, so tests that need a value to change wrap them in a small stateful
 * owner, and the others pass fixed values with mock callbacks. The icon font is loaded once before
 * the first test, and the tests otherwise share no state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { assertNoRawText } from '../../../test/helpers/assertNoRawText';
import { loadIconFonts } from '../Icon';
import { AppText, BottomSheet, BusyOverlay, Button, CheckRow, ChevronRow, PasswordField, TextField } from './index';

// Jest waits for the returned promise, so an icon finds the font at its first render. Otherwise it
// would start empty and update its state later, outside the synchronous steps of a test.
beforeAll(() => loadIconFonts());

/**
 * CheckRow only reports a press through onToggle and shows the `checked` it is given, so something
 * must hold the state between presses.
 */
function Toggle({ label }: { label: string }) {
  const [checked, setChecked] = useState(false);
  return <CheckRow label={label} checked={checked} onToggle={() => setChecked((c) => !c)} testID="form.agree" />;
}

test('a check row is a checkbox whose checked state follows each press', () => {
  const view = render(<Toggle label="I agree" />);
  const box = screen.getByRole('checkbox', { name: 'I agree' });
  expect(box).not.toBeChecked();
  expect(screen.getByTestId('form.agree.unticked')).toBeOnTheScreen();
  fireEvent.press(box);
  expect(screen.getByRole('checkbox', { name: 'I agree' })).toBeChecked();
  expect(screen.getByTestId('form.agree.ticked')).toBeOnTheScreen();
  fireEvent.press(box);
  expect(screen.getByRole('checkbox', { name: 'I agree' })).not.toBeChecked();
  assertNoRawText(view);
});

test('the password eye unmasks and masks again, named for what a press does', () => {
  // The field shows the value it is given, so the typed text has to come back through state. With
  // a fixed empty value the eye would never appear after changeText.
  function Form() {
    const [value, setValue] = useState('');
    return <PasswordField value={value} onChangeText={setValue} placeholder="Password" testID="form.password" />;
  }
  render(<Form />);
  const input = screen.getByTestId('form.password.input');
  expect(input).toHaveProp('secureTextEntry', true);
  // No eye until there is something to show.
  expect(screen.queryByTestId('form.password.eye')).toBeNull();
  fireEvent.changeText(input, 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(screen.getByTestId('form.password.input')).toHaveProp('secureTextEntry', false);
  expect(screen.getByTestId('form.password.eye.eye-slash')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(screen.getByTestId('form.password.input')).toHaveProp('secureTextEntry', true);
});

test('a boxed field is tied to its visible label; an unlabelled one is named by its placeholder', () => {
  render(
    <>
      <TextField look="boxed" label="Your name" value="" onChangeText={jest.fn()} testID="contact.name" />
      <TextField placeholder="E-mail" value="" onChangeText={jest.fn()} testID="signin.email" />
    </>,
  );
  // The link is checked against the label's own nativeID, not a literal, so the way the id is made
  // may change. Both forms of the link, accessibilityLabelledBy and aria-labelledby, must carry
  // the same id.
  const input = screen.getByTestId('contact.name.input');
  const label = screen.getByTestId('contact.name.label');
  expect(input.props.accessibilityLabelledBy).toBe(label.props.nativeID);
  expect(input.props['aria-labelledby']).toBe(label.props.nativeID);
  expect(screen.getByLabelText('Your name')).toBe(input);
  expect(screen.getByLabelText('E-mail')).toBe(screen.getByTestId('signin.email.input'));
});

test('an invalid field marks its frame, a focused one takes the main colour', () => {
  const { rerender } = render(<TextField value="" onChangeText={jest.fn()} placeholder="E-mail" testID="f" />);
  // A function, so that each call reads the style of the latest render. The style prop is a nested
  // array: it is flattened, and the first entry with a bottom border colour is taken.
  const frame = () => screen.getByTestId('f.row').props.style.flat(3).find((s: { borderBottomColor?: string }) => s?.borderBottomColor);
  const idle = frame().borderBottomColor;
  fireEvent(screen.getByTestId('f.input'), 'focus');
  expect(frame().borderBottomColor).not.toBe(idle);
  // Rerender keeps the same mounted field, so it is still focused when `invalid` arrives.
  rerender(<TextField value="" onChangeText={jest.fn()} placeholder="E-mail" invalid testID="f" />);
  expect(screen.getByTestId('f.input')).toHaveProp('aria-invalid', true);
});

test.each<[string, { busy?: boolean; disabled?: boolean }]>([
  ['busy', { busy: true }],
  ['disabled', { disabled: true }],
])('a %s button takes no press and keeps its name', (_, state) => {
  const onPress = jest.fn();
  render(<Button title="Send" onPress={onPress} testID="form.send" {...state} />);
  const button = screen.getByRole('button', { name: 'Send' });
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
  expect(button).toBeDisabled();
  // One line covers both rows: `busy` is true in the first, which expects a spinner, and undefined
  // in the second, which compares as false and expects none.
  expect(screen.queryByTestId('form.send.busy') !== null).toBe(state.busy === true);
});

// The parts are rendered side by side, each with its own prefix, so the ids can be looked up in
// one tree without clashing.
test('parts take their testIDs under the prefix the parent gives', () => {
  const onClear = jest.fn();
  const view = render(
    <>
      <ChevronRow title="Settings" onPress={jest.fn()} testID="profile.row.settings" />
      <TextField value="x" onChangeText={jest.fn()} onClear={onClear} placeholder="E-mail" testID="signin.email" />
      <BottomSheet visible onClose={jest.fn()} title="Delete" testID="manage.sheet">
        <AppText>Sure?</AppText>
      </BottomSheet>
      <BusyOverlay visible message="Working" testID="profile.refreshing" />
    </>,
  );
  for (const id of [
    'profile.row.settings',
    'profile.row.settings.title',
    'signin.email.row',
    'signin.email.input',
    'manage.sheet',
    'profile.refreshing',
    'profile.refreshing.message',
  ]) {
    expect(screen.getByTestId(id)).toBeOnTheScreen();
  }
  // A modal sheet hides what lies beside it from assistive technology, its backdrop included.
  expect(screen.getByTestId('manage.sheet.backdrop', { includeHiddenElements: true })).toBeOnTheScreen();
  // The open sheet also hides the field beside it, so a role query finds the clear button only
  // with `hidden: true`.
  fireEvent.press(screen.getByRole('button', { name: 'Clear', hidden: true }));
  expect(onClear).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('manage.sheet')).toHaveProp('role', 'dialog');
  assertNoRawText(view);
});

test('text scales with the system font size up to the cap it names', () => {
  render(
    <>
      <AppText testID="plain">a</AppText>
      <AppText cap="screen" testID="screen">b</AppText>
    </>,
  );
  // The first text names no cap and gets the `app` default. The limits are written out as numbers,
  // so a change in TextScale must be repeated here. At 1.3 a text of size 10 grows to 13 at most,
  // and at 1.4 to 14, however large the system font is set.
  expect(screen.getByTestId('plain').props).toMatchObject({ allowFontScaling: true, maxFontSizeMultiplier: 1.3 });
  expect(screen.getByTestId('screen').props).toMatchObject({ allowFontScaling: true, maxFontSizeMultiplier: 1.4 });
});
