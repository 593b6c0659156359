import type { ModelKey } from '../store/AppStore';
import type { PagedTabListProps } from '../store/common/PagedTabListModel';
import type { PagedListMember } from '../store/common/pagedListMembers';
import { useModelBinding } from '../store/ModelBinding';

const noParentProps = {};

/** The state and actions of a member's model, redrawn on every change of it. */
export function usePagedTabList(member: PagedListMember): PagedTabListProps {
  // Members join the store as their centres are built; the table names them all already.
  const bound = useModelBinding(noParentProps, [member.model as ModelKey]);
  return bound as unknown as PagedTabListProps;
}
