import type { AppScreenProps } from '../../navigation/routes';
import { pagedListMembers } from '../../store/common/pagedListMembers';
import { PagedTabListScreen } from '../common/PagedTabListScreen';
import MarketDistributionList from './MarketDistributionList';

/** The market manager's orders, waiting and given; "分配" hands an order to a market person. */
export default function MarketDistribution(_props: AppScreenProps<'MarketDistribution'>) {
  return <PagedTabListScreen member={pagedListMembers.marketDistribution} Pane={MarketDistributionList} />;
}
