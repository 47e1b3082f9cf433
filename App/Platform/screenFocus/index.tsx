/** Screen focus scope, phone form: nothing to add, the navigators detach the screens they do not show. */
import React from 'react';
import { type ScreenFocusScope as ScreenFocusScopeContract, type ScreenFocusScopeProps } from './contract';

export * from './contract';

export const ScreenFocusScope = (({ children }: ScreenFocusScopeProps) => <>{children}</>) satisfies ScreenFocusScopeContract;
