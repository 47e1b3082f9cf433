/**
 * Contract of the screen focus scope: keeps a screen that the navigator holds but does not show out of
 * the focus order and the accessibility tree. On the phone the navigators already detach such screens;
 * on the web they stay in the page, only marked hidden, and their controls would still take Tab.
 */
import type React from 'react';

export interface ScreenFocusScopeProps {
  /** Whether the screen is the one shown; an inactive screen takes no focus and no pointer. */
  active: boolean;
  children?: React.ReactNode;
}

export type ScreenFocusScope = (props: ScreenFocusScopeProps) => React.JSX.Element;
