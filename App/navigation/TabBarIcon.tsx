import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { runtime } from '../platform/runtime';

export interface TabBarIconProps {
  name?: string;
  size?: number;
  color?: string;
}

// Metro hands back pictures through require; the value is an opaque asset id.
const pictures: Record<string, { active: ImageSourcePropType; inactive: ImageSourcePropType }> = {
  home: { active: require('../assets/images/ashouye.png'), inactive: require('../assets/images/shouye.png') },
  user: { active: require('../assets/images/awode.png'), inactive: require('../assets/images/wode.png') },
};

/** The picture of a bottom tab: the active one for any tint but the inactive 'gray'. */
export function TabBarIcon({ name = '', size = 20, color = '' }: TabBarIconProps) {
  const picture = Object.prototype.hasOwnProperty.call(pictures, name) ? pictures[name] : undefined;
  if (!picture) return null;
  const isActive = color !== 'gray';
  return (
    <Image
      testID={`tab-icon-${name}-${isActive ? 'active' : 'inactive'}`}
      source={isActive ? picture.active : picture.inactive}
      style={[{ width: size, height: size }, styles.shift]}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  shift: { marginLeft: runtime.os === 'ios' ? -2 : 0 },
});

export default TabBarIcon;
