import { useEffect, useState, type ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/ui/theme';
import { DateTime } from '@/core/date';
import { secondText } from '../moment-text';

/** The local time as "HH:mm:ss " (with its trailing blank). */
function getSystemTime(now: DateTime = DateTime.now()): string {
  return `${secondText(now)} `;
}

/** A clock that ticks every second while shown: it tells the till the card is live, not a picture. */
export function TimeWidget({ style }: { style?: StyleProp<TextStyle> }): ReactElement {
  const [time, setTime] = useState(() => getSystemTime());
  useEffect(() => {
    const timer = setInterval(() => setTime(getSystemTime()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <AppText style={style} testID="time-widget">
      {time}
    </AppText>
  );
}
