import { SIBLING_APP_PACKAGES } from '../../../app.config';
import { siblingAppList } from './siblingAppList';

// Android 11 and later answer "not installed" for every package the manifest does not name.
it('declares every sibling app in the Android manifest queries', () => {
  const packages = siblingAppList((key) => key, 'android').map((app) => app.packageName);
  expect(SIBLING_APP_PACKAGES).toEqual(expect.arrayContaining(packages));
});
