import { accountArea } from './account';
import { changesArea } from './changes';
import { collectionArea } from './collection';
import { advertsArea } from './adverts';
import { feedbackArea } from './feedback';
import { frameArea } from './frame';
import { homeArea } from './home';
import { onboardingArea } from './onboarding';
import { profileArea } from './profile';
import { securityArea } from './security';
import { serviceArea } from './service';
import { settlementArea } from './settlement';
import { signInArea } from './signin';
import { tradingArea } from './trading';
import { terminalsArea } from './terminals';
import { uploadsArea } from './uploads';
import { wizardSubmitArea } from './wizard_submit';
import type { Operation, OperationArea } from './types';

// One module per area of the gateway; a new area is one file here and one line in this list
// (signin.ts, account.ts, onboarding.ts, home.ts, trading.ts, profile.ts, terminals.ts). An
// area that serves plain HTTP routes as well names them in its `routes`.
export const AREAS: readonly OperationArea[] = [frameArea, advertsArea, uploadsArea, signInArea, onboardingArea, accountArea, wizardSubmitArea, profileArea, settlementArea, securityArea, terminalsArea, feedbackArea, tradingArea, homeArea, serviceArea, collectionArea, changesArea];

/** Every operation by interface code; two areas claiming one code is a mistake caught at start. */
export function operationTable(areas: readonly OperationArea[] = AREAS): ReadonlyMap<string, Operation> {
  const table = new Map<string, Operation>();
  const owner = new Map<string, string>();
  for (const area of areas) {
    for (const [code, op] of Object.entries(area.operations)) {
      if (owner.has(code)) throw new Error(`Interface code ${code} is claimed by both "${owner.get(code)}" and "${area.name}"`);
      owner.set(code, area.name);
      table.set(code, op);
    }
  }
  return table;
}
