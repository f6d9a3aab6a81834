// The development sign-in: `npm start` prints these; nothing is ever sent to a phone.

/** Any 11-digit mainland phone number signs in with this SMS code. */
export const DEV_SMS_CODE = '246810';

/** The development user's phone number: an SMS sign-in with it reaches that user and their data; any
 * other number makes (or finds) an account of its own, which starts empty. */
export const DEV_PHONE = '13800000000';

// The development user's pay password (the CC payments ask for it); a password set on the
// pay-password page replaces it for that account.
export const DEV_PAY_PASSWORD = '135790';
