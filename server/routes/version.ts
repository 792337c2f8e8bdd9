/*
 * Answers the state's version record in a one-element array, without looking up a user.
 */
import { ok, type ApiRoutes } from './types';

export const versionRoutes: ApiRoutes = {
  VersonControl: (ctx) => ok('Version details', { data: [ctx.state.version] }),
};
