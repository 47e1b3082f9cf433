/**
 * The account server's failure policy, at all times (device set-up makes no exception here): a 401 signs
 * out, a network failure opens the no-internet screen, anything else is left to the screen that sent the
 * request, which reads the slice's `error` or `resp`.
 */
import { type AccServerApi, type SensorApi, type WrenloApi } from '../Services/Api';
import { type AccServerActions } from '../State/AccServerRedux';
import { accountFailureDecision } from '../State/failureDecisions';
import { carryOutFailure } from './failurePolicy';
import { type Saga } from './requestStep';

export function* handleApiFailure(
  api: SensorApi,
  wrenloApi: WrenloApi,
  accApi: AccServerApi,
  action: ReturnType<typeof AccServerActions.apiFailure>,
): Saga {
  yield* carryOutFailure(accountFailureDecision(action.error), { backEnds: { api, wrenloApi, accApi } });
}
