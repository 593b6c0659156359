import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfig } from '../services/AppConfig';
import { LoadingModal } from '../services/LoadingModal';
import { DraftsContext, type Drafts } from './draftText';
import { KeyboardFormPage } from './KeyboardFormPage';

export type FormOverlay = { label: string; type?: string } | null;

/**
 * What a form's page shows when its record is not the screen's own: the scroll view with no rows,
 * nothing at all, or the spinner's box without its spinner.
 */
export type EmptyFormPage = 'scroll' | 'nothing' | 'spinnerBox';

export interface FormScreenFrameProps {
  style: StyleProp<ViewStyle>;
  /** The page's id, given only while it shows its rows. */
  testID?: string;
  iosBehavior?: 'padding' | 'height';
  scrollStyle?: StyleProp<ViewStyle>;
  scrollTestID?: string;
  /** The record is on its way: a centred spinner stands in for the rows. */
  isLoading?: boolean;
  loadingTestID?: string;
  /** The record is not the screen's own: its rows are not drawn. */
  isEmpty?: boolean;
  empty?: EmptyFormPage;
  /** The busy or success overlay. */
  overlay?: FormOverlay;
  /** Drawn beside the scroll view, whatever the page shows: the screen's sheets. */
  sheets?: ReactNode;
  /** The screen's own rows. */
  children?: ReactNode;
  /** Where the rows' inputs hold what is typed until the edit ends or the form is read. */
  drafts?: Drafts;
}

/** The page of a form screen: lifted above the iOS keyboard, its rows scrolled with taps kept, and its overlay. */
export function FormScreenFrame({
  style,
  testID,
  iosBehavior,
  scrollStyle,
  scrollTestID,
  isLoading = false,
  loadingTestID,
  isEmpty = false,
  empty = 'scroll',
  overlay,
  sheets,
  children,
  drafts,
}: FormScreenFrameProps) {
  const isShown = !isLoading && !isEmpty;
  let body: ReactNode = null;
  if (isLoading || (isEmpty && empty === 'spinnerBox')) {
    body = (
      <View style={styles.spinner} testID={loadingTestID}>
        {isLoading ? <ActivityIndicator size="large" color={AppConfig.mainColor} /> : null}
      </View>
    );
  } else if (isShown || empty === 'scroll') {
    body = (
      <ScrollView style={scrollStyle} testID={scrollTestID} keyboardShouldPersistTaps="handled">
        {isShown ? children : null}
      </ScrollView>
    );
  }
  const page = (
    <KeyboardFormPage style={style} testID={isShown ? testID : undefined} iosBehavior={iosBehavior}>
      {body}
      {sheets}
      {overlay ? <LoadingModal label={overlay.label} type={overlay.type} /> : null}
    </KeyboardFormPage>
  );
  return drafts ? <DraftsContext.Provider value={drafts}>{page}</DraftsContext.Provider> : page;
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
