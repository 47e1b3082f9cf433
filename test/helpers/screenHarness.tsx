/**
 * Test harness of the screens: the real reducers in a store that records every
 * dispatched action (no workers: tests answer for the server by dispatching the slice's results),
 * the dialog queue, and a navigation stand-in that records its calls.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Middleware, type UnknownAction } from 'redux';
import { getOpenDialogs, pressDialogButton, dismissDialog } from '../../App/Services/Dialogs/dialogService';
import { rootReducer, type RootState } from '../../App/State';

export function recordingStore(preloaded?: Partial<RootState>) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const store = createStore(rootReducer, { ...initial, ...preloaded } as RootState, applyMiddleware(recorder));
  return { store, actions, ofType: (type: string) => actions.filter((a) => a.type === type) };
}

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    push: jest.fn(),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

export function mountWithStore(element: React.ReactElement, preloaded?: Partial<RootState>) {
  const recording = recordingStore(preloaded);
  const view = render(<Provider store={recording.store}>{element}</Provider>);
  return { ...recording, view };
}

/** The messages of the open dialogs, oldest first. */
export const dialogMessages = () => getOpenDialogs().map((d) => d.message);
export const dialogTitles = () => getOpenDialogs().map((d) => d.title);

export function pressDialog(index = 0): void {
  const dialog = getOpenDialogs()[0];
  if (dialog) pressDialogButton(dialog.id, index);
}

export function dismissTopDialog(): void {
  const dialog = getOpenDialogs()[0];
  if (dialog) dismissDialog(dialog.id);
}

/** Lets the connectivity guard's query answer. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
