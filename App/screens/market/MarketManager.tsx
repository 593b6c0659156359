import type { AppScreenProps } from '../../navigation/routes';
import { pagedListMembers } from '../../store/common/pagedListMembers';
import { PagedTabListScreen } from '../common/PagedTabListScreen';
import MarketManagerList from './MarketManagerList';

/** The market person's orders, unsigned and signed; a card opens its sign form. */
export default function MarketManager(_props: AppScreenProps<'MarketManager'>) {
  return <PagedTabListScreen member={pagedListMembers.marketManager} Pane={MarketManagerList} />;
}
