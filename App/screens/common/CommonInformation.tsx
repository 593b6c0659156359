import { useEffect, useRef, useState } from 'react';

import { applyTick, codesOf, copiesOf, filterByName, tickedValue, type TickField } from './materialRules';
import { MaterialsTable } from './MaterialsTable';
import { SearchBox } from '../../components/SearchBox';
import type { AppScreenProps } from '../../navigation/routes';
import type { MaterialItem } from '../../store/common/MaterialItem';
import { useModelBinding } from '../../store/ModelBinding';

const noParentProps = {};

/** The order's materials followed by the rest of the catalogue, ticked as original or copy; every tick goes to the opener. */
export default function CommonInformation({ route }: AppScreenProps<'CommonInformation'>) {
  const { getInfoList } = useModelBinding(noParentProps, ['common']);
  const [sourceData, setSourceData] = useState<MaterialItem[]>([]);
  const [informationName, setInformationName] = useState('');
  const [loaded, setLoaded] = useState(false);
  // The rows as last changed, so that two ticks in one frame both count.
  const sourceRef = useRef<MaterialItem[]>([]);
  const params = route.params;

  useEffect(() => {
    let isCurrent = true;
    const given = copiesOf(params?.informations);
    void getInfoList(codesOf(given)).then((catalogue) => {
      if (!isCurrent) return;
      sourceRef.current = [...given, ...copiesOf(catalogue)];
      setSourceData(sourceRef.current);
      setLoaded(true);
    });
    return () => {
      isCurrent = false;
    };
    // Assembled once, from what the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tick = (row: MaterialItem, field: TickField) => {
    const next = applyTick(sourceRef.current, row, field, tickedValue(row, field));
    sourceRef.current = next;
    setSourceData(next);
    void params?.onGoBack?.(next);
  };

  const shown = filterByName(sourceData, informationName);
  return (
    <MaterialsTable
      search={
        <SearchBox
          search={informationName}
          updateSearch={setInformationName}
          onSubmitEditing={(event) => setInformationName(event.nativeEvent.text)}
          placeholder="请输入资料名称"
          testID="materials-search"
        />
      }
      rows={shown}
      honoursHideMarks={false}
      notice={loaded && shown.length === 0 ? '没有数据' : null}
      onTick={tick}
    />
  );
}
