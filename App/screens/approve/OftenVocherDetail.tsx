/*
 * Fetches one voucher registration by the route's id, draws its state and months, and sends a
 * signature for it. The record is read back from the store by that id, and the months sent with
 * the signature are taken from this record. Without a record or an id nothing is sent.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '../../navigation/routes';
import { LoadingModal } from '../../services/LoadingModal';
import { useModelBinding } from '../../store/ModelBinding';
import { detailFor } from '../../store/approve/taggedDetail';
import {
  voucherMonths,
  voucherStateText,
  type VoucherRegistrationDetail,
} from '../../store/approve/voucherRegistration';
import { DetailLine } from './DetailLine';
import { SignatureLine } from './SignatureLine';
import { useSignSubmit } from './useSignSubmit';

/**
 * One object for all renders, so the binding does not receive a new one each time.
 */
const noParentProps = {};

/** One voucher registration, signed by the handover person from the waiting tab. */
export default function OftenVocherDetail({ navigation, route }: AppScreenProps<'OftenVocherDetail'>) {
  const params = route.params ?? {};
  const model = useModelBinding(noParentProps, ['oftenVocher']);
  const { getDetailsOfRegistration, saveVoucherRegistration } = model;
  const record = detailFor<VoucherRegistrationDetail>(model.registrationDetail, params.id);
  // Both 0 and "0" count as waiting; a missing state leaves the signature line read-only.
  const isEditable = String(params.signState) === '0';

  useEffect(() => {
    // Null and undefined are skipped, while an id of 0 is still fetched.
    if (params.id != null) void getDetailsOfRegistration(params.id);
  }, [getDetailsOfRegistration, params.id]);

  const { signature, openPad, overlay } = useSignSubmit({
    navigation,
    onGoBack: params.onGoBack,
    missingText: '请上传签名',
    // The months go out as one text joined by ",", built by the same voucherMonths call that fills
    // the list on screen, so what is signed matches what is shown.
    send: (autograph) =>
      record && params.id != null
        ? saveVoucherRegistration({
            autograph,
            id: params.id,
            voucherMonth: voucherMonths(record.voucherMonth).join(','),
          })
        : null,
  });

  // An empty address is turned into null so that ?? falls through to the signature drawn here.
  const stored =
    typeof record?.signatureAddress === 'string' && record.signatureAddress !== '' ? record.signatureAddress : null;
  return (
    <View style={styles.screen}>
      <ScrollView>
        <DetailLine label="客户名称" value={record?.customerName} testID="detail-customerName" />
        <DetailLine label="所属会计" value={record?.accountingName} />
        <DetailLine label="做账会计" value={record?.adviserName} />
        <DetailLine label="状态" value={voucherStateText(record?.voucherState)} testID="detail-state" />
        <DetailLine label="凭证月份" />
        {voucherMonths(record?.voucherMonth).map((month, i) => (
          <Text key={`${month}-${i}`} style={styles.month} testID="voucher-month">
            {month}
          </Text>
        ))}
        <SignatureLine
          isEditable={isEditable}
          hasDrawn={signature !== null}
          onPress={openPad}
          picturePath={stored ?? signature}
        />
      </ScrollView>
      {overlay ? <LoadingModal label={overlay.label} type={overlay.type} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  month: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 14, color: '#666', backgroundColor: '#F2FBF6' },
});
