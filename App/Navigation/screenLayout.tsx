/**
 * The layout every navigator gives its screens: a screen the navigator keeps mounted but does not show
 * (a tab under another, a card under the one pushed over it) is out of the focus order.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { ScreenFocusScope } from '../Platform/screenFocus';

function FocusScopedScreen({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <ScreenFocusScope active={useIsFocused()}>{children}</ScreenFocusScope>;
}

export function focusScopedLayout({ children }: { children: React.ReactElement }): React.JSX.Element {
  return <FocusScopedScreen>{children}</FocusScopedScreen>;
}
