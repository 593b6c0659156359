import type { AppScreenProps } from '../../navigation/routes';
import { pagedListMembers } from '../../store/common/pagedListMembers';
import { PagedTabListScreen } from '../common/PagedTabListScreen';
import FieldManagerList from './FieldManagerList';

/** The field person's orders, to do and done; a card opens the order page. */
export default function FieldManager(_props: AppScreenProps<'FieldManager'>) {
  return <PagedTabListScreen member={pagedListMembers.fieldManager} Pane={FieldManagerList} />;
}
