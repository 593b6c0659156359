import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppConfig } from '../services/AppConfig';
import { translate } from '../services/translate';
import type { TranslationKey } from '../services/Translations';
import { CardValueText } from './CardValueText';
import { rowLabelText } from '../services/rowText';

// Metro hands back pictures through require; the values are opaque asset ids.
const stamps: Record<string, ImageSourcePropType> = {
  market: require('../assets/images/icon-done-market.png'),
  invalid: require('../assets/images/icon-invalid-done.png'),
  signsture: require('../assets/images/icon-signsture.png'),
  evalueField: require('../assets/images/icon-valfield-done.png'),
  approveyes: require('../assets/images/icon-approve-done.png'),
  approveno: require('../assets/images/icon-approve.png'),
};
const defaultStamp: ImageSourcePropType = require('../assets/images/icon-done.png');
const background1280: ImageSourcePropType = require('../assets/images/bg-1280.png');

/** The stamp picture of an `iconType`; anything outside the table gets the plain "done" stamp. */
export function stampOf(iconType: string | undefined): ImageSourcePropType {
  return iconType !== undefined && Object.prototype.hasOwnProperty.call(stamps, iconType)
    ? stamps[iconType]
    : defaultStamp;
}

export interface ListCardProps {
  customerName?: string | null;
  /** One row per key, in the record's order, labelled by the "card." text of the key. */
  elementData?: Readonly<Record<string, unknown>>;
  onPress?: () => void;
  onLongPress?: () => void;
  icon?: boolean;
  iconType?: string;
  button?: boolean;
  onPressPicker?: () => void;
  /** "filed": the name line shows `userName`; anything else shows `marketUserName`. */
  type?: string;
  userName?: string | null;
  marketUserName?: string | null;
  userNameShow?: boolean;
  bg1280?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  borderStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  desStyle?: StyleProp<TextStyle>;
  doneStyle?: StyleProp<ViewStyle>;
  doneImgStyle?: StyleProp<ImageStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  customerNameStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const asName = (value: unknown) => (typeof value === 'string' ? value : '');

/** The card of one order, request or document in a list. */
export function ListCard(props: ListCardProps) {
  const {
    customerName,
    elementData = {},
    onPress,
    onLongPress,
    icon,
    iconType,
    button,
    onPressPicker,
    type,
    bg1280,
    testID,
  } = props;
  const nameLine = type === 'filed' ? asName(props.userName) : asName(props.marketUserName ?? '');
  const hasCorner = icon === true || button === true;
  const content = (
    <>
      <View
        style={[
          styles.titleRow,
          { width: button ? '80%' : '100%' },
          icon ? styles.titleBesideStamp : null,
          props.borderStyle,
          props.customerNameStyle,
        ]}
      >
        {bg1280 ? (
          <View style={styles.badge1280}>
            <Text style={styles.badge1280Text}>1280</Text>
          </View>
        ) : null}
        <Text style={[styles.title, props.titleStyle]} numberOfLines={1}>
          {asName(customerName)}
        </Text>
      </View>
      {Object.keys(elementData).map((key) => (
        <View key={key} style={styles.row}>
          <Text style={[styles.label, props.textStyle]}>{translate(`card.${key}` as TranslationKey)}</Text>
          <CardValueText textVal={elementData[key]} textStyle={props.desStyle} />
        </View>
      ))}
      {hasCorner ? (
        <View style={[styles.corner, props.doneStyle]} pointerEvents="box-none">
          {icon ? (
            <Image
              testID={testID ? `${testID}-stamp` : undefined}
              source={stampOf(iconType)}
              style={[styles.stamp, props.doneImgStyle]}
            />
          ) : null}
          {button ? (
            <Pressable
              testID={testID ? `${testID}-assign` : undefined}
              accessibilityRole="button"
              style={[styles.button, props.buttonStyle]}
              onPress={onPressPicker}
            >
              <Text style={styles.buttonText}>分配</Text>
            </Pressable>
          ) : null}
          {button || props.userNameShow ? (
            <Text style={styles.nameLine} numberOfLines={1}>
              {nameLine}
            </Text>
          ) : null}
        </View>
      ) : null}
    </>
  );
  const cardStyle = [styles.card, bg1280 ? styles.cardOnPicture : null, props.containerStyle];
  const isTouchable = Boolean(onPress || onLongPress);
  // Cards are drawn by the hundred: a plain card is one view, without a wrapper.
  if (!bg1280 && !isTouchable) {
    return (
      <View testID={testID} style={cardStyle}>
        {content}
      </View>
    );
  }
  const body = bg1280 ? (
    <ImageBackground source={background1280} resizeMode="stretch" style={cardStyle} imageStyle={styles.picture}>
      {content}
    </ImageBackground>
  ) : (
    <View style={cardStyle}>{content}</View>
  );
  // A card without handlers is no touch area at all, so a tap beside its button does nothing.
  if (!isTouchable) return <View testID={testID}>{body}</View>;
  // One touch area for the whole card, title and values included: a touch area of their own
  // would take the press and hand its release on as a tap after a long press.
  return (
    <Pressable testID={testID} onPress={onPress} onLongPress={onLongPress}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingBottom: 10,
    borderRadius: 8,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  cardOnPicture: {
    backgroundColor: 'transparent',
  },
  picture: {
    borderRadius: 8,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    marginBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E3E4E6',
  },
  // The stamp lies over the top right corner: a long name ends before it rather than under it.
  titleBesideStamp: {
    paddingRight: 100,
  },
  badge1280: {
    marginRight: 6,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: '#E1B57C',
  },
  badge1280Text: {
    fontSize: 11,
    color: '#fff',
  },
  title: {
    flexShrink: 1,
    fontSize: 16,
    fontWeight: 'bold',
    color: '#060606',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 3,
  },
  label: {
    ...rowLabelText,
    width: 64,
    fontSize: 14,
    lineHeight: 21,
    color: '#969696',
  },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    alignItems: 'flex-end',
    paddingTop: 8,
    paddingRight: 10,
  },
  stamp: {
    width: 90,
    height: 74,
  },
  button: {
    width: 66,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConfig.mainColor,
  },
  buttonText: {
    fontSize: 14,
    color: '#fff',
  },
  nameLine: {
    marginTop: 4,
    maxWidth: 90,
    fontSize: 13,
    color: AppConfig.mainColor,
    textAlign: 'center',
  },
});
