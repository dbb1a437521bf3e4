// The screens the login screen opens (the sign-up form, the terms, the club's other apps), loaded
// together the first time one of them opens.
export { LoyaltyApp } from './loyaltyApp/LoyaltyApp';
export { SignupScreen } from './signup/SignupScreen';
export { TermsAndCondition } from './terms/TermsAndCondition';
