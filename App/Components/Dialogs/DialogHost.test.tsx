/*
 * Runs the dialog host and the dialog service together. Each test renders the host, queues dialogs
 * through the service inside `act`, then presses a button, the backdrop or the back key, and
 * checks both the screen and the callbacks. The queue belongs to the service, not to the rendered
 * tree, so it is emptied after each test to keep a leftover dialog out of the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { assertNoRawText } from '../../../test/helpers/assertNoRawText';
import { DialogHost } from './DialogHost';
import { getOpenDialogs, resetDialogs, showDialog } from '../../Services/Dialogs/dialogService';

afterEach(() => act(() => resetDialogs()));

/**
 * The lookup throws when no modal is mounted, so each call also proves that a dialog is open.
 */
function pressBack() {
  // The Android back key reaches a modal as its onRequestClose.
  const modal = screen.UNSAFE_getByType(Modal);
  // `fireEvent` wraps its own updates in `act`; a prop called by hand needs it written out.
  act(() => modal.props.onRequestClose());
}

test('a one-button dialog closes only by its button, which then runs the callback once', () => {
  const onPress = jest.fn();
  render(<DialogHost />);
  act(() => {
    showDialog({ title: '', message: 'Offline', buttons: [{ text: 'OK', onPress }] });
  });
  assertNoRawText(screen);
  expect(screen.queryByTestId('dialog.title')).toBeNull();
  expect(screen.getByTestId('dialog.message')).toHaveTextContent('Offline');

  // The card is `aria-modal`, which hides its sibling, the backdrop, from queries unless hidden
  // elements are asked for.
  fireEvent.press(screen.getByTestId('dialog.backdrop', { includeHiddenElements: true }));
  pressBack();
  expect(screen.getByTestId('dialog')).toBeOnTheScreen();
  expect(onPress).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('dialog.button.0'));
  expect(screen.queryByTestId('dialog')).toBeNull();
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(getOpenDialogs()).toHaveLength(0);
});

test('a cancelable dialog closes by the backdrop or back key without running any button', () => {
  const onDismiss = jest.fn();
  const confirm = jest.fn();
  render(<DialogHost />);
  act(() => {
    showDialog({ title: 'Delete?', message: 'Really', cancelable: true, onDismiss, buttons: [{ text: 'Delete', onPress: confirm }] });
  });
  fireEvent.press(screen.getByTestId('dialog.backdrop', { includeHiddenElements: true }));
  expect(screen.queryByTestId('dialog')).toBeNull();
  act(() => {
    showDialog({ title: 'Again', cancelable: true, onDismiss });
  });
  pressBack();
  expect(screen.queryByTestId('dialog')).toBeNull();
  // One call for each way out: the backdrop closed the first dialog, the back key the second, and
  // both share this callback.
  expect(onDismiss).toHaveBeenCalledTimes(2);
  expect(confirm).not.toHaveBeenCalled();
});

test('a confirmation runs the pressed button only; queued dialogs follow one by one', () => {
  const cancel = jest.fn();
  const confirm = jest.fn();
  render(<DialogHost />);
  act(() => {
    showDialog({
      title: 'Sign out',
      message: 'Sure?',
      buttons: [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Yes', style: 'destructive', onPress: confirm },
      ],
    });
    showDialog({ title: 'Second', message: 'next' });
  });
  expect(screen.getByTestId('dialog.title')).toHaveTextContent('Sign out');
  expect(screen.getByTestId('dialog.button.0')).toHaveTextContent('Cancel');
  fireEvent.press(screen.getByTestId('dialog.button.1'));
  expect(confirm).toHaveBeenCalledTimes(1);
  expect(cancel).not.toHaveBeenCalled();
  expect(screen.getByTestId('dialog.title')).toHaveTextContent('Second');
  // The second dialog was queued without buttons, so this OK is the default one.
  expect(screen.getByTestId('dialog.button.0')).toHaveTextContent('OK');
});

test('a button callback may open the next dialog', () => {
  render(<DialogHost />);
  act(() => {
    // The callback queues Two while the press on One is still being handled; closing One must not
    // drop it.
    showDialog({ title: 'One', buttons: [{ text: 'OK', onPress: () => showDialog({ title: 'Two' }) }] });
  });
  fireEvent.press(screen.getByTestId('dialog.button.0'));
  expect(screen.getByTestId('dialog.title')).toHaveTextContent('Two');
});
