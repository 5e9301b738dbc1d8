import { pickedDayOnTheWire } from '@/components/form/pickedDay';
import type { RegistrationRequest } from '@/services/AccountService';
import type { FieldValues } from '@/state/form';

export const MEMBER_USER_TYPE = 1;

/** The member's registration as `register` takes it: the form's values, the device and the user type. */
export function registrationRecord(values: FieldValues, pushPlayerId: string | null): RegistrationRequest {
  return {
    deviceId: pushPlayerId,
    email: values.email as string,
    password: values.password as string,
    confirmPass: values.confirmPass,
    firstName: values.firstName,
    lastName: values.lastName,
    mobileNumber: values.mobileNumber,
    dateOfBirth: pickedDayOnTheWire(values.dateOfBirth),
    fk_ClubId: values.fk_ClubId,
    userType: MEMBER_USER_TYPE,
  };
}
