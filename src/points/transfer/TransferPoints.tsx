/*
 * Takes the receiver's mobile number, checks it locally and then with the club, and on acceptance
 * opens TransferPointsDetails with the number, the receiver's data and the sender's stored
 * balance. Submit runs through the send guard, and busy drives the overlay while the check is
 * under way. The live flag keeps a late reply from navigating or alerting once the screen is gone.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';

import { serverText, useStoredServerTexts } from '@/core/i18n/serverTexts';
import { alerts } from '@/core/platform/alert';
import { useSendGuard } from '@/core/requests';
import { LoginServices } from '@/core/services';
import { getStored, removeStored } from '@/core/session/store';
import { BusyOverlay } from '@/core/widgets';

import { accepted, clubBody, NO_REPLY, replyMessage, transferIdentity } from './clubIdentity';
import { transferMobileError } from './transferChecks';
import { transferStyles as styles } from './transferStyles';

/**
 * A numeric string passes through unchanged; anything else, such as a missing balance, becomes 0.
 */
const balanceOf = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : 0;

/** First step of a point transfer: the receiver's mobile number, checked with the club. */
export function TransferPoints() {
  const navigation = useNavigation();
  const texts = useStoredServerTexts();
  const [mobile, setMobile] = useState('');
  const [busy, setBusy] = useState(false);
  const sending = useSendGuard();
  const live = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because React may run cleanup and effect again on the same
    // ref, which would otherwise stay false.
    live.current = true;
    void removeStored('pageName').catch(() => undefined);
    return () => {
      live.current = false;
    };
  }, []);

  const _submitPoints = async () => {
    Keyboard.dismiss();
    const typed = mobile;
    const invalid = transferMobileError(typed);
    if (invalid) {
      alerts.show(undefined, invalid);
      return;
    }
    setBusy(true);
    try {
      // Without a stored identity the check is still sent, with empty strings.
      const identity = await transferIdentity();
      const reply = await LoginServices.transferpointsmobilecheck(
        identity?.useruniqueid ?? '',
        identity?.token ?? '',
        typed,
      );
      const body = clubBody(reply);
      // A failed read gives null, so the balance falls to 0 and the transfer goes on.
      const member = await getStored('customerInfo').catch(() => null);
      if (!live.current) return;
      if (accepted(body)) {
        // Data that is missing, null or not an object becomes {}, so reading name below cannot
        // throw.
        const receiver = (body.data && typeof body.data === 'object' ? body.data : {}) as Record<
          string,
          unknown
        >;
        navigation.navigate('TransferPointsDetails', {
          mobileNumber: typed,
          data: receiver,
          availablePoints: balanceOf(member?.loyalty_points),
          name: typeof receiver.name === 'string' ? receiver.name : '',
        });
      } else {
        alerts.show(undefined, replyMessage(body, NO_REPLY));
      }
    } finally {
      // Runs after the early return above too, hence its own live check.
      if (live.current) setBusy(false);
    }
  };

  return (
    <View style={styles.screen} testID="screen-TransferPoints">
      <TextInput
        style={styles.input}
        placeholder="Enter Mobile Number"
        keyboardType="number-pad"
        returnKeyType="done"
        value={mobile}
        onChangeText={setMobile}
        testID="transfer-mobile"
      />
      <Pressable
        style={styles.button}
        onPress={() => void sending.run(_submitPoints)}
        testID="transfer-submit"
      >
        <Text style={styles.buttonText}>{serverText(texts, 'submit', 'Submit')}</Text>
      </Pressable>
      <BusyOverlay visible={busy} />
    </View>
  );
}
