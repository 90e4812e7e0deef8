// Stand-ins for the payment sheet and the calendar views in the booking screen's component test.
import { Pressable, Text, View } from 'react-native';

export const paymentSheet = { initPaymentSheet: jest.fn(), presentPaymentSheet: jest.fn() };

type CalendarProps = {
  markedDates: Record<string, { disabled?: boolean }>;
  onDayPress: (day: { dateString: string }) => void;
};

/** A calendar that draws only the days it lets the member pick. */
export const calendars = {
  Calendar: ({ markedDates, onDayPress }: CalendarProps) => (
    <View>
      {Object.entries(markedDates)
        .filter(([, mark]) => mark.disabled === false)
        .map(([dateString]) => (
          <Pressable key={dateString} testID={`day-${dateString}`} onPress={() => onDayPress({ dateString })}>
            <Text>{dateString}</Text>
          </Pressable>
        ))}
    </View>
  ),
};
