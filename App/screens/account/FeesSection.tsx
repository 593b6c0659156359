/*
 * Draws the collection part of a field-order form: the fee lines first, then whatever lines the
 * caller passes as children, then a pair of lines for each other business. It keeps no list of its
 * own: records come in through props, and edits go back through callbacks that name a row by its
 * index. The caller therefore has to store each change and pass the updated lists back. Typed text
 * may wait as a draft inside an input until the edit ends or the form's drafts are handed over,
 * which matters when a row is removed.
 */
import FontAwesome from '../../icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { useHandOverDrafts } from '../../components/draftText';
import { AppConfig } from '../../services/AppConfig';
import { textOf } from '../../store/account/fieldOrderRecord';
import { FormLine, LineInput, SectionHeading } from './AccountingFormParts';

/**
 * Both values are unknown, so they go through textOf before they reach a line or an input.
 */
type Fee = { yearMonth?: unknown; serviceCharge?: unknown };
type Business = { businessName?: unknown; amountCollected?: unknown };
/**
 * Limits the key given to onChange and onEnd to the two fields that a business row edits.
 */
export type BusinessKey = keyof Business;

/** Service fees the user picks and types; without it the fees are read-only. */
export interface FeeEditing {
  onPickMonth: (index: number) => void;
  /** The first key of a charge, before its text is handed over. */
  onEditCharge?: (index: number) => void;
  /**
   * In a form with drafts this comes once the edit ends or the drafts are handed over, not at each
   * key.
   */
  onChangeCharge: (index: number, text: string) => void;
  /**
   * Runs on blur, after LineInput has committed its draft, so onChangeCharge has already had the
   * final text.
   */
  onEndCharge: (index: number) => void;
}

export interface BusinessEditing {
  onChange: (index: number, key: BusinessKey, text: string) => void;
  /**
   * Without it the inputs still commit their drafts on blur; only this extra notice is dropped.
   */
  onEnd?: (index: number, key: BusinessKey) => void;
  /** With both, each business has its add and remove buttons. */
  onAdd?: () => void;
  onRemove?: (index: number) => void;
  /**
   * When left out, LineInput falls back to its own default, '请输入'.
   */
  namePlaceholder?: string;
  amountMaxLength: number;
  amountKeyboard: KeyboardTypeOptions;
}

export interface FeesSectionProps {
  /** The prefix of the inputs' test ids. */
  testIDPrefix: string;
  fees: readonly Fee[];
  feeEditing?: FeeEditing;
  /** Lines drawn between the fees and the other businesses. */
  children?: ReactNode;
  businesses: readonly Business[];
  businessEditing: BusinessEditing;
}

/**
 * Decides only whether the charge's label gets the red star: '' and the prompt '请选择' give false,
 * while a text such as '2024-05' gives true.
 */
const isChosenMonth = (month: string) => month !== '' && month !== '请选择';

/** "收款": the service fee of each month, then the other businesses and what was collected for them. */
export function FeesSection({
  testIDPrefix,
  fees,
  feeEditing,
  children,
  businesses,
  businessEditing,
}: FeesSectionProps) {
  const { onChange, onEnd, onAdd, onRemove, namePlaceholder, amountMaxLength, amountKeyboard } = businessEditing;
  // A business's input may still hold what is typed while a button is tapped (the keyboard stays up).
  const handOverDrafts = useHandOverDrafts();
  return (
    <>
      <SectionHeading title="收款" />
      {fees.map((fee, i) =>
        feeEditing ? (
          <View key={`fee-${i}`}>
            <FormLine
              label="服务月份"
              value={textOf(fee.yearMonth)}
              icon="chevron-right"
              testID={`${testIDPrefix}-service-month-${i}`}
              onPress={() => feeEditing.onPickMonth(i)}
            />
            <FormLine label="收款金额" isRequired={isChosenMonth(textOf(fee.yearMonth))}>
              <LineInput
                testID={`${testIDPrefix}-service-charge-${i}`}
                value={textOf(fee.serviceCharge)}
                onEdit={feeEditing.onEditCharge ? () => feeEditing.onEditCharge?.(i) : undefined}
                onChangeText={(text) => feeEditing.onChangeCharge(i, text)}
                onBlur={() => feeEditing.onEndCharge(i)}
                maxLength={200}
                keyboardType="decimal-pad"
              />
            </FormLine>
          </View>
        ) : (
          <View key={`fee-${i}`}>
            <FormLine label="服务月份" value={textOf(fee.yearMonth)} />
            <FormLine label="收款金额" value={textOf(fee.serviceCharge)} valueColor="#A0A5AA" />
          </View>
        ),
      )}
      {children}
      {businesses.map((business, i) => (
        <View key={`business-${i}`}>
          <FormLine label="其他业务">
            <LineInput
              testID={`${testIDPrefix}-business-name-${i}`}
              placeholder={namePlaceholder}
              value={textOf(business.businessName)}
              onChangeText={(text) => onChange(i, 'businessName', text)}
              onBlur={onEnd ? () => onEnd(i, 'businessName') : undefined}
              maxLength={200}
            />
            {onAdd && onRemove ? (
              <>
                <Pressable
                  testID={`${testIDPrefix}-business-add-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel="添加其他业务"
                  hitSlop={6}
                  onPress={onAdd}
                  style={styles.roundIcon}
                >
                  <FontAwesome name="plus-circle" size={20} color={AppConfig.mainColor} />
                </Pressable>
                <Pressable
                  testID={`${testIDPrefix}-business-remove-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel="删除其他业务"
                  hitSlop={6}
                  onPress={() => {
                    // Must come before onRemove, because a draft is handed over under its row's
                    // index. With rows 0, 1 and 2, removing row 1 moves row 2 to index 1, so text
                    // handed over afterwards as row 2 would miss its record.
                    handOverDrafts();
                    // The index is the one from this render, so handling the drafts' onChange must
                    // not reorder or shorten the list.
                    onRemove(i);
                  }}
                  style={styles.roundIcon}
                >
                  <FontAwesome name="minus-circle" size={20} color={AppConfig.mainColor} />
                </Pressable>
              </>
            ) : null}
          </FormLine>
          <FormLine label="其他收款">
            <LineInput
              testID={`${testIDPrefix}-business-amount-${i}`}
              value={textOf(business.amountCollected)}
              onChangeText={(text) => onChange(i, 'amountCollected', text)}
              onBlur={onEnd ? () => onEnd(i, 'amountCollected') : undefined}
              maxLength={amountMaxLength}
              keyboardType={amountKeyboard}
            />
          </FormLine>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  roundIcon: { marginLeft: 8 },
});
