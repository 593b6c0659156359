/*
 * Draws a search field whose text is held by the caller: search goes in, changes come out through
 * updateSearch, and the submit key's event is passed on untouched. The one piece of state kept
 * here is whether the field has focus, which decides if the cancel button is shown. That button
 * only takes the focus away; it neither clears the text nor tells the caller.
 */
import FontAwesome from '../icons/FontAwesome';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppConfig } from '../services/AppConfig';

export const defaultSearchPlaceholder = '请输入公司名称';

export interface SearchBoxProps {
  search?: string;
  /**
   * Without a handler that feeds the new text back through search, the field keeps showing the old
   * value.
   */
  updateSearch?: (text: string) => void;
  /** The keyboard's submit key; the submitted text is `nativeEvent.text`. */
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  /**
   * An empty string counts as not given and shows the default, so a caller cannot blank the
   * placeholder this way.
   */
  placeholder?: string;
  showLoading?: boolean;
  searchContainer?: StyleProp<ViewStyle>;
  /**
   * Styles the rounded box around the icon, the input and the spinner, hence a view style;
   * searchInput is the one for the text itself.
   */
  inputStyle?: StyleProp<ViewStyle>;
  searchInput?: StyleProp<TextStyle>;
  /** Given to the text field; the spinner gets it with "-spinner". */
  testID?: string;
}

/** The search bar over lists and pickers: typing only stores the text, the submit key searches. */
export function SearchBox({
  search,
  updateSearch,
  onSubmitEditing,
  placeholder,
  showLoading,
  searchContainer,
  inputStyle,
  searchInput,
  testID = 'search-box',
}: SearchBoxProps) {
  // Lets the cancel button blur the field. The blur fires onBlur, which resets isFocused and so
  // removes the button; the press handler need not touch the state itself.
  const input = useRef<TextInput>(null);
  const [isFocused, setIsFocused] = useState(false);
  return (
    <View style={[styles.bar, searchContainer]}>
      <View style={[styles.field, inputStyle]}>
        <FontAwesome name="search" size={14} color="#A0A5AA" style={styles.icon} />
        <TextInput
          ref={input}
          testID={testID}
          style={[styles.input, searchInput]}
          value={search ?? ''}
          placeholder={placeholder ? placeholder : defaultSearchPlaceholder}
          placeholderTextColor="#A0A5AA"
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          onChangeText={updateSearch}
          onSubmitEditing={onSubmitEditing}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
        />
        {showLoading === true ? (
          <ActivityIndicator
            testID={`${testID}-spinner`}
            size="small"
            color={AppConfig.mainColor}
            style={styles.spinner}
          />
        ) : null}
      </View>
      {isFocused ? (
        <Pressable accessibilityRole="button" hitSlop={8} style={styles.cancel} onPress={() => input.current?.blur()}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 8,
  },
  field: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ECEDEF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  icon: {
    marginRight: 8,
  },
  input: {
    flex: 1,
    height: 36,
    padding: 0,
    fontSize: 14,
    color: '#23313D',
  },
  spinner: {
    marginLeft: 6,
  },
  cancel: {
    marginLeft: 10,
  },
  cancelText: {
    fontSize: 15,
    color: '#23313D',
  },
});
