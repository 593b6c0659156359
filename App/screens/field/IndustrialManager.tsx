import type { AppScreenProps } from '../../navigation/routes';
import { pagedListMembers } from '../../store/common/pagedListMembers';
import { PagedTabListScreen } from '../common/PagedTabListScreen';
import IndustrialManagerPane from './IndustrialManagerPane';

/** The industrial-and-commercial orders, to report and reported, searchable by company name. */
export default function IndustrialManager(_props: AppScreenProps<'IndustrialManager'>) {
  return <PagedTabListScreen member={pagedListMembers.industrialManager} Pane={IndustrialManagerPane} />;
}
