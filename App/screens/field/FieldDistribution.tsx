import type { AppScreenProps } from '../../navigation/routes';
import { pagedListMembers } from '../../store/common/pagedListMembers';
import { PagedTabListScreen } from '../common/PagedTabListScreen';
import FieldDistributionList from './FieldDistributionList';

/** The dispatcher's list of field orders, waiting and assigned; "分配" hands an order to a field person. */
export default function FieldDistribution(_props: AppScreenProps<'FieldDistribution'>) {
  return <PagedTabListScreen member={pagedListMembers.fieldDistribution} Pane={FieldDistributionList} />;
}
