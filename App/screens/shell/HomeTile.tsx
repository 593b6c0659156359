import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FallbackPicture } from '../../components/FallbackPicture';
import { AppConfig } from '../../services/AppConfig';
import type { CountValue, HomeMenuItem } from '../../store/shell/app';

/** The badge text of a count, or null when the tile shows none. */
export function badgeText(value: CountValue | undefined): string | null {
  const count = Number(value);
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

export interface HomeTileProps {
  item: HomeMenuItem;
  /** Width and height of the square tile. */
  size: number;
  /** The press has begun: time to fetch what the tile opens. */
  onPressIn?: (item: HomeMenuItem) => void;
  onPress: (item: HomeMenuItem) => void;
}

// The press-in comes as the finger lands: on the web it otherwise waits 50 ms for a scroll to show
// itself (a web-only property of Pressable; phones do not wait).
const pressInAtOnce = { delayPressIn: 0 } as object;

/**
 * One square of the Home menu: icon, count badge and name. Drawn again only when its own item
 * changes, not each time Home's busy flags do.
 */
export const HomeTile = memo(function HomeTile({ item, size, onPressIn, onPress }: HomeTileProps) {
  const badge = badgeText(item.value);
  const iconUri = item.iconTag !== '' ? AppConfig.devBaseUrl + '/' + item.iconTag : null;
  return (
    <Pressable
      testID={`home-tile-${item.menuName}`}
      accessibilityRole="button"
      accessibilityLabel={item.menuName}
      style={[styles.tile, { width: size, height: size }]}
      {...pressInAtOnce}
      onPressIn={onPressIn && (() => onPressIn(item))}
      onPress={() => onPress(item)}
    >
      <View style={styles.iconBox}>
        <FallbackPicture
          testID={`home-tile-icon-${item.menuName}`}
          uri={iconUri}
          fallbackText={item.menuName.charAt(0)}
          style={styles.icon}
          textStyle={styles.iconText}
        />
        {badge !== null ? (
          <View testID={`home-tile-badge-${item.menuName}`} style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {item.menuName}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: {
    width: 50,
    height: 50,
  },
  icon: {
    width: 50,
    height: 50,
    backgroundColor: '#fff',
  },
  iconText: {
    fontSize: 22,
    color: AppConfig.mainColor,
    fontWeight: 'bold',
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: '#F5444B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: '#fff',
    fontSize: 11,
    lineHeight: 14,
  },
  name: {
    marginTop: 8,
    fontSize: 13,
    color: '#233',
    textAlign: 'center',
  },
});

export default HomeTile;
