import { PopupClassDetailBooking } from '@/components/booking';
import type { ScreenProps } from '@/navigation/kit';

const doNothing = () => undefined;

/**
 * The class detail popup as the booking tab's route of that name. No flow opens the route (the popup
 * shows inside the class booking screen) and it reads no parameters, so it has no class to show:
 * only the way back.
 */
export function PopupClassDetailBookingScreen({ navigation }: ScreenProps) {
  return (
    <PopupClassDetailBooking
      onClose={() => navigation.goBack()}
      bookClass={doNothing}
      cancelBooking={doNothing}
    />
  );
}
