import { useState } from 'react';
import { View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { dialogStyles } from './dialogStyles';
import { SMS_MAX_LENGTH } from './smsLimit';

/** The SMS text box of a question popup, cut to the SMS length. */
export function SmsBox({ sms, onChangeText }: { sms: string; onChangeText?: (text: string) => void }) {
  const [text, setText] = useState(sms.slice(0, SMS_MAX_LENGTH));
  return (
    <View style={dialogStyles.smsStrip}>
      <TextInput
        testID="dialog.sms_input"
        aria-label="SMS text"
        style={dialogStyles.smsInput}
        multiline
        numberOfLines={10}
        maxLength={SMS_MAX_LENGTH}
        value={text}
        onChangeText={(next) => {
          // maxLength stops typing; a pasted or programmatic text is cut here as well.
          const cut = next.slice(0, SMS_MAX_LENGTH);
          setText(cut);
          onChangeText?.(cut);
        }}
      />
    </View>
  );
}
