/** What a refused or failed onboarding shows when the service gives no reason worth showing. */
export const TRY_AFTER_SOME_TIME = 'Something went wrong. Please try after in some time';

/** The vendor's message for an incomplete request: it tells the member nothing. */
export const EMPTY_FIELDS_MESSAGE = 'Input json_data field/fields are empty';
