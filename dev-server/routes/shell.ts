/*
 * Adds up the active seconds that signed-in users report, keeping a list per user in a map on the
 * world and answering each report with the new total.
 */
import { currentUser, HttpError, ok } from '../http';
import type { RouteContext } from '../server';
import type { World } from '../world';

// What the app shell reports besides the core routes: the seconds a signed-in user kept the app active.

const reportsOf = (world: World): Map<string, number[]> => {
  // Created on first use, then kept on the world so that later requests add to the same map.
  let reports = world.activeTimeReports as Map<string, number[]> | undefined;
  if (!reports) {
    reports = new Map();
    world.activeTimeReports = reports;
  }
  return reports;
};

export function registerShellRoutes({ app, state }: RouteContext) {
  app.patch('/users/user/add-active-time', async (req) => {
    const user = currentUser(state.world, req);
    const activeTime = (req.body as { activeTime?: unknown } | null)?.activeTime;
    if (typeof activeTime !== 'number' || !Number.isInteger(activeTime) || activeTime < 0) {
      throw new HttpError(400, 'activeTime must be a non-negative whole number of seconds');
    }
    const reports = reportsOf(state.world);
    const list = reports.get(user._id) ?? [];
    list.push(activeTime);
    reports.set(user._id, list);
    // Reports of 30 and then 45 answer 30 and then 75.
    const total = list.reduce((sum, seconds) => sum + seconds, 0);
    return ok({ _id: user._id, activeTime: total });
  });
}
