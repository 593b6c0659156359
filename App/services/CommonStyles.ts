/*
 * Holds the styles shared across the app as one object: general page, button, input and colour
 * styles at the top level, and the picker sheet's styles nested under dateStyles. Both sheets are
 * built once, when the module loads, from AppConfig's colours and the platform, so later changes
 * to AppConfig do not reach them.
 */
import { StyleSheet } from 'react-native';

import { AppConfig } from './AppConfig';
import { runtime } from '../platform/runtime';

const green = AppConfig.mainColor;

/** The date and month picker sheet, read by the pickers part by part. */
const dateStyles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
  },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 0.8,
    borderBottomColor: '#efefef',
  },
  headerButton: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: green,
  },
  buttonText: {
    color: green,
    fontSize: 16,
  },
});

/**
 * The radius of 23 in buttonStyle is half its height of 46, which gives fully round ends, so
 * change the two together. The disabled styles set colours only; size and shape must come from
 * another style. g_color_green is a fixed shade of its own and does not follow mainColor.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: AppConfig.viewsBackgroundColor,
  },
  main: {
    paddingLeft: 15,
    paddingRight: 15,
  },
  /** The dimmed layer a dialog lies on; the dialog sizes it to the window. */
  dimLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  buttonStyle: {
    marginTop: 34,
    borderRadius: 23,
    height: 46,
    backgroundColor: green,
  },
  buttonTitleStyle: {
    fontSize: 16,
    color: '#fff',
  },
  disabledStyle: {
    backgroundColor: '#AAA9AA',
  },
  disabledTitleStyle: {
    color: '#fff',
  },
  submitBtnStyle: {
    backgroundColor: green,
    borderRadius: 10,
    height: 44,
  },
  submitBtnTitStyle: {
    fontSize: 16,
    color: '#fff',
  },
  borderBottomColor: {
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  inputContainerStyle: {
    borderBottomWidth: 0,
    margin: 0,
    padding: 0,
  },
  inputStyle: {
    fontSize: 14,
    minHeight: 20,
    textAlign: 'right',
  },
  dateItemStyle: {
    color: '#233',
    fontSize: 16,
    paddingTop: 7,
    paddingBottom: 7,
    height: runtime.os === 'ios' ? 220 : 30,
  },
  g_color_green: {
    color: '#00B37D',
  },
  g_color_yellow: {
    color: '#FF9F28',
  },
  g_color_red: {
    color: '#F5444B',
  },
  bg_green: {
    backgroundColor: '#E8F7F3',
  },
});

/**
 * Nesting dateStyles keeps its general names, such as title and header, from clashing with
 * top-level ones.
 */
export const CommonStyles = { ...styles, dateStyles };

export default CommonStyles;
