// App Store lookup by bundle id. Mounted at /store/.
//
//   GET in/lookup?bundleId=...   {resultCount, results: [{version, trackViewUrl, bundleId}]}
// The newest version is set through POST /__control/store-version (null: no result at all).
import { type Ctx, json, q, type Reply, type Route } from '../lib/http';
import { BUNDLE_ID } from '../lib/state';

function lookup(ctx: Ctx): Reply {
  const { storeVersion, trackViewUrl } = ctx.state.settings;
  if (q(ctx, 'bundleId') !== BUNDLE_ID || storeVersion === null) return json({ resultCount: 0, results: [] });
  return json({
    resultCount: 1,
    results: [{ bundleId: BUNDLE_ID, version: storeVersion, trackViewUrl, trackName: 'KTB' }],
  });
}

export const storeRoutes: Route[] = [['GET', 'in/lookup', lookup]];
