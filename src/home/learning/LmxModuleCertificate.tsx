import { useRoute, type RouteProp } from '@react-navigation/native';

import { AppConstants } from '@/core/config/AppConstants';
import type { HomeParamList } from '@/home/routes';

import { courseItemAddress } from './courses';
import { LearningWebView } from './LearningWebView';

/** One course item of the learning platform; back leaves from that item's own address. */
export function LmxModuleCertificate() {
  const { params } = useRoute<RouteProp<HomeParamList, 'LmxModuleCertificate'>>();
  const address = courseItemAddress(
    AppConstants.LMXLearningModuleUrl,
    params?.courseID,
    params?.courseItemID,
  );
  return <LearningWebView url={address} leaveAt={address} screenTestID="screen-LmxModuleCertificate" />;
}
