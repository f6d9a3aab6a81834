// The development sign-in: any 11-digit mainland phone number signs in with this SMS code.
// `npm start` prints it; nothing is ever sent to a phone.
export const DEV_SMS_CODE = '246810';

// The development user's pay password (the CC payments ask for it); a password set on the
// pay-password page replaces it for that account.
export const DEV_PAY_PASSWORD = '135790';
