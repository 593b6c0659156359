import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export interface VisitCounterPictures {
  ground: ImageSourcePropType;
  icon: ImageSourcePropType;
}

interface Props {
  pictures: VisitCounterPictures;
  title: string;
  value: string;
  valueStyle: StyleProp<TextStyle>;
  testID: string;
}

/** One counter card of the visit tabs: its picture, icon, title and number. */
export function VisitCounter({ pictures, title, value, valueStyle, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      {/* Sized to the card: left to itself the picture keeps its own width and runs past a narrow card. */}
      <ImageBackground source={pictures.ground} style={styles.counter} imageStyle={styles.ground} resizeMode="stretch">
        <Image source={pictures.icon} style={styles.icon} />
        <View>
          <Text style={styles.title}>{title}</Text>
          <Text style={[styles.value, valueStyle]}>{value}</Text>
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, marginHorizontal: 5 },
  counter: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, overflow: 'hidden' },
  ground: { width: '100%', height: '100%' },
  icon: { width: 24, height: 24, marginRight: 10 },
  title: { fontSize: 13, color: '#333' },
  value: { fontSize: 16, fontWeight: 'bold', marginTop: 2 },
});
