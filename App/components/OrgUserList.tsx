/*
 * Draws persons as radio rows, with an avatar, name, company and department, and remembers which
 * one was tapped. A tap first stores the person's id as the tick and then reports the person to
 * the caller through `onPress`; the caller has no prop to set or clear the tick. The tick lives as
 * long as the mounted list, while a picture that failed to load is remembered by its own avatar.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../services/AppConfig';
import { initialOf, sameId, type OrgId, type OrgPerson } from './orgTree';

export interface OrgUserListProps<P extends OrgPerson = OrgPerson> {
  data: readonly P[];
  onPress: (id: OrgId, userName: string | undefined, index: number, user: P) => void;
}

/**
 * Persons to choose from. The tick follows the person last tapped here, by id, so rows handed in
 * later (new search results, another level) never show someone else as ticked.
 */
export function OrgUserList<P extends OrgPerson>({ data, onPress }: OrgUserListProps<P>) {
  // Null until the first tap. Unmounting the list, or giving it another key, starts again without
  // a tick.
  const [tickedId, setTickedId] = useState<OrgId | null>(null);
  return (
    <View style={styles.list}>
      {data.map((user, index) => {
        const isTicked = sameId(user.id, tickedId);
        return (
          <Pressable
            key={`${index}-${user.id}`}
            testID={`tree-user-${user.id}`}
            accessibilityRole="radio"
            accessibilityLabel={user.userName ?? ''}
            accessibilityState={{ checked: isTicked }}
            onPress={() => {
              // A tap on the row already ticked sets the same id again, so it stays ticked, and
              // `onPress` is called once more.
              setTickedId(user.id);
              onPress(user.id, user.userName, index, user);
            }}
            style={styles.row}
          >
            <Avatar uri={user.avatar_url} letter={initialOf(user.userName)} />
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {user.userName ?? ''}
              </Text>
              <Text style={styles.subtitle} numberOfLines={1}>
                {`${user.companyName ?? ''} ${user.departmentName ?? ''}`}
              </Text>
            </View>
            <MaterialIcons
              name={isTicked ? 'check-circle' : 'radio-button-unchecked'}
              size={22}
              color={AppConfig.mainColor}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

// The letter stays underneath, so it shows while the picture loads and when it fails.
function Avatar({ uri, letter }: { uri?: string; letter: string }) {
  // Belongs to one mounted avatar. Rows are keyed by position and id, so another person at the
  // same position gets a fresh avatar and a new try at loading.
  const [hasFailed, setHasFailed] = useState(false);
  return (
    <View style={styles.avatar}>
      <Text style={styles.letter}>{letter}</Text>
      {uri && !hasFailed ? <Image source={{ uri }} style={styles.picture} onError={() => setHasFailed(true)} /> : null}
    </View>
  );
}

/**
 * Shared by the circle and the picture laid over its letter: 40 wide with a radius of 20 makes a
 * full circle, and `overflow: 'hidden'` cuts the picture to it.
 */
const avatarSize = 40;

const styles = StyleSheet.create({
  list: {
    backgroundColor: '#fff',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    overflow: 'hidden',
    backgroundColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: {
    fontSize: 16,
    color: '#fff',
  },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: avatarSize,
    height: avatarSize,
  },
  texts: {
    flex: 1,
    marginHorizontal: 12,
  },
  title: {
    fontSize: 15,
    color: '#333',
  },
  subtitle: {
    marginTop: 4,
    fontSize: 12,
    color: '#999',
  },
});

export default OrgUserList;
