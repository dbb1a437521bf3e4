import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';

import { serverText, useStoredServerTexts } from '@/core/i18n/serverTexts';
import { alerts } from '@/core/platform/alert';
import { announceWrite, landWrite, useScreenLife, useSendGuard } from '@/core/requests';
import { LoginServices } from '@/core/services';
import { BusyOverlay } from '@/core/widgets';
import { otpDigits } from '@/core/widgets/otpText';

import type { PointsParamList } from '../routes';
import { accepted, clubBody, NO_REPLY, replyMessage, transferIdentity } from './clubIdentity';
import { transferStyles as styles } from './transferStyles';

// The button and the link fall back to English texts: without a stored table they would be blank.

/** Last step: the OTP, the transfer, and back to the home page with a fresh balance. */
export function TransferPointsOtp() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<PointsParamList, 'TransferPointsOtp'>>();
  const texts = useStoredServerTexts();
  const [otp, setOtp] = useState('');
  const [busy, setBusy] = useState(false);
  const sending = useSendGuard();
  // Each resend makes the club text a new OTP in place of the last: a second tap while one is
  // out would leave the member holding a text whose OTP no longer counts.
  const resending = useSendGuard();
  const life = useScreenLife();
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const send = async (
    operation: 'transferpoints' | 'sendsmsandotp',
    code: string,
  ): Promise<ReturnType<typeof clubBody>> => {
    const identity = await transferIdentity();
    return clubBody(
      await LoginServices[operation](
        identity?.useruniqueid ?? '',
        identity?.token ?? '',
        params.mobileNumber,
        params.transferPoints ?? '',
        code,
        params.data?.uniqueID,
        params.remarks ?? '',
      ),
    );
  };

  const _sendOTP = async () => {
    Keyboard.dismiss();
    if (!otp) {
      alerts.show(undefined, 'Please enter otp');
      return;
    }
    setBusy(true);
    try {
      const body = await send('transferpoints', otp);
      if (accepted(body)) {
        // After a transfer the screen is left; its button stays locked until then.
        sending.shut();
        // Transferred even when the member left meanwhile: the notice shows wherever they are.
        landWrite(life, {
          lasting: () => {
            alerts.show(undefined, replyMessage(body, NO_REPLY));
            // Left meanwhile: no home page opens with the fresh balance, so the headers are told.
            if (!life.alive) announceWrite('points');
          },
          onScreen: () => navigation.navigate('HomePage', { lastScreen: 'TransferPointsOtp' }),
        });
        return;
      }
      if (!live.current) return;
      alerts.show(undefined, replyMessage(body, NO_REPLY));
    } finally {
      if (live.current) setBusy(false);
    }
  };

  const _resendOtp = () => {
    void resending.run(() => send('sendsmsandotp', otp));
  };

  return (
    <View style={styles.screen} testID="screen-TransferPointsOtp">
      <TextInput
        style={styles.input}
        placeholder="OTP"
        keyboardType="numeric"
        value={otp}
        onChangeText={(text) => setOtp(otpDigits(text))}
        testID="transfer-otp"
      />
      <Pressable style={styles.button} onPress={() => void sending.run(_sendOTP)} testID="transfer-confirm">
        <Text style={styles.buttonText}>{serverText(texts, 'transfer_points', 'Transfer Points')}</Text>
      </Pressable>
      <Pressable onPress={_resendOtp} testID="transfer-resend">
        <Text style={styles.link}>{serverText(texts, 'resend_otp', 'Resend OTP')}</Text>
      </Pressable>
      <BusyOverlay visible={busy} />
    </View>
  );
}
