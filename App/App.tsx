/**
 * The root component. Loading this module builds the process's one store (restore of the saved copy
 * starts here and answers later) with the root worker table running on it; every mount of `App` in this
 * process uses that same store.
 */
import React from 'react';
import { AppRoot } from './AppRoot';
import { createRootStore } from './State/createStore';
import { root } from './Workers';

const { store } = createRootStore(root);

export default function App(): React.JSX.Element {
  return <AppRoot store={store} />;
}
