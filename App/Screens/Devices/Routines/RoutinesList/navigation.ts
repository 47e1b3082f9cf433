/** The moves the routines view makes: the editor with its params, and the guide. */
import { type RootNavigation } from '../../../../Navigation/types';

export type RoutinesNavigation = Pick<RootNavigation, 'navigate'>;
