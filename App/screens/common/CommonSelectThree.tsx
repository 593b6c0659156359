import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrgChoiceBar } from '../../components/OrgChoiceBar';
import { OrgTreePicker } from '../../components/OrgTreePicker';
import type { OrgId, OrgPerson } from '../../components/orgTree';
import type { AppScreenProps } from '../../navigation/routes';
import { AppConfig } from '../../services/AppConfig';

interface Choice {
  id: OrgId;
  name: string;
  companyName?: string;
  departmentName?: string;
}

const nobody: Choice = { id: '', name: '' };

/** Picks one person of the organisation tree and hands the choice back to the opener. */
export default function CommonSelectThree({ navigation, route }: AppScreenProps<'CommonSelectThree'>) {
  const [choice, setChoice] = useState<Choice>(nobody);
  const isLeavingRef = useRef(false);

  const choose = (id: OrgId, userName: string | undefined, _index: number, user: OrgPerson) =>
    setChoice({ id, name: userName ?? '', companyName: user.companyName, departmentName: user.departmentName });

  const confirm = async () => {
    // A second tap while leaving would hand the same person over twice.
    if (isLeavingRef.current) return;
    isLeavingRef.current = true;
    try {
      await route.params?.onGoBack?.(choice.id, choice.name, choice.companyName, choice.departmentName);
    } catch {
      // The opener reports its own failures; the choice has been handed over either way.
    }
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <OrgTreePicker
        placeholder="搜索"
        onChoose={choose}
        footer={<OrgChoiceBar name={choice.name} onConfirm={() => void confirm()} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppConfig.viewsBackgroundColor,
  },
});
