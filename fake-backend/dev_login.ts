// The development sign-in: any 11-digit mainland phone number signs in with this SMS code.
// `npm start` prints it; nothing is ever sent to a phone.
export const DEV_SMS_CODE = '246810';

/** The development user's pay password (the fake backend's control can take it away and give it back). */
export const DEV_PAY_PASSWORD = '123456';
