import type { ApiReply } from '../../services/ApiReply';
import type { CheckedId } from '../../store/approve/selectMode';
import type { PagedTabListProps } from '../../store/common/PagedTabListModel';
import type { PagedListMember } from '../../store/common/pagedListMembers';
import { usePagedTabList } from '../../components/usePagedTabList';

/** What the confirmation screens read of their model beyond the paged list. */
export type ConfirmationModel = PagedTabListProps & {
  showSelelctUI: boolean;
  checkList: CheckedId[];
  onShowSelelctUI(): boolean;
  onHideSelelctUI(): void;
  onChangeCheck(id: CheckedId): void;
  checkAll(): void;
  endSelectMode(): void;
};

export function useConfirmationModel(member: PagedListMember): ConfirmationModel {
  return usePagedTabList(member) as ConfirmationModel;
}

/** Signs the checked entries with one signature picture. */
export type BatchSign = (model: ConfirmationModel, signaturePath: string) => Promise<ApiReply>;
