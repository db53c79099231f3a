// Who is assigned to the open steps when the orders are seeded. The order book assigns each open item to
// its order's owner (or to the item's own list); on top of that the main demo agent stands in for the
// demo accounts with restricted rights, so that she reaches most open items, and a few items are handed
// to a colleague so that the app also meets a step it may not submit.
import { DEMO_USERS } from '../fixtures/users';
import type { SeedOrder } from '../orders/types';

const MAIN_AGENT = DEMO_USERS.agent.id;

/** Owners whose open items the main demo agent is assigned to as well. */
const STOOD_IN_FOR: readonly string[] = [DEMO_USERS.noViewServiceItem.id, DEMO_USERS.noOrderChart.id, DEMO_USERS.noEditServiceItem.id];

/** Items handed to other users than the seed says, by instance id. */
export const HANDED_OVER: Readonly<Record<string, readonly string[]>> = {
  // Cash to master of the Cape Albatross call: the colleague's, not the main agent's.
  'proc-ptctm-1001201': [DEMO_USERS.colleague.id],
};

export function seedAssignments(orders: readonly SeedOrder[]): void {
  for (const order of orders) {
    for (const item of order.tasks ?? []) {
      const handed = HANDED_OVER[item.instanceId];
      if (handed) item.assignees = [...handed];
      else if (item.assignees.length > 0 && STOOD_IN_FOR.includes(order.ownerId) && !item.assignees.includes(MAIN_AGENT)) {
        item.assignees.push(MAIN_AGENT);
      }
    }
  }
}
