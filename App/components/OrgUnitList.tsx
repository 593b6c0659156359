/*
 * Draws the companies and departments of one level as a plain column of tappable rows. The
 * component keeps no state: the rows come from `data` in the order given, and a tap hands the
 * unit's name, its id and the unit itself to `onPress`, so going down a level is up to the caller,
 * who passes in the next `data`. An empty `data` draws an empty box.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../services/AppConfig';
import { unitName, unitTitle, type OrgId, type OrgUnit } from './orgTree';

export interface OrgUnitListProps {
  data: readonly OrgUnit[];
  /** The unit itself comes third, so the opener never has to find it again by a number. */
  onPress: (name: string, id: OrgId, unit: OrgUnit) => void;
}

/** The companies and departments of one level, each opening the level below it. */
export function OrgUnitList({ data, onPress }: OrgUnitListProps) {
  return (
    <View style={styles.list}>
      {data.map((unit, index) => {
        // Worked out once, as the row shows it and the accessibility label reads it; `onPress`
        // gets `unitName` instead.
        const title = unitTitle(unit);
        return (
          <Pressable
            key={`${index}-${unit.id}`}
            testID={`tree-unit-${unit.id}`}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() => onPress(unitName(unit), unit.id, unit)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Text style={styles.next}>下级</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    backgroundColor: '#fff',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  pressed: {
    backgroundColor: '#f4f4f4',
  },
  title: {
    flex: 1,
    fontSize: 15,
    color: '#333',
  },
  next: {
    marginLeft: 10,
    fontSize: 14,
    color: AppConfig.mainColor,
  },
});

export default OrgUnitList;
