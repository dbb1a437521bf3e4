import { AppConstants } from '@/core/config/AppConstants';

import { platformStartPage } from './courses';
import { LearningWebView } from './LearningWebView';

/** The learning platform, from its root; back leaves from its start page only. */
export function LmxModule() {
  const root = AppConstants.LMXLearningModuleUrl;
  return (
    <LearningWebView
      url={root}
      leaveAt={platformStartPage(root)}
      sharedCookies
      screenTestID="screen-LmxModule"
    />
  );
}
