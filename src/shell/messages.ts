// Texts that the start-up and the sign-in screens share, as the member sees them.
export const ACCOUNT_CLOSED = 'Your phone number has been deactivated or deleted.';
export const SOMETHING_WRONG = 'Something went wrong please try again';
