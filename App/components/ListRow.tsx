/*
 * Draws one pressable list row: an optional coloured icon, a title that fills the middle and a
 * chevron at the right edge, with the whole row as the touch area.
 */
import MaterialIcons from '../icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { rowValueText } from '../services/rowText';

/**
 * Taken from the icon component's own props, so a name it does not accept fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface ListRowProps {
  title: string;
  onPress: () => void;
  /** A material icon at the left, in its own colour. */
  icon?: { name: IconName; color: string };
  testID?: string;
}

/** A white row with a title and a chevron, opening something on press. */
export function ListRow({ title, onPress, icon, testID }: ListRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.row}
      onPress={onPress}
    >
      {icon ? (
        <View style={styles.icon}>
          <MaterialIcons name={icon.name} size={22} color={icon.color} />
        </View>
      ) : null}
      <Text style={styles.title}>{title}</Text>
      <MaterialIcons name="chevron-right" size={22} color="#C7C7CC" />
    </Pressable>
  );
}

/**
 * In the title style the shared text style is spread first, so the size and colour after it win;
 * its flex of 1 pushes the chevron to the edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  icon: {
    marginRight: 10,
    flexShrink: 0,
  },
  title: {
    ...rowValueText,
    flex: 1,
    fontSize: 16,
    color: '#233',
  },
});

export default ListRow;
