/*
 * Draws one tab of a confirmation list and decides what a press on an entry does. The model shared
 * through `useConfirmationModel` holds the select mode, the checked ids and the current tab; the
 * pane turns them into flags for each card. A long press starts the select mode, after which the
 * card and its circle both lead to the same check action, and outside that mode a tap goes to the
 * screen's `onRowAction`.
 */
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckCircle } from '../../components/CheckCircle';
import { ListCard } from '../../components/ListCard';
import { PagedTabListPane } from '../../components/PagedTabListPane';
import type { PageRow } from '../../store/common/PagedTabListModel';
import type { PagedListMember } from '../../store/common/pagedListMembers';
import type { PagedTabListPaneSlotProps } from '../common/PagedTabListScreen';
import { useConfirmationModel, type ConfirmationModel } from './confirmationModel';

type CheckedId = string | number;

interface ConfirmationCardProps {
  row: PageRow;
  elementData: Record<string, unknown>;
  isSelecting: boolean;
  isChecked: boolean;
  isSigned: boolean;
  onPress: (row: PageRow) => void;
  onLongPress: () => void;
  testPrefix: string;
}

/**
 * The card and the circle share `press`, so a tap on either has the same effect, and the card
 * needn't know which mode is on.
 */
const ConfirmationCard = memo(function ConfirmationCard(props: ConfirmationCardProps) {
  const { row, elementData, isSelecting, isChecked, isSigned, onPress, onLongPress, testPrefix } = props;
  const press = () => onPress(row);
  const card = (
    <ListCard
      testID={`${testPrefix}-${String(row.id)}`}
      customerName={typeof row.customerName === 'string' ? row.customerName : ''}
      elementData={elementData}
      icon={isSigned}
      iconType="signsture"
      onPress={press}
      onLongPress={onLongPress}
      containerStyle={isSelecting ? styles.cardInLine : undefined}
    />
  );
  // The card keeps its place in the tree when the select mode starts: the long press that starts
  // it ends on the same card, which then knows the release is no tap.
  return (
    <View style={isSelecting ? styles.line : undefined} testID={`${testPrefix}-${String(row.id)}-line`}>
      {isSelecting ? (
        <CheckCircle
          checked={isChecked}
          onPress={press}
          containerStyle={styles.circle}
          testID={`${testPrefix}-${String(row.id)}-check`}
        />
      ) : null}
      <View style={isSelecting ? styles.cardSlot : undefined}>{card}</View>
    </View>
  );
});

export interface ConfirmationPaneProps extends PagedTabListPaneSlotProps {
  member: PagedListMember;
  /**
   * Gives the label and value pairs shown on a card. It is a dependency of `renderCard`, so pass a
   * function that keeps its identity between renders.
   */
  cardRows: (row: PageRow) => Record<string, unknown>;
  testPrefix: string;
  testID: string;
}

/** One tab of a confirmation list: in select mode a tap checks the entry, otherwise it opens it. */
export function ConfirmationPane({ member, cardRows, onRowAction, testPrefix, testID }: ConfirmationPaneProps) {
  const model = useConfirmationModel(member);
  // The press handlers read the model through this ref when the press happens. They keep their
  // identity across model changes and still see the current select mode, not the one from the
  // render that made them.
  const latest = useRef<ConfirmationModel>(model);
  latest.current = model;

  const onPress = useCallback(
    (row: PageRow) => {
      const current = latest.current;
      if (current.showSelelctUI) {
        // A row whose id is neither text nor a number can't be checked. The press still ends here,
        // so in select mode no row opens.
        if (typeof row.id === 'string' || typeof row.id === 'number') current.onChangeCheck(row.id as CheckedId);
        return;
      }
      current.onHideSelelctUI();
      onRowAction(row);
    },
    [onRowAction],
  );
  // The empty dependency list is enough because the handler looks up the model only when it runs.
  const onLongPress = useCallback(() => void latest.current.onShowSelelctUI(), []);

  const { showSelelctUI, checkList, index } = model;
  // The select mode, the checks and the tab are dependencies, so a change in one of them gives the
  // list a new `renderCard`, and the cards follow. `index === 1` marks the entries of the second
  // tab as signed.
  const renderCard = useCallback(
    (row: PageRow) => (
      <ConfirmationCard
        row={row}
        elementData={cardRows(row)}
        isSelecting={showSelelctUI}
        isChecked={checkList.includes(row.id as CheckedId)}
        isSigned={index === 1}
        onPress={onPress}
        onLongPress={onLongPress}
        testPrefix={testPrefix}
      />
    ),
    [cardRows, showSelelctUI, checkList, index, onPress, onLongPress, testPrefix],
  );
  return <PagedTabListPane member={member} renderCard={renderCard} testID={testID} />;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  circle: { marginRight: 4 },
  cardSlot: { flex: 1 },
  cardInLine: { marginLeft: 6 },
});
