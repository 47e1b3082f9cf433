/*
 * Renders a probe child inside `Collapsible`, first collapsed and then open, to prove that closed
 * content is never mounted, not merely hidden.
 */
import { render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { assertNoRawText } from '../../test/helpers/assertNoRawText';
import { Collapsible } from './Collapsible';
import { AppText } from './Kit';

test('Collapsible creates its children only while open', () => {
  const mounted = jest.fn();
  function Child() {
    // The empty dependency list runs this once per mount, so the call count equals the number of
    // times the child was created.
    useEffect(() => mounted(), []);
    return <AppText testID="child">inside</AppText>;
  }
  const view = render(
    <Collapsible collapsed>
      <Child />
    </Collapsible>,
  );
  expect(screen.queryByTestId('child')).toBeNull();
  expect(mounted).not.toHaveBeenCalled();
  view.rerender(
    <Collapsible collapsed={false}>
      <Child />
    </Collapsible>,
  );
  expect(screen.getByTestId('child')).toBeOnTheScreen();
  expect(mounted).toHaveBeenCalledTimes(1);
  assertNoRawText(view);
});
