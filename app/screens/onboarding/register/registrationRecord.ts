import dayjs from 'dayjs';
import type { RegistrationRequest } from '@/services/AccountService';
import type { FieldValues } from '@/state/form';

export const MEMBER_USER_TYPE = 1;

/**
 * The picked birth date as a UTC timestamp of that calendar day. The picker hands back the day at
 * local midnight, which east of Greenwich is the day before in UTC: the day is taken as the phone
 * shows it and sent at 00:00 UTC, so the service reads the day that was picked.
 */
export function birthDateOnTheWire(value: unknown): string | undefined {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return undefined;
  const day = dayjs(value);
  return day.isValid() ? `${day.format('YYYY-MM-DD')}T00:00:00.000Z` : undefined;
}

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
    dateOfBirth: birthDateOnTheWire(values.dateOfBirth),
    fk_ClubId: values.fk_ClubId,
    userType: MEMBER_USER_TYPE,
  };
}
