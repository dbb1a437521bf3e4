/*
 * Turns a typed number of points and a remark into an OTP request for the receiver handed over in
 * the route params. The points are checked locally first, then the club identity is looked up and
 * sent with the receiver's details. An accepted reply opens the OTP step, which gets the same
 * points and remark so that it can send the transfer itself. The send guard covers that whole
 * sequence, and the live flag keeps a late reply from acting on a screen that is gone.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { EnglishTranslations } from '@/core/i18n/EnglishTranslations';
import { serverText, useStoredServerTexts } from '@/core/i18n/serverTexts';
import { alerts } from '@/core/platform/alert';
import { useSendGuard } from '@/core/requests';
import { LoginServices } from '@/core/services';
import { removeStored } from '@/core/session/store';
import { BusyOverlay } from '@/core/widgets';

import type { PointsParamList } from '../routes';
import { accepted, clubBody, NO_REPLY, transferIdentity } from './clubIdentity';
import { transferPointsError } from './transferChecks';
import { transferStyles as styles } from './transferStyles';

/** Second step: the receiver and the balance; the points and a remark; asks for the OTP. */
export function TransferPointsDetails() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<PointsParamList, 'TransferPointsDetails'>>();
  const texts = useStoredServerTexts();
  // The starting '0' is itself refused by transferPointsError, so the member has to enter an
  // amount before a request can go out.
  const [points, setPoints] = useState('0');
  const [remark, setRemark] = useState('');
  const [busy, setBusy] = useState(false);
  const sending = useSendGuard();
  const live = useRef(true);

  useEffect(() => {
    // The ref outlives a cleanup, so a re-run of the effect must set it again, or each later reply
    // would be dropped.
    live.current = true;
    void removeStored('pageName').catch(() => undefined);
    return () => {
      live.current = false;
    };
  }, []);

  // Without the server's table (or the entry) the row keeps the app's own English label.
  const label = (key: keyof typeof EnglishTranslations) => serverText(texts, key, EnglishTranslations[key]);

  const _sendOTP = async () => {
    Keyboard.dismiss();
    // A second tap while the first request is under way sends nothing.
    const typed = points;
    // With a balance of 100, '25' and '025' pass and are sent exactly as typed, while '0', '101'
    // and '2.5' are refused. This comes before the busy state, so a refusal needs no cleanup.
    const invalid = transferPointsError(typed, params.availablePoints);
    if (invalid) {
      alerts.show(undefined, invalid);
      return;
    }
    setBusy(true);
    try {
      const identity = await transferIdentity();
      // A null identity does not stop the request. The fifth argument is the slot in which
      // TransferPointsOtp passes the member's code; at this step there is none yet.
      const reply = await LoginServices.sendsmsandotp(
        identity?.useruniqueid ?? '',
        identity?.token ?? '',
        params.mobileNumber,
        typed,
        '',
        params.data?.uniqueID,
        remark,
      );
      const body = clubBody(reply);
      if (!live.current) return;
      // A refused request shows nothing: the member may try again. One that had no reply to read
      // (no connection, no answer in time, a body cut off) says so, or the tap would seem to have
      // done nothing.
      if (body === null) {
        alerts.show(undefined, NO_REPLY);
      } else if (accepted(body)) {
        // The next step reads uniqueID from this reply's data, not from the data this screen was
        // opened with. Anything but an object becomes {}, so that lookup gives undefined there.
        navigation.navigate('TransferPointsOtp', {
          mobileNumber: params.mobileNumber,
          data: (body.data && typeof body.data === 'object' ? body.data : {}) as Record<string, unknown>,
          availablePoints: params.availablePoints,
          name: params.name,
          transferPoints: typed,
          remarks: remark,
        });
      }
    } finally {
      // Runs after an alert, a navigation, a silent refusal or a throw alike, so the overlay
      // cannot stay up on a screen that is still mounted.
      if (live.current) setBusy(false);
    }
  };

  // With "handled", a tap on the button works while the keyboard is up instead of only closing it.
  // The overlay sits outside the ScrollView so that it does not scroll with the rows.
  return (
    <View style={styles.screen} testID="screen-TransferPointsDetails">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={styles.label}>{label('mobile_no')}</Text>
          <Text style={styles.value} testID="transfer-receiver-mobile">
            {params.mobileNumber}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{label('name')}</Text>
          <Text style={styles.value} testID="transfer-receiver-name">
            {params.name}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{label('current_balance_points')}</Text>
          <Text style={styles.value} testID="transfer-balance">
            {String(params.availablePoints)}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{label('transfer_points')}</Text>
          <TextInput
            style={[styles.input, styles.valueInput]}
            keyboardType="numeric"
            autoFocus
            value={points}
            onChangeText={setPoints}
            testID="transfer-points"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{label('remark')}</Text>
          <TextInput
            style={[styles.input, styles.valueInput]}
            value={remark}
            onChangeText={setRemark}
            testID="transfer-remark"
          />
        </View>
        <Pressable
          style={styles.button}
          onPress={() => void sending.run(_sendOTP)}
          testID="transfer-send-otp"
        >
          <Text style={styles.buttonText}>Send OTP</Text>
        </Pressable>
      </ScrollView>
      <BusyOverlay visible={busy} />
    </View>
  );
}
